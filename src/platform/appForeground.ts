// The bundler picks appForeground.native.ts or appForeground.web.ts; the type checker reads this
// contract.

/**
 * Calls `listener` each time the app comes back to the foreground (not when it starts); the
 * result stops the calls. Never throws.
 */
export type OnAppForeground = (listener: () => void) => () => void;

export declare const onAppForeground: OnAppForeground;

/**
 * Calls `listener` each time the app may be closed without another word: it goes to the
 * background, or its page is hidden or left. The result stops the calls. Never throws.
 */
export type OnAppLeaving = (listener: () => void) => () => void;

export declare const onAppLeaving: OnAppLeaving;
