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
  serviceWorker.register(WORKER_URL).then(watch, () => undefined);
};
