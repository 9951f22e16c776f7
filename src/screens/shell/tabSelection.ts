/** Number of destinations in the shell's bottom bar. */
export const SHELL_TAB_COUNT = 6;
/** Index of the wallet tab, which is rebuilt on every selection. */
export const WALLET_TAB_INDEX = 3;
/** Index of the listings tab, where another tab sends a host to create a listing. */
export const LISTINGS_TAB_INDEX = 4;

/** Which tab is shown, which pages exist so far, and the identity of the current wallet page. */
export interface ShellTabState {
  readonly index: number;
  readonly built: readonly boolean[];
  readonly walletVersion: number;
}

export function initialShellTabState(initialIndex: number): ShellTabState {
  const index = isTabIndex(initialIndex) ? initialIndex : 0;
  return {
    index,
    built: Array.from({ length: SHELL_TAB_COUNT }, (_, i) => i === index),
    walletVersion: 0,
  };
}

function isTabIndex(i: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < SHELL_TAB_COUNT;
}

/**
 * Selecting a tab builds its page on first use and keeps it afterwards; the wallet instead gets a
 * fresh identity each time so its page reloads. Unknown indexes and the current tab change nothing
 * (the same state object comes back, so React skips the render).
 */
export function selectTab(state: ShellTabState, i: number): ShellTabState {
  if (!isTabIndex(i) || i === state.index) return state;
  const built = state.built.slice();
  built[i] = true;
  return {
    index: i,
    built,
    walletVersion: i === WALLET_TAB_INDEX ? state.walletVersion + 1 : state.walletVersion,
  };
}

/** Each tab's address in the browser, in tab order. */
export const TAB_PATHS: readonly string[] = [
  '/',
  '/bookings',
  '/calendar',
  '/wallet',
  '/listings',
  '/profile',
];

/** The tab an address names; null for any other address. */
export function tabOfPath(path: string): number | null {
  const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const index = TAB_PATHS.indexOf(normalized);
  return index < 0 ? null : index;
}
