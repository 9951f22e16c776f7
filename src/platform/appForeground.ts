/**
 * Calls `listener` each time the app comes back to the foreground (not when it starts); the
 * result stops the calls. Never throws.
 */
export type OnAppForeground = (listener: () => void) => () => void;
