import { prepareApp } from '@/startup';

let early: Promise<void> | null = null;

/**
 * Starts the start-up checks (reading the stored session above all) from the entry file, before
 * the screens' modules are evaluated, so that the store's reads overlap with that work.
 */
export function startPreparingEarly(): void {
  early = prepareApp();
  // Handled when the app mounts; until then a failure must not count as unhandled.
  early.catch(() => undefined);
}

/** The preparation started early, once; afresh otherwise (a remount, a test). */
export function takePreparation(): Promise<void> {
  const preparing = early ?? prepareApp();
  early = null;
  return preparing;
}
