import { memo } from 'react';
import { View } from 'react-native';

import { calendarSizes } from '@/theme/calendarTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, opacity, radius, spacing } from '@/theme/tokens';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import type { IconName } from '@/widgets/Icon';

/** One segment: the value it picks, its label and its icon. */
export type CalendarSegment<T extends string> = readonly [T, string, IconName];

export interface CalendarSegmentsProps<T extends string> {
  segments: readonly CalendarSegment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Each segment's test id is this prefix and its value. */
  testIDPrefix: string;
  /** The group's name for a screen reader, where the segments do not say it themselves. */
  label?: string;
}

/** A row of equal segments of which exactly one is chosen, drawn as radio buttons. */
function CalendarSegmentsView<T extends string>({
  segments,
  value,
  onChange,
  testIDPrefix,
  label,
}: CalendarSegmentsProps<T>) {
  const { palette } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.segments} role="radiogroup" aria-label={label}>
      {segments.map(([segment, segmentLabel, icon]) => {
        const selected = segment === value;
        return (
          <ButtonPressable
            key={segment}
            testID={`${testIDPrefix}${segment}`}
            label={segmentLabel}
            disabled={false}
            checked={selected}
            onPress={() => onChange(segment)}
            style={(pressed) => [
              styles.segment,
              selected && styles.segmentSelected,
              { opacity: pressed ? opacity.pressed : 1 },
            ]}
          >
            <ButtonLabel
              label={segmentLabel}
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

export const CalendarSegments = memo(CalendarSegmentsView) as typeof CalendarSegmentsView;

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
