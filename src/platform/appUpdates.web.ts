import type { RegisterAppUpdates } from '@/platform/appUpdates';

const WORKER_URL = '/sw.js';

/**
 * The service worker is built with the release export (scripts/webApp.ts); a development server
 * has none, and registering then fails quietly. A new worker waits until every window of the
 * old version is gone, so the host is told and the new version opens at the next start.
 */
export const registerAppUpdates: RegisterAppUpdates = (onNewVersionReady) => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  const watch = (registration: ServiceWorkerRegistration) => {
    if (registration.waiting && serviceWorker.controller) onNewVersionReady();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && serviceWorker.controller) onNewVersionReady();
      });
    });
  };
  // Installing downloads the whole shell: only once the page has loaded and the browser is idle,
  // so that the start never shares the network or the main thread with it.
  const register = () => serviceWorker.register(WORKER_URL).then(watch, () => undefined);
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => void register(), { timeout: 5000 })
      : setTimeout(() => void register(), 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
};
