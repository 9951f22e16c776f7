/*
 * Turns the stored settings into a flat list of rows and draws each row as a slice of one card.
 * `settingsRows` builds the list, `settingsRowKey` gives each row its key, and `SettingsRowView`
 * picks the slice by `kind`. Together the slices look like a single bordered card, which relies on
 * the order top, groups, bottom.
 */
import { View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { SectionTitle } from '@/widgets/SectionTitle';

import type { CalendarRangeGroup } from '@/screens/calendar/calendarRules';
import { ConfiguredRangeTile } from '@/screens/calendar/ConfiguredRangeTile';
import { calendarTexts } from '@/screens/calendar/texts';

/** Rows of the stored-settings card: its top with the title, one per setting, its bottom. */
export type SettingsRow =
  | { kind: 'top' }
  | { kind: 'bottom'; empty: boolean }
  | { kind: 'group'; group: CalendarRangeGroup };

/**
 * The top and bottom rows occur once each, so their kind is enough as a key. Group keys are unique
 * only while no two groups share a start date.
 */
export const settingsRowKey = (row: SettingsRow) =>
  row.kind === 'group' ? row.group.startDate : row.kind;

/** The card's rows for one answer's settings. */
export function settingsRows(
  groups: readonly CalendarRangeGroup[],
  pending: boolean,
): SettingsRow[] {
  // Three groups give five rows. With no groups, `empty` is false while the answer is pending and
  // true once it is not, so the empty text does not flash during loading.
  return [
    { kind: 'top' },
    ...groups.map((group) => ({ kind: 'group' as const, group })),
    { kind: 'bottom', empty: !pending && groups.length === 0 },
  ];
}

export interface SettingsRowViewProps {
  row: SettingsRow;
  saving: boolean;
  onRemove: (group: CalendarRangeGroup) => void;
}

/** One row of the stored settings; the card is drawn in rows so a long list stays virtualised. */
export function SettingsRowView({ row, saving, onRemove }: SettingsRowViewProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  if (row.kind === 'top') {
    return (
      <View style={[styles.settingsSide, styles.settingsTop]}>
        <SectionTitle title={calendarTexts.storedTitle} />
      </View>
    );
  }
  if (row.kind === 'bottom') {
    return (
      <View style={[styles.settingsSide, styles.settingsBottom]}>
        {row.empty ? (
          <AppText testID="calendar-no-ranges" color={palette.mutedGrey} align="center">
            {calendarTexts.storedEmpty}
          </AppText>
        ) : null}
      </View>
    );
  }
  // Only the group kind is left here, which is what lets TypeScript accept `row.group`.
  return (
    <View style={[styles.settingsSide, styles.settingsRow]}>
      <ConfiguredRangeTile group={row.group} saving={saving} onRemove={onRemove} />
    </View>
  );
}

/**
 * Every slice has side borders only; the top and bottom slices add the closing edge and round
 * corners. A full border on each would draw lines between rows.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  settingsSide: {
    backgroundColor: palette.surface,
    borderColor: palette.sand,
    borderStartWidth: 1,
    borderEndWidth: 1,
    paddingHorizontal: spacing.xxl,
  },
  settingsTop: {
    borderTopWidth: 1,
    borderTopStartRadius: radius.softCard,
    borderTopEndRadius: radius.softCard,
    paddingTop: spacing.xxl,
  },
  settingsRow: { paddingBottom: spacing.md },
  settingsBottom: {
    borderBottomWidth: 1,
    borderBottomStartRadius: radius.softCard,
    borderBottomEndRadius: radius.softCard,
    paddingBottom: spacing.xxl,
  },
}));
