import type { WheelLike } from '@/platform/sheetWheel';

/**
 * A mouse wheel turned downwards over a sheet that is not fully open opens it fully first: the
 * sheet's body is as tall as the open sheet, so at a lower height its last rows would stay under
 * the screen's edge where the wheel cannot bring them.
 */
export function sheetWheelHandler(expand: () => void): (event: WheelLike) => void {
  return (event) => {
    if ((event.nativeEvent?.deltaY ?? 0) > 0) expand();
  };
}
