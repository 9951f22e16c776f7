import type { OnAppForeground, OnAppLeaving } from '@/platform/appForeground';

/** The browser's counterpart of the app lifecycle: the page becoming visible again. */
export const onAppForeground: OnAppForeground = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  let visible = document.visibilityState === 'visible';
  const changed = () => {
    const now = document.visibilityState === 'visible';
    const resumed = now && !visible;
    visible = now;
    if (resumed) listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};

/** A page hidden may be closed unseen; a page left (closed, reloaded, navigated) is gone. */
export const onAppLeaving: OnAppLeaving = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', changed);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', changed);
    window.removeEventListener('pagehide', listener);
  };
};
