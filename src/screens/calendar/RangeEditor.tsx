import { memo } from 'react';
import { View } from 'react-native';

import { calendarSizes } from '@/theme/calendarTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, opacity, radius, spacing } from '@/theme/tokens';
import { CURRENCY_WORD, toPersianDigits } from '@/utils/persianDigits';
import { moneyFormatters } from '@/widgets/fieldEdit';
import { AppText } from '@/widgets/AppText';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { FilledButton } from '@/widgets/FilledButton';
import { Icon, type IconName } from '@/widgets/Icon';
import { LabeledField } from '@/widgets/LabeledField';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import type { TextController } from '@/widgets/textController';

import type { RangeStatus } from '@/screens/calendar/rangeEditing';
import { calendarTexts } from '@/screens/calendar/texts';
import { sharedTexts } from '@/screens/shared/texts';

export interface RangeEditorProps {
  rangeText: string;
  status: RangeStatus;
  onStatusChange: (status: RangeStatus) => void;
  price: TextController;
  discount: TextController;
  note: TextController;
  saving: boolean;
  /** A range is started or complete. */
  hasRange: boolean;
  onSave: () => void;
  onClear: () => void;
}

const segments: readonly [RangeStatus, string, IconName][] = [
  ['available', calendarTexts.statusOpen, 'check'],
  ['closed', calendarTexts.statusClose, 'cancel'],
];

function StatusSegments({
  value,
  onChange,
}: {
  value: RangeStatus;
  onChange: (status: RangeStatus) => void;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.segments} role="radiogroup">
      {segments.map(([status, label, icon]) => {
        const selected = status === value;
        return (
          <ButtonPressable
            key={status}
            testID={`calendar-status-${status}`}
            label={label}
            disabled={false}
            checked={selected}
            onPress={() => onChange(status)}
            style={(pressed) => [
              styles.segment,
              selected && styles.segmentSelected,
              { opacity: pressed ? opacity.pressed : 1 },
            ]}
          >
            <ButtonLabel
              label={label}
              icon={icon}
              color={selected ? palette.darkGreen : palette.mutedGrey}
              iconSize={iconSize.sm}
              textSize={fontSize.hint}
              gap={spacing.xs}
            />
          </ButtonPressable>
        );
      })}
    </View>
  );
}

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
  const styles = useStyles();
  const { palette } = useTheme();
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
        <StatusSegments value={status} onChange={onStatusChange} />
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

const useStyles = createThemedStyles(({ palette }) => ({
  column: { gap: spacing.lg },
  segments: { flexDirection: 'row', gap: spacing.sm },
  segment: {
    flex: 1,
    minHeight: calendarSizes.segmentHeight,
    borderRadius: radius.outlinedButton,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  segmentSelected: { backgroundColor: palette.paleGreen, borderColor: palette.brandGreen },
}));
