import { Switch } from 'react-native';

import { useTheme } from '@/theme/themeContext';

export interface KitSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader announces. */
  label: string;
  disabled?: boolean;
  testID?: string;
}

/** The on/off switch of the kit: the platform's own switch in the theme's colours. */
export function KitSwitch({
  value,
  onValueChange,
  label,
  disabled = false,
  testID,
}: KitSwitchProps) {
  const { palette } = useTheme();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: palette.mutedGrey, true: palette.brandGreen }}
      thumbColor={palette.white}
    />
  );
}
