// The bundler picks deviceFontScale.native.ts or deviceFontScale.web.ts; the type checker reads
// this contract.

/** The device's text size setting as a factor, from the font scale the window reports. */
export declare function deviceFontScale(windowFontScale: number): number;
