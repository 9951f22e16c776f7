import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

/** The page colour with a small spinner: what shows while a page's code is still loading. */
export function LoadingPanel({ testID = 'loading-panel' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      <ActivityIndicator color={palette.brandGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
});
