/*
 * Gives floor pages a common start button, so that mounting their content can be timed from a
 * press. The frame keeps no state: the page owns `started`, sets it in `onStart`, and records the
 * drawn frame itself with `useDrawnMark`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSize, size } from '@/theme/tokens';

import { markTap } from './benchMarks';

/**
 * A floor page: a start button (`bench-floor-start`) and, once started, the content
 * (`bench-floor-content`). The press marks `benchFloor:tap` before the state change.
 */
export function BenchFloorFrame({
  started,
  onStart,
  children,
}: {
  started: boolean;
  onStart: () => void;
  /**
   * The page creates these elements on each render, but they mount only once `started` is true, so
   * their mounting cost falls after the press.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <Pressable
        testID="bench-floor-start"
        accessibilityRole="button"
        style={styles.start}
        onPress={() => {
          // Must come before `onStart`: it also clears the previous drawn mark, which would
          // otherwise be paired with the new tap.
          markTap();
          onStart();
        }}
      >
        <Text style={styles.startLabel}>start</Text>
      </Pressable>
      {started ? (
        <View testID="bench-floor-content" style={styles.content}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  start: {
    minHeight: size.buttonMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.brandGreen,
  },
  startLabel: { color: palette.white, fontSize: fontSize.button },
  content: { flex: 1 },
});
