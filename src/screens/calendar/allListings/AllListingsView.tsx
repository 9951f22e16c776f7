import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { useTextScale } from '@/root/textScale';
import { allListingsSizes } from '@/theme/allListingsTokens';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { gregorianDateString } from '@/utils/persianCalendar';
import { AppText } from '@/widgets/AppText';
import { keysById } from '@/widgets/listKeys';
import { PageListShell } from '@/widgets/PageShell';

import { useStableAction } from '@/screens/shared/useStableAction';
import { calendarTexts } from '@/screens/calendar/texts';
import { DayHeadings } from '@/screens/calendar/allListings/DayHeadings';
import {
  clampOffset,
  columnSpan,
  dragColumn,
  monthsOfSpan,
  rangeOfColumns,
  windowDays,
  type ColumnSpan,
} from '@/screens/calendar/allListings/listingWindow';
import { ListingRow, monthSlot } from '@/screens/calendar/allListings/ListingRow';
import { allListingsTexts } from '@/screens/calendar/allListings/texts';
import {
  useListingMonths,
  type MonthAnswers,
  type MonthLoad,
} from '@/screens/calendar/allListings/useListingMonths';

export interface AllListingsViewProps {
  properties: readonly HostProperty[];
  /** The switch between the calendar tab's views, drawn above the grid. */
  viewSwitch: ReactElement;
  onRefresh: () => Promise<unknown>;
  notice?: string | null;
  /** Opens the listing's month on that day, with the day picked as the range's start. */
  onOpenDay: (propertyId: string, iso: string) => void;
  /** Opens the listing's month with the days from `first` to `last` selected. */
  onOpenRange: (propertyId: string, first: string, last: string) => void;
}

/** Rows loaded beyond those on screen, so a short scroll finds them drawn. */
const ROWS_AHEAD = 3;
const FIRST_ROWS = 8;

interface Holding {
  propertyId: string;
  start: number;
  end: number;
  /** Where the finger was held. */
  pageX: number;
  /** The finger moved after the hold, so the drag ends the range, not the press's release. */
  dragging: boolean;
}

const propertyKey = (property: HostProperty) => property.id;
const NO_IDS: readonly string[] = [];

/** The first item of the list: the day headings, which stay on top while the rows scroll. */
const HEADINGS = { id: 'day-headings' } as const;
type GridItem = HostProperty | typeof HEADINGS;
const isHeadings = (item: GridItem): item is typeof HEADINGS => item === HEADINGS;
/** The headings' place among the list's children (the page header is the first). */
const STICKY = [1];
const viewability = { itemVisiblePercentThreshold: 1 };

/**
 * Every listing's calendar on one screen: a row per listing, a column per day from today. Only
 * the rows near the screen are drawn (a virtualised list) and only the columns near the screen
 * within them; a sideways swipe moves every row at once.
 */
export function AllListingsView({
  properties,
  viewSwitch,
  onRefresh,
  notice,
  onOpenDay,
  onOpenRange,
}: AllListingsViewProps) {
  const textScale = useTextScale();
  const { palette } = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const column = Math.round(allListingsSizes.column * textScale);
  const cellHeight = Math.round(allListingsSizes.cellHeight * textScale);
  const viewport = Math.max(column, screenWidth - 2 * spacing.page);
  const [days] = useState(() => windowDays(new Date(), allListingsSizes.days));
  const todayIso = days[0]?.iso ?? gregorianDateString(new Date());
  const contentWidth = days.length * column;

  // The sideways offset lives in an animated value, so a swipe moves the rows without drawing
  // them again; the drawn columns change only when the offset leaves their span.
  const [offset] = useState(() => new Animated.Value(0));
  const offsetNow = useRef(0);
  const [span, setSpan] = useState<ColumnSpan>(() =>
    columnSpan(0, viewport, column, days.length, allListingsSizes.bufferColumns),
  );
  const spanRef = useRef(span);
  const follow = useCallback(
    (value: number) => {
      offsetNow.current = value;
      const next = columnSpan(value, viewport, column, days.length, allListingsSizes.bufferColumns);
      if (next.first !== spanRef.current.first || next.last !== spanRef.current.last) {
        spanRef.current = next;
        // Drawn between frames: the columns already drawn reach a step beyond the screen, so
        // the swipe goes on smoothly while the next ones are made.
        startTransition(() => setSpan(next));
      }
    },
    [viewport, column, days.length],
  );
  const moveTo = useCallback(
    (value: number) => {
      const clamped = clampOffset(value, contentWidth, viewport);
      offset.setValue(clamped);
      follow(clamped);
    },
    [offset, follow, contentWidth, viewport],
  );
  // Later days lie to the left: the rows move right by the offset, less the undrawn columns.
  const shift = useMemo(
    () => Animated.add(offset, -span.first * column),
    [offset, span.first, column],
  );

  const [holding, setHolding] = useState<Holding | null>(null);
  const holdingRef = useRef<Holding | null>(null);
  const hold = (next: Holding | null) => {
    holdingRef.current = next;
    setHolding(next);
  };
  const finishHold = () => {
    const held = holdingRef.current;
    hold(null);
    if (held === null) return;
    const { first, last } = rangeOfColumns(held.start, held.end);
    onOpenRange(held.propertyId, days[first].iso, days[last].iso);
  };
  // The pan handlers are made once: they reach the latest hold through this.
  const finishLatestHold = useStableAction(finishHold);

  const onHoldDay = useCallback((propertyId: string, start: number, pageX: number) => {
    const next = { propertyId, start, end: start, pageX, dragging: false };
    holdingRef.current = next;
    setHolding(next);
  }, []);
  // A hold released where it began selects that one day.
  const onRelease = useCallback(() => {
    if (holdingRef.current !== null && !holdingRef.current.dragging) finishLatestHold();
  }, [finishLatestHold]);

  const momentum = useRef<Animated.CompositeAnimation | null>(null);
  const panStart = useRef(0);
  // The finger's last sideways speed (px/ms) and when it was measured: a finger that rested
  // before lifting lets go without a glide.
  const lastMove = useRef({ x: 0, at: 0, speed: 0 });
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) => {
          const held = holdingRef.current;
          if (held !== null) {
            held.dragging = true;
            return true;
          }
          return Math.abs(g.dx) > allListingsSizes.panSlop && Math.abs(g.dx) > Math.abs(g.dy);
        },
        onPanResponderGrant: (_event, g) => {
          momentum.current?.stop();
          panStart.current = offsetNow.current;
          lastMove.current = { x: g.moveX, at: Date.now(), speed: 0 };
        },
        onPanResponderMove: (_event, g) => {
          const held = holdingRef.current;
          if (held !== null) {
            const end = dragColumn(held.start, g.moveX - held.pageX, column, days.length);
            if (end !== held.end) hold({ ...held, end });
            return;
          }
          const now = Date.now();
          const before = lastMove.current;
          const speed = now > before.at ? (g.moveX - before.x) / (now - before.at) : before.speed;
          lastMove.current = { x: g.moveX, at: now, speed };
          moveTo(panStart.current + g.dx);
        },
        onPanResponderRelease: () => {
          if (holdingRef.current !== null) {
            finishLatestHold();
            return;
          }
          const { at, speed } = lastMove.current;
          if (Date.now() - at > allListingsSizes.restMs || speed === 0) return;
          momentum.current = Animated.decay(offset, {
            velocity: speed,
            deceleration: 0.997,
            useNativeDriver: false,
          });
          momentum.current.start();
        },
        onPanResponderTerminationRequest: () => holdingRef.current === null,
        onPanResponderTerminate: () => hold(null),
      }),
    [column, days.length, moveTo, offset, finishLatestHold],
  );
  // The swipe's glide stops at either end of the days.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      const clamped = clampOffset(value, contentWidth, viewport);
      if (clamped !== value) {
        momentum.current?.stop();
        offset.setValue(clamped);
      }
      follow(clamped);
    });
    return () => offset.removeListener(id);
  }, [offset, follow, contentWidth, viewport]);

  const [rows, setRows] = useState<ColumnSpan>({ first: 0, last: FIRST_ROWS - 1 });
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The headings come first: a listing's index is one less than its item's.
    const indexes = viewableItems
      .filter((item) => !isHeadings(item.item as GridItem))
      .map((item) => (item.index ?? 1) - 1);
    if (indexes.length === 0) return;
    const next = { first: Math.min(...indexes), last: Math.max(...indexes) };
    setRows((now) => (now.first === next.first && now.last === next.last ? now : next));
  }).current;

  const months = useMemo(() => monthsOfSpan(days, span), [days, span]);
  // Each id once: two rows of one id share its months.
  const shownIds = useMemo(
    () => [
      ...new Set(
        properties
          .slice(Math.max(0, rows.first - ROWS_AHEAD), rows.last + ROWS_AHEAD + 1)
          .map(propertyKey),
      ),
    ],
    [properties, rows],
  );
  const { answerOf, retryFailed } = useListingMonths(shownIds, months);
  // Once the drawn months are in, the months one step further on are asked for, so that a
  // swipe meets days already loaded; until then they would only slow the first rows down.
  const drawnIn = shownIds.every((id) => months.every((month) => answerOf(id, month)));
  const ahead = useMemo(() => {
    const further = monthsOfSpan(days, {
      first: span.last + 1,
      last: span.last + allListingsSizes.bufferColumns,
    });
    return further.filter((m) => !months.some((n) => n.year === m.year && n.month === m.month));
  }, [days, span, months]);
  useListingMonths(drawnIn ? shownIds : NO_IDS, ahead);
  const rowAnswers = useRowAnswers(properties, months, answerOf);
  // A refresh also asks again for the months on screen whose load failed.
  const refresh = useStableAction(() => Promise.all([onRefresh(), retryFailed()]));

  const headHeight = Math.round(allListingsSizes.headHeight * textScale);
  const renderRow = useCallback<ListRenderItem<GridItem>>(
    ({ item }) =>
      isHeadings(item) ? (
        <View style={{ backgroundColor: palette.cream }}>
          <DayHeadings
            days={days}
            span={span}
            todayIso={todayIso}
            column={column}
            height={headHeight}
            shift={shift}
          />
        </View>
      ) : (
        <ListingRow
          property={item}
          days={days}
          span={span}
          answers={rowAnswers(item.id)}
          todayIso={todayIso}
          selected={
            holding !== null && holding.propertyId === item.id
              ? rangeOfColumns(holding.start, holding.end)
              : null
          }
          column={column}
          cellHeight={cellHeight}
          shift={shift}
          onOpenDay={onOpenDay}
          onHoldDay={onHoldDay}
          onRelease={onRelease}
        />
      ),
    [
      headHeight,
      palette,
      days,
      span,
      rowAnswers,
      todayIso,
      holding,
      column,
      cellHeight,
      shift,
      onOpenDay,
      onHoldDay,
      onRelease,
    ],
  );

  const header = (
    <View style={styles.header}>
      {viewSwitch}
      <AppText textRole="hint" color={palette.mutedGrey}>
        {allListingsTexts.hint}
      </AppText>
      <AppText textRole="hint" color={palette.mutedGrey}>
        {calendarTexts.pricesInThousands}
      </AppText>
    </View>
  );
  const items = useMemo<readonly GridItem[]>(() => [HEADINGS, ...properties], [properties]);
  // A listing's key is its id with a count, so an answer that names one id twice still draws
  // two rows, and no id takes the headings' key.
  const rowKeys = useMemo(() => keysById(properties, propertyKey), [properties]);
  const itemKey = useCallback(
    (item: GridItem, index: number) => (isHeadings(item) ? item.id : rowKeys[index - 1]),
    [rowKeys],
  );

  return (
    <View testID="all-listings" style={styles.fill} {...pan.panHandlers}>
      <PageListShell
        testID="calendar-page"
        title={calendarTexts.title}
        onRefresh={refresh}
        notice={notice}
        header={header}
        data={items}
        renderItem={renderRow}
        keyExtractor={itemKey}
        listProps={{
          extraData: renderRow,
          initialNumToRender: FIRST_ROWS,
          windowSize: 3,
          onViewableItemsChanged: onViewable,
          viewabilityConfig: viewability,
          scrollEnabled: holding === null,
          stickyHeaderIndices: STICKY,
        }}
      />
    </View>
  );
}

/**
 * Each row's month answers by "year-month", the same table as long as the row's answers are the
 * same ones, so a row redraws only when one of its months arrives.
 */
function useRowAnswers(
  properties: readonly HostProperty[],
  months: readonly { year: number; month: number }[],
  answerOf: MonthAnswers,
) {
  const kept = useRef(
    new Map<string, { list: (MonthLoad | undefined)[]; table: Map<string, MonthLoad> }>(),
  );
  const next = new Map<
    string,
    { list: (MonthLoad | undefined)[]; table: Map<string, MonthLoad> }
  >();
  for (const property of properties) {
    const list = months.map((month) => answerOf(property.id, month));
    const before = kept.current.get(property.id);
    if (
      before &&
      before.list.length === list.length &&
      before.list.every((a, i) => a === list[i])
    ) {
      next.set(property.id, before);
      continue;
    }
    const table = new Map<string, MonthLoad>();
    list.forEach((answer, i) => {
      if (answer !== undefined) table.set(monthSlot(months[i].year, months[i].month), answer);
    });
    next.set(property.id, { list, table });
  }
  kept.current = next;
  return (propertyId: string) => next.get(propertyId)?.table ?? EMPTY;
}

const EMPTY: ReadonlyMap<string, MonthLoad> = new Map();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: spacing.sm },
});
