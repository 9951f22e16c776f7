import type { OnAppForeground } from '@/platform/appForeground';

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
