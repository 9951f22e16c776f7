import { memo } from 'react';
import { View } from 'react-native';

import { calendarSizes } from '@/theme/calendarTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, opacity, radius, spacing } from '@/theme/tokens';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import type { IconName } from '@/widgets/Icon';

import { allListingsTexts } from '@/screens/calendar/allListings/texts';

/** The calendar tab's two views: one listing's month, or every listing's days from today. */
export type CalendarView = 'month' | 'all';

const views: readonly [CalendarView, string, IconName][] = [
  ['month', allListingsTexts.viewOne, 'calendar-month-outline'],
  ['all', allListingsTexts.viewAll, 'home-city-outline'],
];

export interface CalendarViewSwitchProps {
  value: CalendarView;
  onChange: (view: CalendarView) => void;
}

function CalendarViewSwitchView({ value, onChange }: CalendarViewSwitchProps) {
  const { palette } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.segments} role="radiogroup" aria-label={allListingsTexts.viewsLabel}>
      {views.map(([view, label, icon]) => {
        const selected = view === value;
        return (
          <ButtonPressable
            key={view}
            testID={`calendar-view-${view}`}
            label={label}
            disabled={false}
            checked={selected}
            onPress={() => onChange(view)}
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

export const CalendarViewSwitch = memo(CalendarViewSwitchView);

const useStyles = createThemedStyles(({ palette }) => ({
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
