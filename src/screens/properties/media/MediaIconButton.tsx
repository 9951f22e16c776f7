import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { iconSize, opacity } from '@/theme/tokens';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { Icon, type IconName } from '@/widgets/Icon';

import { mediaLayout } from '@/screens/properties/media/mediaLayout';

export interface MediaIconButtonProps {
  icon: IconName;
  /** Announced by screen readers and shown as the tooltip on the web. */
  label: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

/** A bare icon button of a media tile; without `onPress` it is disabled. */
export const MediaIconButton = memo(function MediaIconButton({
  icon,
  label,
  onPress,
  color = palette.brandGreen,
  testID,
}: MediaIconButtonProps) {
  const disabled = !onPress;
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={(pressed) => [styles.button, { opacity: pressed ? opacity.pressed : 1 }]}
    >
      <Icon name={icon} size={iconSize.md} color={disabled ? palette.hint : color} />
    </ButtonPressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: mediaLayout.iconButton,
    height: mediaLayout.iconButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
