/*
 * Loads the floor registry on demand, picks the page called `name` and draws it over the full
 * screen, with nothing shown while it loads.
 */
import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

/** The root component when a floor page was asked for instead of the app. */
export function BenchFloorRoot({ name }: { name: string }) {
  // Memoised because `lazy` returns a new component type at each call; without it, a render of
  // this root would remount the floor and lose its started state.
  const Floor = useMemo(
    () =>
      lazy(async () => {
        const { benchFloors } = await import('./index');
        const load = benchFloors[name];
        if (!load) return { default: () => <Text testID="bench-floor-unknown">{name}</Text> };
        return load();
      }),
    [name],
  );
  return (
    <View style={styles.root}>
      <Suspense fallback={null}>
        <Floor />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
});
