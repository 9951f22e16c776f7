/** The device's text size setting as a factor; the platform reports it with the window size. */
export function deviceFontScale(windowFontScale: number): number {
  return windowFontScale;
}
