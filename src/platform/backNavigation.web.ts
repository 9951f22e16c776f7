import type { BackNavigation } from '@/platform/backNavigation';

interface Layer {
  id: number;
  close: () => void;
}

export interface BrowserHistoryDeps {
  history: History;
  location: Location;
  addEventListener: (type: 'popstate', listener: () => void) => void;
}

/**
 * Each open layer adds a history entry at the same address, so the browser's back takes that
 * entry and closes the layer; a layer closed otherwise takes its entry back itself. The browser
 * goes back some time after it was asked to, and an entry added meanwhile may be lost: entries
 * wait until the app's own backs have arrived.
 */
export function createBrowserBackNavigation(deps: BrowserHistoryDeps): BackNavigation {
  const layers: Layer[] = [];
  const pathListeners = new Set<(path: string) => void>();
  let nextId = 1;
  let ownBacks = 0;
  let listening = false;
  let waiting: { id: number; push: () => void }[] = [];

  /** Adds an entry now, or once the backs the app asked for have arrived. */
  function addEntry(id: number, push: () => void): void {
    if (ownBacks > 0) waiting.push({ id, push });
    else push();
  }

  function onPopState(): void {
    if (ownBacks > 0) {
      ownBacks--;
      if (ownBacks === 0) {
        const due = waiting;
        waiting = [];
        due.forEach((entry) => entry.push());
      }
      return;
    }
    const top = layers.pop();
    if (top) {
      top.close();
      return;
    }
    for (const listener of pathListeners) listener(deps.location.pathname);
  }

  function listen(): void {
    if (listening) return;
    listening = true;
    deps.addEventListener('popstate', onPopState);
  }

  return {
    openLayer(close) {
      listen();
      const id = nextId++;
      layers.push({ id, close });
      addEntry(id, () => deps.history.pushState({ kelvoraLayer: id }, ''));
      return () => {
        const index = layers.findIndex((layer) => layer.id === id);
        if (index < 0) return;
        layers.splice(index, 1);
        const before = waiting.length;
        waiting = waiting.filter((entry) => entry.id !== id);
        // Its entry was never added: there is nothing to take back.
        if (waiting.length < before) return;
        const state = deps.history.state as { kelvoraLayer?: number } | null;
        if (state?.kelvoraLayer === id) {
          ownBacks++;
          deps.history.back();
        }
      };
    },
    showPath(path) {
      addEntry(0, () => {
        if (deps.location.pathname !== path)
          deps.history.pushState({ kelvoraPath: path }, '', path);
      });
    },
    currentPath: () => deps.location.pathname,
    followPaths(onPath) {
      listen();
      pathListeners.add(onPath);
      return () => pathListeners.delete(onPath);
    },
  };
}

let browser: BackNavigation | null = null;
const inBrowser = () =>
  (browser ??= createBrowserBackNavigation({
    history: window.history,
    location: window.location,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  }));

// Created on first use so that loading the module touches no browser state.
export const backNavigation: BackNavigation = {
  openLayer: (close) => inBrowser().openLayer(close),
  showPath: (path) => inBrowser().showPath(path),
  currentPath: () => (typeof window === 'undefined' ? '' : window.location.pathname),
  followPaths: (onPath) => inBrowser().followPaths(onPath),
};
