// The bundler picks openFloor.native.ts or openFloor.web.ts; the type checker reads this contract.

/**
 * Draws the floor page the page address asks for instead of the app and returns true, or returns
 * false when none is asked for (always on a device).
 */
export declare function openRequestedBenchFloor(): boolean;
