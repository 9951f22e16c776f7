import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { sheetWheelHandler } from '@/platform/sheetWheel';
import { createThemedStyles } from '@/theme/themeContext';
import { radius, size, spacing } from '@/theme/tokens';
import { kitTexts } from '@/widgets/kitTexts';
import { draggedShare, restingIndex } from '@/widgets/sheet/sheetSnap';

export interface SheetStackHandle {
  /** Closes the sheet with its animation; `onClosed` follows when it has ended. */
  close: () => void;
}

export interface SheetStackProps {
  /** Heights the sheet snaps to, as shares of the screen height, lowest first. */
  snapPoints: readonly number[];
  /** Index into `snapPoints` the sheet opens at. */
  initialIndex: number;
  /** Runs once, when the sheet has gone (drag down, backdrop, back button, `close`). */
  onClosed: () => void;
  handle: Ref<SheetStackHandle>;
  children: ReactNode;
  /** What a screen reader names the sheet by. */
  label?: string;
  testID?: string;
}

const SLIDE = { duration: 250, easing: Easing.out(Easing.exp) };
// The browser has no native animation driver; Android moves the sheet off the JS thread.
const useNativeDriver = Platform.OS !== 'web';
const BACKDROP_OPACITY = 0.5;
/** A move shorter than this stays a tap or a scroll. */
const DRAG_SLOP = 6;

/**
 * The modal sheet: a transparent modal over the whole screen, tab bar included, with a dimmed
 * backdrop that closes it and a sheet that slides between its snap heights. The handle drags it;
 * so does a downward drag on its body while the body is scrolled to its top. The body's scroll
 * view ends at the screen's edge at every resting height, so all of it can be scrolled into view.
 */
export default function SheetStack({
  snapPoints,
  initialIndex,
  onClosed,
  handle,
  children,
  label = kitTexts.sheet,
  testID,
}: SheetStackProps) {
  const styles = useStyles();
  const windowHeight = useWindowDimensions().height;
  // The modal's own height once laid out (on Android it may differ from the window's by the
  // system bars), less the keyboard's while it is up.
  const [laidHeight, setLaidHeight] = useState<number | null>(null);
  const height = laidHeight ?? windowHeight;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLaidHeight(event.nativeEvent.layout.height),
    [],
  );
  const highest = snapPoints[snapPoints.length - 1] ?? 0;
  const lowest = snapPoints[0] ?? 0;

  // The sheet is as tall as at its highest snap and slides down by `offset` pixels.
  const offsetFor = useCallback((share: number) => (highest - share) * height, [highest, height]);
  const offset = useRef(new Animated.Value(highest * height)).current;
  const [rest, setRest] = useState(initialIndex);
  const current = useRef({ index: initialIndex, share: snapPoints[initialIndex] ?? highest });
  const closed = useRef(false);
  const scrollTop = useRef(0);

  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);

  const slideTo = useCallback(
    (index: number) => {
      const share = index < 0 ? 0 : (snapPoints[index] ?? highest);
      current.current = { index, share };
      Animated.timing(offset, { toValue: offsetFor(share), useNativeDriver, ...SLIDE }).start(
        ({ finished }) => {
          if (!finished) return;
          if (index < 0) finish();
          else setRest(index);
        },
      );
    },
    [finish, highest, offset, offsetFor, snapPoints],
  );

  const close = useCallback(() => slideTo(-1), [slideTo]);
  useImperativeHandle(handle, () => ({ close }), [close]);

  // Opens on the first draw, and follows a new screen or keyboard height at its snap.
  useEffect(() => {
    if (height > 0 && !closed.current) slideTo(current.current.index);
  }, [height, slideTo]);

  const drag = useRef({ start: 0, active: false });
  const dragHandlers = useMemo(() => {
    const grant = () => {
      drag.current.active = true;
      offset.stopAnimation();
      drag.current.start = current.current.share;
    };
    const move = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const share = draggedShare(drag.current.start, gesture.dy / height, snapPoints);
      offset.setValue(offsetFor(share));
    };
    const release = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      drag.current.active = false;
      const share = draggedShare(drag.current.start, gesture.dy / height, snapPoints);
      slideTo(restingIndex(share, snapPoints));
    };
    return { grant, move, release };
  }, [height, offset, offsetFor, slideTo, snapPoints]);

  // The handle takes every touch; the body only a downward drag while scrolled to its top.
  const handlePan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: dragHandlers.grant,
        onPanResponderMove: dragHandlers.move,
        onPanResponderRelease: dragHandlers.release,
        onPanResponderTerminate: dragHandlers.release,
      }),
    [dragHandlers],
  );
  const bodyPan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          !drag.current.active && dy > DRAG_SLOP && dy > Math.abs(dx) && scrollTop.current <= 0,
        onPanResponderGrant: dragHandlers.grant,
        onPanResponderMove: dragHandlers.move,
        onPanResponderRelease: dragHandlers.release,
        onPanResponderTerminate: dragHandlers.release,
      }),
    [dragHandlers],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  }, []);

  const last = snapPoints.length - 1;
  // A prop only the browser's View knows; undefined on Android.
  const wheelProps = useMemo(
    () => ({ onWheel: sheetWheelHandler(() => slideTo(last)) }),
    [last, slideTo],
  );

  const backdropOpacity = offset.interpolate({
    inputRange: [offsetFor(lowest), Math.max(offsetFor(lowest) + 1, highest * height)],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });
  const restShare = snapPoints[rest] ?? highest;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      // The browser draws the modal as the dialog: its name is the sheet's.
      aria-label={label}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={kitTexts.sheetBackdrop}
          accessibilityHint={kitTexts.sheetBackdropHint}
        >
          <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
        </Pressable>
        {/* Taps beside the sheet reach the backdrop beneath. */}
        <KeyboardAvoidingView behavior="padding" style={styles.passThrough}>
          <View style={styles.passThrough} onLayout={onLayout}>
            <Animated.View
              {...bodyPan.panHandlers}
              style={[
                styles.sheet,
                { height: highest * height, transform: [{ translateY: offset }] },
              ]}
            >
              {/* The handle is drawn for the finger only: a screen reader has no way to drag it. */}
              <View {...handlePan.panHandlers} style={styles.handleArea}>
                <View style={styles.handle} />
              </View>
              <ScrollView
                testID={testID}
                style={[styles.scroll, { marginBottom: offsetFor(restShare) }]}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
                onScroll={onScroll}
                scrollEventThrottle={16}
              >
                <View {...wheelProps} style={styles.body}>
                  {children}
                </View>
              </ScrollView>
            </Animated.View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: palette.black },
  passThrough: { flex: 1, pointerEvents: 'box-none' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    // A drag across the body's text would select it, and the browser ends the drag on a new
    // selection.
    userSelect: 'none',
    start: 0,
    end: 0,
    backgroundColor: palette.cream,
    borderTopStartRadius: radius.gradientCard,
    borderTopEndRadius: radius.gradientCard,
  },
  handleArea: { padding: spacing.md },
  handle: {
    alignSelf: 'center',
    width: size.headerBadge,
    height: spacing.xxs,
    borderRadius: spacing.xxs,
    backgroundColor: palette.sand,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.pageBottom },
  body: { gap: spacing.md },
}));
