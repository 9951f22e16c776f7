import {
  initialShellTabState,
  selectTab,
  SHELL_TAB_COUNT,
  TAB_PATHS,
  tabOfPath,
  type ShellTabState,
} from '@/screens/shell/tabSelection';

function after(steps: number[], start = initialShellTabState(0)): ShellTabState {
  return steps.reduce(selectTab, start);
}

describe('shell tab selection', () => {
  it('builds only the initial page at first', () => {
    expect(initialShellTabState(0)).toEqual({
      index: 0,
      built: [true, false, false, false, false, false],
      walletVersion: 0,
    });
  });

  it.each([
    ['a first visit builds the page', [1], 1, [true, true, false, false, false, false], 0],
    ['pages once built stay built', [1, 2, 1], 1, [true, true, true, false, false, false], 0],
    [
      'every wallet selection bumps its version',
      [3, 1, 3, 5, 3],
      3,
      [true, true, false, true, false, true],
      3,
    ],
    ['the profile tab is reachable', [5], 5, [true, false, false, false, false, true], 0],
  ])('%s', (_name, steps, index, built, walletVersion) => {
    expect(after(steps)).toEqual({ index, built, walletVersion });
  });

  it.each([[-1], [6], [7], [1.5], [Number.NaN]])('ignores the out-of-range index %p', (i) => {
    const state = initialShellTabState(0);
    expect(selectTab(state, i)).toBe(state);
  });

  it('re-selecting the current tab changes nothing, not even for the wallet', () => {
    const onWallet = after([3]);
    expect(selectTab(onWallet, 3)).toBe(onWallet);
    expect(onWallet.walletVersion).toBe(1);
  });
});

describe('tab addresses', () => {
  it.each([
    ['/', 0],
    ['/bookings', 1],
    ['/bookings/', 1],
    ['/wallet', 3],
    ['/profile', 5],
    ['/unknown', null],
    ['', null],
  ])('%s names tab %s', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });

  it('gives every tab its own address', () => {
    expect(new Set(TAB_PATHS).size).toBe(SHELL_TAB_COUNT);
    TAB_PATHS.forEach((path, i) => expect(tabOfPath(path)).toBe(i));
  });
});
