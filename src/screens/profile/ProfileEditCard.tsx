import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { PersianDigitsInputFormatter, type InputFormatter } from '@/utils/persianDigits';
import { spacing } from '@/theme/tokens';
import { LabeledField } from '@/widgets/LabeledField';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import type { TextController } from '@/widgets/textController';
import { NATIONAL_CODE_MAX_LENGTH, profileTexts as t } from './profileTexts';

const persianDigits: readonly InputFormatter[] = [PersianDigitsInputFormatter(false)];

export interface ProfileFields {
  firstName: TextController;
  lastName: TextController;
  nationalCode: TextController;
  city: TextController;
  address: TextController;
}

export interface ProfileEditCardProps {
  fields: ProfileFields;
  idCardPicked: boolean;
  busy: boolean;
  onPickImage: () => void;
}

/** The host profile fields and the identity-card picker. */
export function ProfileEditCard({ fields, idCardPicked, busy, onPickImage }: ProfileEditCardProps) {
  const lastNameInput = useRef<TextInput>(null);
  const nationalCodeInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);
  return (
    <SoftCard testID="profile-edit-card">
      <SectionTitle title={t.editSection} />
      <View style={styles.fields}>
        <View style={styles.pair}>
          <View style={styles.half}>
            <LabeledField
              testID="profile-first-name"
              label={t.firstName}
              controller={fields.firstName}
              textInputAction="next"
              onSubmitted={() => lastNameInput.current?.focus()}
            />
          </View>
          <View style={styles.half}>
            <LabeledField
              testID="profile-last-name"
              label={t.lastName}
              controller={fields.lastName}
              inputRef={lastNameInput}
              textInputAction="next"
              onSubmitted={() => nationalCodeInput.current?.focus()}
            />
          </View>
        </View>
        <LabeledField
          testID="profile-national-code"
          label={t.nationalCode}
          controller={fields.nationalCode}
          inputRef={nationalCodeInput}
          keyboardType="number-pad"
          inputFormatters={persianDigits}
          maxLength={NATIONAL_CODE_MAX_LENGTH}
          textDirection="ltr"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <LabeledField
              testID="profile-city"
              label={t.city}
              controller={fields.city}
              textInputAction="next"
              onSubmitted={() => addressInput.current?.focus()}
            />
          </View>
          <View style={styles.half}>
            <LabeledField
              testID="profile-address"
              label={t.address}
              controller={fields.address}
              inputRef={addressInput}
              textInputAction="done"
            />
          </View>
        </View>
        <OutlinedButton
          testID="profile-id-card"
          icon="card-account-details-outline"
          label={idCardPicked ? t.idCardPicked : t.pickIdCard}
          onPress={onPickImage}
          disabled={busy}
          fullWidth
        />
      </View>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.xl },
  pair: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
