import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rtlRootProps } from '@/root/documentDirection';
import { TextScaleContext, useClampedDeviceTextScale } from '@/root/textScale';

export interface RouteFrameProps {
  children?: ReactNode;
}

/**
 * Wraps every route: right to left whatever the device's language, and the device's text scale
 * clamped for the whole subtree.
 */
export function RouteFrame({ children }: RouteFrameProps) {
  const textScale = useClampedDeviceTextScale();
  return (
    <View testID="route-frame" style={styles.frame} {...rtlRootProps}>
      <TextScaleContext.Provider value={textScale}>
        {children ?? <View style={styles.empty} />}
      </TextScaleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, direction: 'rtl' },
  empty: { width: 0, height: 0 },
});
