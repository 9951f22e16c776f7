/*
 * Shows the inputs that fit an amenity's detail type: a number field, a set of chips with an
 * optional custom field, or just the description. Every input is controlled by `selection` and
 * answers with a complete new selection built by `copyWith`, so editing one value leaves the
 * others as they were. Which labels apply and what a tap does to the chosen values is decided by
 * the shared amenity rules, not here.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { HostAmenity, HostAmenityOption, HostAmenitySelection } from '@/models/propertyModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, radius, spacing } from '@/theme/tokens';
import { withPersianDecimalSeparator } from '@/utils/numberSeparators';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { ChipPressable } from '@/widgets/ChipPressable';
import { Icon } from '@/widgets/Icon';

import {
  descriptionLabelOf,
  detailLabelOf,
  hasChoices,
  tappedValues,
} from '@/screens/properties/amenities/amenityRules';
import { InlineTextField } from '@/screens/properties/amenities/InlineTextField';
import { amenityTexts } from '@/screens/properties/amenities/texts';
import { keysById } from '@/widgets/listKeys';

const optionValue = (option: HostAmenityOption) => option.value;

export interface AmenityDetailFieldsProps {
  amenity: HostAmenity;
  selection: HostAmenitySelection;
  /**
   * Called on every keystroke and every chip tap. The parent must pass the result back as
   * `selection`, because the next change is built on top of it.
   */
  onChange: (selection: HostAmenitySelection) => void;
}

/** The details a ticked amenity asks for, and always a free description last. */
export const AmenityDetailFields = memo(function AmenityDetailFields({
  amenity,
  selection,
  onChange,
}: AmenityDetailFieldsProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Label of the number field. The description at the end gets its label from a separate rule,
  // since for a text amenity the description is itself the requested detail.
  const label = detailLabelOf(amenity);
  const type = amenity.detailType;
  // Decides on the chips and, together with `allowCustom`, on the custom field, so a number
  // amenity shows no custom field even if it allows one.
  const choices = hasChoices(type);
  // One key per option, in the options' order; the chips below read them by index.
  const optionKeys = keysById(amenity.options, optionValue);
  const id = amenity.id;
  return (
    <View style={styles.column}>
      {type === 'number' ? (
        <InlineTextField
          label={label}
          value={toPersianDigits(withPersianDecimalSeparator(selection.numberValue))}
          onChange={(numberValue) => onChange(selection.copyWith({ numberValue }))}
          keyboardType="decimal-pad"
          suffixText={amenity.unit || undefined}
          testID={`amenity-${id}-number`}
        />
      ) : null}
      {choices ? (
        <View style={styles.chips}>
          {amenity.options.map((option, index) => {
            // Chosen is judged by the option's value, not its label. With ["sea"] chosen in a
            // multiple choice, tapping forest gives ["sea", "forest"] and tapping sea gives []. In
            // a single choice the tapped value replaces the old one, hence the radio role instead
            // of a checkbox.
            const chosen = selection.selectedValues.includes(option.value);
            return (
              <ChipPressable
                key={optionKeys[index]}
                testID={`amenity-${id}-option-${option.value}`}
                role={type === 'single_select' ? 'radio' : 'checkbox'}
                chosen={chosen}
                label={option.label}
                onPress={() =>
                  onChange(
                    selection.copyWith({
                      selectedValues: tappedValues(type, selection.selectedValues, option.value),
                    }),
                  )
                }
                chipStyle={[styles.chip, chosen && styles.chipChosen]}
              >
                {chosen ? <Icon name="check" size={iconSize.sm} color={palette.darkGreen} /> : null}
                <AppText textRole="label" color={chosen ? palette.darkGreen : palette.ink}>
                  {option.label}
                </AppText>
              </ChipPressable>
            );
          })}
        </View>
      ) : null}
      {choices && amenity.allowCustom ? (
        <InlineTextField
          label={amenityTexts.otherValues}
          value={selection.customValue}
          onChange={(customValue) => onChange(selection.copyWith({ customValue }))}
          testID={`amenity-${id}-custom`}
        />
      ) : null}
      <InlineTextField
        label={descriptionLabelOf(amenity)}
        value={selection.textValue}
        onChange={(textValue) => onChange(selection.copyWith({ textValue }))}
        lines={2}
        testID={`amenity-${id}-text`}
      />
    </View>
  );
});

/**
 * `chipChosen` is laid over `chip` and changes colours only. The border keeps its width and just
 * blends into the background, so choosing a chip adds the check icon but no change in border size.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  // The gap gives the space between the fields and before the description.
  column: { gap: spacing.md },
  // The chips' touch areas are taller than the chips: the rows need no gap of their own.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radius.outlinedButton,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.surface,
  },
  chipChosen: { backgroundColor: palette.paleGreen, borderColor: palette.paleGreen },
}));
