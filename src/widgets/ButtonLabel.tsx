import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';

export interface ButtonLabelProps {
  label: string;
  icon?: IconName;
  color: string;
  iconSize: number;
  textSize: number;
  /** Space between the icon and the text. */
  gap: number;
}

/** A button's optional icon and its bold label, in one colour. */
export function ButtonLabel({ label, icon, color, iconSize, textSize, gap }: ButtonLabelProps) {
  return (
    <View style={[styles.row, { gap }]}>
      {icon ? <Icon name={icon} size={iconSize} color={color} /> : null}
      <AppText weight="extrabold" size={textSize} color={color}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
