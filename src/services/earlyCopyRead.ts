import { offlineVault, type OfflineVault } from '@/platform/offlineVault';

let early: Promise<string | null> | null = null;

/**
 * Starts reading the sealed copy from the device beside the stored session: the two reads do not
 * depend on each other, and a signed-in start needs both before its first frame. Whose copy it is
 * is checked when it is restored.
 */
export function startReadingCopyEarly(): void {
  early = offlineVault.read();
  // Taken by the restore; until then a failure must not count as unhandled.
  early.catch(() => undefined);
}

/** The device's vault, whose first read takes the one started early (if any). */
export const earlyReadVault: OfflineVault = {
  read: () => {
    const reading = early ?? offlineVault.read();
    early = null;
    return reading;
  },
  write: (text) => {
    early = null;
    return offlineVault.write(text);
  },
  delete: () => {
    early = null;
    return offlineVault.delete();
  },
};
