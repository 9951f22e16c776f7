import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { opacity, size } from '@/theme/tokens';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { Icon, type IconName } from '@/widgets/Icon';

export interface RoundIconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A round white icon button of the header size. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: RoundIconButtonProps) {
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={(pressed) => [
        styles.button,
        { opacity: disabled ? opacity.disabled : pressed ? opacity.pressed : 1 },
      ]}
    >
      <Icon name={icon} size={22} color={disabled ? palette.mutedGrey : palette.brandGreen} />
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: size.headerBadge,
    height: size.headerBadge,
    borderRadius: size.headerBadge / 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.sand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
