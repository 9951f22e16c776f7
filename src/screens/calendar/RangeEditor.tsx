/*
 * Shows the form for setting a status, price, discount and note on the selected days, with a save
 * and a clear button. It keeps no state: the status comes in as a value with a change callback,
 * the three texts live in controllers passed by the parent, and both buttons only call back. The
 * parent therefore reads the entered values from its own controllers when `onSave` fires, since
 * the callback carries no arguments.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, spacing } from '@/theme/tokens';
import { CURRENCY_WORD, toPersianDigits } from '@/utils/persianDigits';
import { moneyFormatters } from '@/widgets/fieldEdit';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { Icon } from '@/widgets/Icon';
import { LabeledField } from '@/widgets/LabeledField';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import type { TextController } from '@/widgets/textController';

import { CalendarSegments, type CalendarSegment } from '@/screens/calendar/CalendarSegments';
import type { RangeStatus } from '@/screens/calendar/rangeEditing';
import { calendarTexts } from '@/screens/calendar/texts';
import { sharedTexts } from '@/screens/shared/texts';

export interface RangeEditorProps {
  /**
   * Drawn as it comes beside the title, so the parent also supplies the wording for when no range
   * is chosen.
   */
  rangeText: string;
  status: RangeStatus;
  onStatusChange: (status: RangeStatus) => void;
  /**
   * The controllers belong to the parent and should keep their identity between renders: a new one
   * on each render would defeat the `memo` around the editor.
   */
  price: TextController;
  discount: TextController;
  note: TextController;
  /**
   * Puts the save button in its loading state and disables both buttons, so a second save or a
   * clear cannot be started from here meanwhile.
   */
  saving: boolean;
  /** A range is started or complete. */
  hasRange: boolean;
  /**
   * Called without the range or the field values, and no field is checked here first: validating
   * them is up to the handler.
   */
  onSave: () => void;
  onClear: () => void;
}

/**
 * Each entry joins a status value to its label and icon. The list sits outside the component, so
 * every render passes the same array.
 */
const segments: readonly CalendarSegment<RangeStatus>[] = [
  ['available', calendarTexts.statusOpen, 'check'],
  ['closed', calendarTexts.statusClose, 'cancel'],
];

/** The manual setting that a save applies to the selected range. */
export const RangeEditor = memo(function RangeEditor({
  rangeText,
  status,
  onStatusChange,
  price,
  discount,
  note,
  saving,
  hasRange,
  onSave,
  onClear,
}: RangeEditorProps) {
  const { palette } = useTheme();
  // Shared by save and clear. A range that is only started already enables both, so `onSave` has
  // to cope with an incomplete one.
  const enabled = !saving && hasRange;
  return (
    <SoftCard testID="calendar-editor">
      <SectionTitle
        title={calendarTexts.editorTitle}
        trailing={
          <AppText testID="calendar-range-text" weight="extrabold" color={palette.brandGreen}>
            {rangeText}
          </AppText>
        }
      />
      <View style={styles.column}>
        <CalendarSegments
          segments={segments}
          value={status}
          onChange={onStatusChange}
          testIDPrefix="calendar-status-"
        />
        <LabeledField
          testID="calendar-price"
          label={calendarTexts.priceLabel}
          hint={sharedTexts.optional}
          controller={price}
          keyboardType="number-pad"
          inputFormatters={moneyFormatters}
          suffix={
            <AppText color={palette.mutedGrey} size={fontSize.hint}>
              {CURRENCY_WORD}
            </AppText>
          }
        />
        <AppText size={fontSize.pill} color={palette.mutedGrey}>
          {calendarTexts.priceHelp}
        </AppText>
        <LabeledField
          testID="calendar-discount"
          label={calendarTexts.discountLabel}
          hint={toPersianDigits(calendarTexts.discountHint)}
          controller={discount}
          keyboardType="decimal-pad"
          suffix={<Icon name="percent" size={iconSize.md} color={palette.mutedGrey} />}
        />
        <LabeledField
          testID="calendar-note"
          label={calendarTexts.noteLabel}
          hint={calendarTexts.noteHint}
          controller={note}
          maxLines={2}
        />
        <FilledButton
          testID="calendar-save"
          label={calendarTexts.save}
          icon="content-save-outline"
          loading={saving}
          disabled={!enabled}
          onPress={onSave}
        />
        <OutlinedButton
          testID="calendar-clear"
          label={calendarTexts.clear}
          icon="broom"
          disabled={!enabled}
          onPress={onClear}
          fullWidth
        />
        <AppText size={fontSize.pill} color={palette.mutedGrey} align="center">
          {calendarTexts.footnote}
        </AppText>
      </View>
    </SoftCard>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
