/*
 * Exercises the tab state functions directly, with no rendering. Most cases run a list of tab
 * names through selectTab, starting on home, and compare the resulting state. Where nothing may
 * change, toBe checks that the same object came back, since an equal copy would still cause a
 * render.
 */
import type { HostTabName } from '@/navigation/tabParams';
import {
  buildsPage,
  initialShellTabState,
  selectTab,
  type ShellTabState,
} from '@/screens/shell/tabSelection';

/**
 * Each step works on the state the last one returned: ['wallet', 'home'] ends on home with both
 * pages built and wallet at version 1. No steps give back the start state.
 */
function after(steps: HostTabName[], start = initialShellTabState('home')): ShellTabState {
  return steps.reduce<ShellTabState>((state, name) => selectTab(state, name), start);
}

/**
 * A set keeps the order of first visits; sorting lets the cases list pages alphabetically.
 */
const built = (state: ShellTabState) => [...state.built].sort();

describe('shell tab selection', () => {
  it('builds only the initial page at first', () => {
    const state = initialShellTabState('home');
    expect([state.selected, built(state), state.versions, state.requests]).toEqual([
      'home',
      ['home'],
      {},
      {},
    ]);
  });

  it.each([
    ['an unknown name', 'nowhere'],
    ['no name', null],
  ])('starts on the first tab for %s', (_case, name) => {
    expect(initialShellTabState(name as HostTabName | null).selected).toBe('home');
  });

  // Columns: steps, selected tab, built pages in sorted order, wallet version. Three wallet
  // selections count 1, 2, 3 only because another tab comes between them; a wallet never selected
  // has no version.
  it.each<[string, HostTabName[], HostTabName, HostTabName[], number | undefined]>([
    ['a first visit builds the page', ['bookings'], 'bookings', ['bookings', 'home'], undefined],
    [
      'pages once built stay built',
      ['bookings', 'calendar', 'bookings'],
      'bookings',
      ['bookings', 'calendar', 'home'],
      undefined,
    ],
    [
      'every wallet selection gives it a new page',
      ['wallet', 'bookings', 'wallet', 'profile', 'wallet'],
      'wallet',
      ['bookings', 'home', 'profile', 'wallet'],
      3,
    ],
    ['the profile tab is reachable', ['profile'], 'profile', ['home', 'profile'], undefined],
  ])('%s', (_name, steps, selected, builtPages, walletVersion) => {
    const state = after(steps);
    expect([state.selected, built(state), state.versions.wallet]).toEqual([
      selected,
      builtPages,
      walletVersion,
    ]);
  });

  // Names such as "constructor" exist on every plain object, so a bare property lookup would
  // wrongly find a tab for them.
  it.each([['nowhere'], ['constructor'], ['__proto__'], ['']])(
    'ignores the unknown name %p',
    (name) => {
      const state = initialShellTabState('home');
      expect(selectTab(state, name as HostTabName)).toBe(state);
    },
  );

  it('re-selecting the current tab changes nothing, not even for the wallet', () => {
    const onWallet = after(['wallet']);
    expect(selectTab(onWallet, 'wallet')).toBe(onWallet);
    expect(onWallet.versions.wallet).toBe(1);
  });

  it('hands a tab what it was opened with, as a new request every time', () => {
    const asked = selectTab(initialShellTabState('home'), 'bookings', { bookingId: 'b1' });
    expect([asked.selected, asked.requests.bookings?.params]).toEqual([
      'bookings',
      { bookingId: 'b1' },
    ]);
    // Asked again while shown: the same parameters, a new request.
    const again = selectTab(asked, 'bookings', { bookingId: 'b1' });
    // A new wrapper object is what tells a repeated request from the old one, as the parameters
    // are equal.
    expect(again.requests.bookings).not.toBe(asked.requests.bookings);
    expect(again.requests.bookings?.params).toEqual({ bookingId: 'b1' });
    // Selected without parameters, a tab keeps the request it had.
    const back = after(['home', 'bookings'], again);
    // Going to home and back passes the requests through untouched, hence the same object.
    expect(back.requests.bookings).toBe(again.requests.bookings);
  });
});

describe('whether a selection builds a page', () => {
  // The steps lead up to the question and are not the selection asked about. After ['wallet',
  // 'home'] the wallet is built but would get a new page, so true; after ['wallet'] it is already
  // shown, so false.
  it.each<[string, HostTabName[], HostTabName, boolean]>([
    ['a first visit', [], 'bookings', true],
    ['a page already built', ['bookings', 'home'], 'bookings', false],
    ['the tab shown', ['bookings'], 'bookings', false],
    ['a tab that starts afresh, again', ['wallet', 'home'], 'wallet', true],
    ['a tab that starts afresh, while shown', ['wallet'], 'wallet', false],
    ['an unknown name', [], 'nowhere' as HostTabName, false],
  ])('%s', (_case, steps, name, expected) => {
    expect(buildsPage(after(steps), name)).toBe(expected);
  });
});
