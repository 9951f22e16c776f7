/*
 * Lays out the host profile inputs and the identity-card button for a screen that owns the data.
 * Text lives in the caller's controllers and the picked card stays with the caller too, so this
 * component keeps only the refs that move focus between inputs. A caller can insert its own field
 * after the names and redirect the "next" key to it.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { spacing } from '@/theme/tokens';
import { PersianDigitsInputFormatter, type InputFormatter } from '@/utils/persianDigits';
import { FieldPair } from '@/widgets/FieldPair';
import { LabeledField } from '@/widgets/LabeledField';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import type { TextController } from '@/widgets/textController';
import { hostProfileTexts as labels, NATIONAL_CODE_MAX_LENGTH } from '@/screens/shared/texts';

/**
 * Used by the national code field alone; being at module level, the array stays the same between
 * renders.
 */
const persianDigits: readonly InputFormatter[] = [PersianDigitsInputFormatter(false)];

/**
 * Created by the caller, which reads the same objects when it checks and sends the form.
 */
export interface HostProfileControllers {
  firstName: TextController;
  lastName: TextController;
  nationalCode: TextController;
  city: TextController;
  address: TextController;
}

export interface HostProfileFieldsProps {
  fields: HostProfileControllers;
  /** Prefix of every testID: `<prefix>-first-name`, `<prefix>-id-card`, ... */
  testIDPrefix: string;
  /**
   * Chosen by the caller, since this component does not know whether a card has been picked.
   */
  idCardLabel: string;
  /**
   * Disables only the card button; the text fields stay editable during a request.
   */
  busy: boolean;
  onPickImage: () => void;
  /** Shown between the name pair and the national code. */
  afterNames?: ReactNode;
  /** Where "next" on the last name goes; the national code unless given. */
  afterLastNameInput?: RefObject<TextInput | null>;
}

/** The host's name, national code, city and address fields with the identity-card picker. */
export function HostProfileFields({
  fields,
  testIDPrefix,
  idCardLabel,
  busy,
  onPickImage,
  afterNames,
  afterLastNameInput,
}: HostProfileFieldsProps) {
  // Focus moves from first name to last name, then to afterLastNameInput or the national code.
  const lastNameInput = useRef<TextInput>(null);
  // The sign-up page passes its mobile input as afterLastNameInput until the code is sent, then
  // undefined, which makes "next" fall back to this ref.
  const nationalCodeInput = useRef<TextInput>(null);
  // Reached from the city field; the address shows "done" because it ends the chain.
  const addressInput = useRef<TextInput>(null);
  // The focus calls use optional chaining, so "next" does nothing when the target input is not
  // mounted.
  return (
    <View style={styles.fields}>
      <FieldPair
        start={
          <LabeledField
            testID={`${testIDPrefix}-first-name`}
            label={labels.firstName}
            controller={fields.firstName}
            textInputAction="next"
            onSubmitted={() => lastNameInput.current?.focus()}
          />
        }
        end={
          <LabeledField
            testID={`${testIDPrefix}-last-name`}
            label={labels.lastName}
            controller={fields.lastName}
            inputRef={lastNameInput}
            textInputAction="next"
            onSubmitted={() => (afterLastNameInput ?? nationalCodeInput).current?.focus()}
          />
        }
      />
      {afterNames}
      <LabeledField
        testID={`${testIDPrefix}-national-code`}
        label={labels.nationalCode}
        controller={fields.nationalCode}
        inputRef={nationalCodeInput}
        keyboardType="number-pad"
        inputFormatters={persianDigits}
        maxLength={NATIONAL_CODE_MAX_LENGTH}
        textDirection="ltr"
      />
      <FieldPair
        start={
          <LabeledField
            testID={`${testIDPrefix}-city`}
            label={labels.city}
            controller={fields.city}
            textInputAction="next"
            onSubmitted={() => addressInput.current?.focus()}
          />
        }
        end={
          <LabeledField
            testID={`${testIDPrefix}-address`}
            label={labels.address}
            controller={fields.address}
            inputRef={addressInput}
            textInputAction="done"
          />
        }
      />
      <OutlinedButton
        testID={`${testIDPrefix}-id-card`}
        icon="card-account-details-outline"
        label={idCardLabel}
        onPress={onPickImage}
        disabled={busy}
        fullWidth
      />
    </View>
  );
}

/**
 * The gap also surrounds afterNames, as it is a direct child of this view; when it is not given,
 * nothing renders there and no extra space appears.
 */
const styles = StyleSheet.create({
  fields: { gap: spacing.xl },
});
