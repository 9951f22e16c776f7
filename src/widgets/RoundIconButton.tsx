import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, opacity, size, spacing } from '@/theme/tokens';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { Icon, type IconName } from '@/widgets/Icon';

export interface RoundIconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * `bare`: the icon alone in a slightly larger square, as in a row of small actions; while
   * disabled only the icon turns grey, the button does not fade.
   */
  variant?: 'round' | 'bare';
  /** The icon's colour while enabled. */
  color?: string;
  testID?: string;
}

/** A round white icon button of the header size, or its bare icon. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  variant = 'round',
  color,
  testID,
}: RoundIconButtonProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  color ??= palette.brandGreen;
  const bare = variant === 'bare';
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={(pressed) => [
        bare ? styles.bare : styles.button,
        { opacity: disabled && !bare ? opacity.disabled : pressed ? opacity.pressed : 1 },
      ]}
    >
      <Icon
        name={icon}
        size={bare ? iconSize.md : iconSize.lg}
        color={disabled ? (bare ? palette.hint : palette.mutedGrey) : color}
      />
    </ButtonPressable>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  button: {
    width: size.headerBadge,
    height: size.headerBadge,
    borderRadius: size.headerBadge / 2,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.sand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bare: {
    width: iconSize.xl + spacing.lg,
    height: iconSize.xl + spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
