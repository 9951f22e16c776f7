import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Modal, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';

import { sheetWheelHandler } from '@/platform/sheetWheel';
import { createThemedStyles } from '@/theme/themeContext';
import { radius, size, spacing } from '@/theme/tokens';
import { kitTexts } from '@/widgets/kitTexts';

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

/**
 * The modal sheet: a transparent modal over the whole screen, tab bar included, holding a
 * gesture root and a draggable sheet whose body scrolls. Everything heavy (reanimated, the
 * gesture handler, the sheet) is imported only by this module, which is loaded on demand.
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
  const sheet = useRef<BottomSheet>(null);
  const points = useMemo(
    () => snapPoints.map((share) => `${Math.round(share * 100)}%`),
    [snapPoints],
  );
  const closed = useRef(false);
  const handleClosed = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);

  useImperativeHandle(handle, () => ({ close: () => sheet.current?.close() }), []);

  const last = snapPoints.length - 1;
  // A prop only the browser's View knows; undefined on Android.
  const wheelProps = useMemo(
    () => ({ onWheel: sheetWheelHandler(() => sheet.current?.snapToIndex(last)) }),
    [last],
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => sheet.current?.close()}
      // The browser draws the modal as the dialog: its name is the sheet's.
      aria-label={label}
    >
      <GestureHandlerRootView style={styles.root}>
        <BottomSheet
          ref={sheet}
          index={initialIndex}
          snapPoints={points}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={handleClosed}
          // The library makes the sheet's body, its background and its handle sliders with no
          // value, and the body holds the sheet's own controls: the modal names the sheet
          // instead, and the backdrop button closes it.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          handleComponent={Handle}
          backdropComponent={Backdrop}
          backgroundComponent={Background}
          backgroundStyle={styles.background}
        >
          <BottomSheetScrollView
            testID={testID}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View {...wheelProps} style={styles.body}>
              {children}
            </View>
          </BottomSheetScrollView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={kitTexts.sheetBackdrop}
      accessibilityHint={kitTexts.sheetBackdropHint}
    />
  );
}

// The handle is drawn for the finger only: a screen reader has no way to drag it.
function Handle(props: BottomSheetHandleProps) {
  const styles = useStyles();
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={styles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

const useStyles = createThemedStyles(({ palette }) => ({
  root: { flex: 1 },
  background: {
    backgroundColor: palette.cream,
    borderTopStartRadius: radius.gradientCard,
    borderTopEndRadius: radius.gradientCard,
  },
  handle: { backgroundColor: palette.sand, width: size.headerBadge },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.pageBottom },
  body: { gap: spacing.md },
}));
