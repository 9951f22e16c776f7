/**
 * Installs the app's offline shell where the platform has one, and reports once when a newer
 * version has been downloaded and will be used from the next start.
 */
export type RegisterAppUpdates = (onNewVersionReady: () => void) => void;

// The bundler picks appUpdates.native.ts or appUpdates.web.ts.
export declare const registerAppUpdates: RegisterAppUpdates;
