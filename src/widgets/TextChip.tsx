import { bookingSizes } from '@/theme/bookingTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ChipPressable, type ChipPressableProps } from '@/widgets/ChipPressable';

export interface TextChipProps extends Omit<ChipPressableProps, 'chipStyle' | 'children'> {
  /** Centres the label, for a row of chips read as one choice. */
  centred?: boolean;
}

/** A pill with one line of text, outlined in green and tinted while it is the chosen one. */
export function TextChip({ chosen, label, centred, ...pressable }: TextChipProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <ChipPressable
      {...pressable}
      chosen={chosen}
      label={label}
      chipStyle={[styles.chip, chosen && styles.chosen]}
    >
      <AppText
        textRole="bodyStrong"
        color={chosen ? palette.darkGreen : palette.ink}
        align={centred ? 'center' : undefined}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </ChipPressable>
  );
}

const useStyles = createThemedStyles(({ bookingColors, palette }) => ({
  chip: {
    height: bookingSizes.chipHeight,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.surface,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: bookingColors.selectedChip, borderColor: palette.brandGreen },
}));
