/*
 * Times how long a list takes to show its first rows, using one-line text rows and no data
 * loading. The page builds its rows up front, so a press on the frame's button pays for mounting
 * the list and not for making the data. `useDrawnMark` then records the frame that shows it.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, type FlatList, type ListRenderItem } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';

import { BenchFloorFrame } from './BenchFloorFrame';
import { drawsOnMount, useDrawnMark } from './benchMarks';
import { benchFloorParam } from './request';

interface FloorRow {
  key: string;
  label: string;
}

const FloorRowView = memo(function FloorRowView({
  label,
  index,
}: {
  label: string;
  index: number;
}) {
  return (
    <Text testID={`bench-floor-row-${index}`} numberOfLines={1} style={styles.row}>
      {label}
    </Text>
  );
});

/**
 * Kept at module level, like `rowKey`, so the list gets the same function on each render and has
 * no reason to redraw its rows.
 */
const renderRow: ListRenderItem<FloorRow> = ({ item, index }) => (
  <FloorRowView label={item.label} index={index} />
);
const rowKey = (row: FloorRow) => row.key;

/**
 * A plain virtualised list of `?rows=` (100) one-line rows: the least any list can cost. `List`
 * is the app's own FlatList (see index.ts).
 */
export default function FlatList100Floor({ List }: { List: typeof FlatList }) {
  // Built once per mount. With `?rows=40` the keys run from "0" to "39" and the labels from "row
  // 1" to "row 40"; the test ids follow the zero-based index.
  const rows = useMemo<FloorRow[]>(
    () =>
      Array.from({ length: benchFloorParam('rows', 100) }, (_, i) => ({
        key: String(i),
        label: `row ${i + 1}`,
      })),
    [],
  );
  // `drawsOnMount` is passed uncalled, so React runs it for the first render only; with `?auto=1`
  // the list is there without a press.
  const [started, setStarted] = useState(drawsOnMount);
  useDrawnMark(started);
  return (
    <BenchFloorFrame started={started} onStart={() => setStarted(true)}>
      <List testID="bench-floor-list" data={rows} renderItem={renderRow} keyExtractor={rowKey} />
    </BenchFloorFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.page,
    fontSize: fontSize.body,
    color: palette.ink,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.sand,
  },
});
