import type { GestureResponderEvent } from 'react-native';

/** Where a press landed inside the pressed view, in its own coordinates. */
export function pressPoint(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}
