import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppForeground, OnAppLeaving } from '@/platform/appForeground';

/** Android's lifecycle through AppState: a change to "active" from any other state. */
export const onAppForeground: OnAppForeground = (listener) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = next === 'active' && previous !== 'active';
    previous = next;
    if (resumed) listener();
  });
  return () => subscription.remove();
};

/** Android may end an app in the background at any time: a change from "active" to another state. */
export const onAppLeaving: OnAppLeaving = (listener) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const left = next !== 'active' && previous === 'active';
    previous = next;
    if (left) listener();
  });
  return () => subscription.remove();
};
