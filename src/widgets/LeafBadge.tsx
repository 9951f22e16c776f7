import { View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius, size } from '@/theme/tokens';
import { Icon } from '@/widgets/Icon';

/** The small pale-green badge with the brand leaf at the head of every tab page. */
export function LeafBadge() {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.badge}>
      <Icon name="leaf" size={size.leafIcon} color={palette.brandGreen} />
    </View>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  badge: {
    width: size.headerBadge,
    height: size.headerBadge,
    borderRadius: radius.badge,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
