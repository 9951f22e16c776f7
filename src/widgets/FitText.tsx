import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTextScale } from '@/root/textScale';
import { fontSize } from '@/theme/tokens';
import { AppText, type AppTextProps } from '@/widgets/AppText';

/** Room wider than any one line of the app, so the hidden copy is measured unwrapped. */
const MEASURE_ROOM = 4000;
/** Keeps the shrunk line a hair inside its box, so rounding never pushes it to a second line. */
const FIT_MARGIN = 0.97;
/** Natural widths measured by lines that share them, by text, size, text scale and weight. */
const sharedWidths = new Map<string, number>();
/** Enough for every price of a few months; past it the table starts afresh. */
const SHARED_WIDTHS_LIMIT = 500;

/** The share of its natural size at which a line of `natural` width fits `room`; 1 when it fits. */
export function fitScale(room: number, natural: number): number {
  if (room <= 0 || natural <= room) return 1;
  return Math.floor((room / natural) * FIT_MARGIN * 100) / 100;
}

export interface FitTextProps extends Omit<
  AppTextProps,
  'numberOfLines' | 'adjustsFontSizeToFit' | 'children'
> {
  children: string;
  /** Style of the box the line fits into (it takes its parent's width unless told). */
  boxStyle?: StyleProp<ViewStyle>;
  /** `drop`: a line too wide for its box is left out instead of drawn smaller. */
  tooWide?: 'shrink' | 'drop';
  /**
   * Lines that draw the same texts many times (a month's prices): a text measured by one of
   * them is drawn by the others at once, without a hidden copy of their own.
   */
  shareMeasure?: boolean;
  /** The box's width when the caller knows it, so the line is drawn before the box is laid out. */
  expectedRoom?: number;
}

/**
 * One line (an amount, a day's label) that shrinks to its box instead of being cut: an amount
 * with a lost digit or an ellipsis reads as another amount. The web has no shrink-to-fit text,
 * so the line is measured once unwrapped in a hidden copy (dropped again once measured, and
 * drawn anew only when the text, its size or the text scale change) and drawn at the size that
 * fits; should rounding still leave it too wide, it wraps rather than clipping.
 */
export function FitText({
  boxStyle,
  size = fontSize.body,
  children,
  testID,
  tooWide = 'shrink',
  shareMeasure = false,
  expectedRoom = 0,
  ...rest
}: FitTextProps) {
  const textScale = useTextScale();
  const signature = `${children}|${size}|${textScale}|${rest.weight ?? ''}`;
  const [laidOutRoom, setRoom] = useState<number | null>(null);
  const room = laidOutRoom ?? expectedRoom;
  const [natural, setNatural] = useState<{ signature: string; width: number } | null>(null);
  const naturalWidth =
    natural !== null && natural.signature === signature
      ? natural.width
      : shareMeasure
        ? sharedWidths.get(signature)
        : undefined;
  const measured = naturalWidth !== undefined;
  const scale = measured ? fitScale(room, naturalWidth) : 1;
  // Until it is measured a line that may be dropped is not drawn, so it never flashes.
  const dropped =
    tooWide === 'drop' && (!measured || room <= 0 || naturalWidth > room * FIT_MARGIN);
  const onMeasured = (width: number) => {
    // A copy laid out while its screen is hidden (a tab in the background) measures nothing:
    // it stays until it is measured on screen.
    if (width <= 0 && children !== '') return;
    if (shareMeasure) {
      if (sharedWidths.size >= SHARED_WIDTHS_LIMIT) sharedWidths.clear();
      sharedWidths.set(signature, width);
    }
    setNatural({ signature, width });
  };
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={[styles.box, boxStyle]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        if (laidOutRoom !== null || Math.abs(width - expectedRoom) > 0.01) setRoom(width);
      }}
    >
      {dropped ? null : (
        <AppText {...rest} testID={testID} size={size * scale}>
          {children}
        </AppText>
      )}
      {measured ? null : (
        <View
          style={styles.measureRoom}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText
            {...rest}
            testID={testID === undefined ? undefined : `${testID}-measure`}
            size={size}
            style={[rest.style, styles.measured]}
            onLayout={(event: LayoutChangeEvent) => onMeasured(event.nativeEvent.layout.width)}
          >
            {children}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the hidden copy, never the drawn line (that one always fits or wraps).
  box: { overflow: 'hidden', minWidth: 0 },
  measureRoom: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: MEASURE_ROOM,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measured: { alignSelf: 'flex-start', flexShrink: 0 },
});
