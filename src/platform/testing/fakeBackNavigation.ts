import type { BackNavigation } from '@/platform/backNavigation';

/**
 * Back navigation as the browser does it, without addresses: back takes the newest open layer
 * off and calls its close; with no layer open it leaves the screen (counted in `leaves`).
 */
export function fakeBackNavigation() {
  const layers: { close: () => void }[] = [];
  let leaves = 0;
  const navigation: BackNavigation = {
    openLayer(close) {
      const layer = { close };
      layers.push(layer);
      return () => {
        const index = layers.indexOf(layer);
        if (index >= 0) layers.splice(index, 1);
      };
    },
    showPath: () => undefined,
    currentPath: () => '',
    followPaths: () => () => undefined,
  };
  return {
    navigation,
    back(): void {
      const top = layers.pop();
      if (top) top.close();
      else leaves++;
    },
    openLayers: () => layers.length,
    leaves: () => leaves,
  };
}
