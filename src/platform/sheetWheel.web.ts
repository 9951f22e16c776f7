import type { WheelLike } from '@/platform/sheetWheel';

/**
 * A mouse wheel turned downwards over a sheet that is not fully open opens it fully: the wheel
 * scrolls the body but never drags the sheet, so it shows the sheet at its full height first.
 */
export function sheetWheelHandler(expand: () => void): (event: WheelLike) => void {
  return (event) => {
    if ((event.nativeEvent?.deltaY ?? 0) > 0) expand();
  };
}
