import type { GestureResponderEvent } from 'react-native';

/**
 * Where a press landed inside the pressed view. react-native-web hands a mouse press over as
 * the browser's click, which measures from the target's padding edge in offsetX and offsetY.
 */
export function pressPoint(event: GestureResponderEvent): { x: number; y: number } {
  const native = event.nativeEvent as unknown as {
    locationX?: number;
    locationY?: number;
    offsetX?: number;
    offsetY?: number;
  };
  return { x: native.offsetX ?? native.locationX ?? 0, y: native.offsetY ?? native.locationY ?? 0 };
}
