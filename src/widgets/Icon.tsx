import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

/** The app's one icon set. */
export function Icon({ name, size = 22, color, testID }: IconProps) {
  return <MaterialCommunityIcons testID={testID} name={name} size={size} color={color} />;
}
