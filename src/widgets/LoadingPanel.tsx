import { ActivityIndicator, View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';

/** The page colour with a small spinner: what shows while a page's code is still loading. */
export function LoadingPanel({ testID = 'loading-panel' }: { testID?: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View testID={testID} style={styles.panel}>
      <ActivityIndicator color={palette.brandGreen} />
    </View>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
}));
