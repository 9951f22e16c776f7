/**
 * A wheel listener for a sheet's body, or none where there is no mouse wheel. On Android the
 * sheet grows by dragging its handle, so nothing is needed there.
 */
export function sheetWheelHandler(_expand: () => void): undefined {
  return undefined;
}
