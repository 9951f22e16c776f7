/*
 * Draws a pressable card with an icon, a label and a chevron, and hands each press to the caller's
 * onPress. It holds no state: the caller decides when it is disabled, and ButtonPressable reports
 * the pressed state that sets the opacity.
 */
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, opacity, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { Icon } from '@/widgets/Icon';
import { softCardShadow } from '@/widgets/SoftCard';

export interface RegisterBannerProps {
  /**
   * Used twice: as the visible text and as the label given to ButtonPressable.
   */
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}

/** The card that leads from the login screen to host registration. */
export function RegisterBanner({ label, onPress, disabled, testID }: RegisterBannerProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Disabled is tested before pressed, so a disabled card keeps its disabled opacity even if a
  // press is reported.
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={(pressed) => [
        styles.card,
        { opacity: disabled ? opacity.disabledCard : pressed ? opacity.pressedCard : 1 },
      ]}
    >
      <Icon name="account-plus-outline" size={iconSize.xl} color={palette.brandGreen} />
      <AppText style={styles.label} weight="extrabold" color={palette.ink}>
        {label}
      </AppText>
      {/* The end of a right-to-left row is on the left, so the chevron points left. */}
      <Icon name="chevron-left" size={iconSize.lg} color={palette.mutedGrey} />
    </ButtonPressable>
  );
}

/**
 * The label's flex of 1 takes the free width, which pushes the chevron to the row's end and lets a
 * long label wrap.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    alignSelf: 'stretch',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: radius.softCard,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    boxShadow: softCardShadow(palette),
  },
  label: { flex: 1 },
}));
