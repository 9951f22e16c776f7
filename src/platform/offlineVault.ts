/**
 * One sealed text on the device: the offline copy of what the host last loaded. Reading gives
 * null when nothing is stored or the stored value does not open (a changed key, damage); it never
 * gives text that was not written by this app on this device.
 */
export interface OfflineVault {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  delete(): Promise<void>;
}

// The bundler picks offlineVault.native.ts or offlineVault.web.ts.
export declare const offlineVault: OfflineVault;
