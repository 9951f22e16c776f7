import { AppConfig } from '@/config/appConfig';

/** While the app is open (also in a background browser tab) it checks this often. */
export const REQUEST_CHECK_MS = 3 * 60 * 1000;
const SHORTEST_CHECK_MS = 500;

/**
 * The interval of the in-app checks. A development build takes a shorter one from the page
 * (`globalThis.kelvoraRequestCheckMs`, set by the browser tests before the app loads).
 */
export function requestCheckIntervalMs(): number {
  const override = (globalThis as { kelvoraRequestCheckMs?: unknown }).kelvoraRequestCheckMs;
  if (AppConfig.devBuild && typeof override === 'number' && override >= SHORTEST_CHECK_MS) {
    return override;
  }
  return REQUEST_CHECK_MS;
}
