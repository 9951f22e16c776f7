import { BackHandler } from 'react-native';

import type { BackNavigation } from '@/platform/backNavigation';

// The newest listener hears the hardware back button first, so the top layer closes first.
export const backNavigation: BackNavigation = {
  openLayer(close) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      subscription.remove();
    };
  },
  showPath: () => undefined,
  currentPath: () => '',
  followPaths: () => () => undefined,
};
