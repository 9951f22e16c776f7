// The bundler picks sheetWheel.native.ts or sheetWheel.web.ts; the type checker reads this
// contract.

/** The part of a wheel event the handler reads. */
export interface WheelLike {
  nativeEvent?: { deltaY?: number };
}

/**
 * A wheel listener for a sheet's body that calls `expand` when the wheel would need the sheet
 * open further, or none where there is no mouse wheel.
 */
export declare function sheetWheelHandler(
  expand: () => void,
): ((event: WheelLike) => void) | undefined;
