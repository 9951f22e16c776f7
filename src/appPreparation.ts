import { loadHostShell, loadSignedInCode } from '@/navigation/signedInLoader';
import { startReadingCopyEarly } from '@/services/earlyCopyRead';
import { firstScreenFor, prepareApp } from '@/startup';

let early: Promise<void> | null = null;

/**
 * Starts the start-up checks (reading the stored session above all) from the entry file, before
 * the screens' modules are evaluated, so that the store's reads overlap with that work. The
 * offline copy is read beside the session, for a signed-in start to draw from.
 */
export function startPreparingEarly(): void {
  startReadingCopyEarly();
  early = prepareApp().then(startFirstScreenEarly);
  // Handled when the app mounts; until then a failure must not count as unhandled.
  early.catch(() => undefined);
}

/**
 * As soon as the stored session is read, the code of a signed-in first screen starts to download
 * (and for the shell the dashboard's load and the offline copy's restore follow it at once),
 * instead of waiting for the root to render that screen. A failure here is left to the screen's
 * route, which asks again.
 */
function startFirstScreenEarly(): void {
  const first = firstScreenFor().name;
  if (first === 'HostShell') loadHostShell().catch(() => undefined);
  else if (first === 'QuickUnlockPage') loadSignedInCode().catch(() => undefined);
}

/** The preparation started early, once; afresh otherwise (a remount, a test). */
export function takePreparation(): Promise<void> {
  const preparing = early ?? prepareApp();
  early = null;
  return preparing;
}
