/*
 * Tests the browser back navigation on a small in-memory history instead of a real window. Opening
 * layers and showing paths push entries, `back` moves the pointer and fires the popstate listener,
 * and the tests compare the depth, the closed layers and the reported paths. In the delayed mode a
 * back is queued until `arrive`, which exposes the order between the app's own backs and new
 * entries.
 */
import { createBrowserBackNavigation } from '@/platform/backNavigation.web';

/**
 * A history with entries and a pointer, firing popstate the way a browser does on back. With
 * `later`, back goes where it was asked to only when `arrive` is called, and an entry added
 * meanwhile is lost, as Chromium does.
 */
function fakeBrowser(startPath = '/', later = false) {
  const entries: { state: unknown; path: string }[] = [{ state: null, path: startPath }];
  let at = 0;
  let popListener: (() => void) | null = null;
  const location = {
    get pathname() {
      return entries[at].path;
    },
  } as Location;
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _title: string, path?: string) {
      // A push drops the entries ahead of the pointer, as a browser does.
      entries.splice(at + 1);
      // Layers push without a path, so their entry repeats the current address.
      entries.push({ state, path: path ?? entries[at].path });
      at++;
    },
    back() {
      if (at === 0) return;
      // Fixed when back is asked for, not when it arrives, so entries pushed in between do not
      // shift it.
      const target = at - 1;
      const go = () => {
        // From pointer 2 the target is 1; an entry pushed meanwhile at 3 is cut along with the one
        // at 2.
        entries.splice(target + 1);
        at = target;
        popListener?.();
      };
      if (later) pending.push(go);
      else go();
    },
  } as unknown as History;
  const pending: (() => void)[] = [];
  const nav = createBrowserBackNavigation({
    history,
    location,
    // One slot is enough: the navigation subscribes to popstate once, on the first openLayer or
    // followPaths.
    addEventListener: (_type, listener) => (popListener = listener),
  });
  // The queue is emptied before its steps run, so a back asked for during them waits for the next
  // `arrive`.
  const arrive = () => pending.splice(0).forEach((go) => go());
  return { nav, history, location, depth: () => at, arrive };
}

describe('browser back navigation', () => {
  it('closes the open layers, newest first, before going back between tabs', () => {
    const { nav, history, location } = fakeBrowser();
    const paths: string[] = [];
    nav.followPaths((path) => paths.push(path));
    nav.showPath('/bookings');
    const closed: string[] = [];
    nav.openLayer(() => closed.push('sheet'));
    nav.openLayer(() => closed.push('dialog'));

    // The pointer stands at 3: the tab is entry 1, the sheet 2 and the dialog 3. The first two
    // backs each close a layer, and the third finds none and reports "/".
    history.back();
    expect(closed).toEqual(['dialog']);
    history.back();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(paths).toEqual([]);
    history.back();
    expect(paths).toEqual(['/']);
    expect(location.pathname).toBe('/');
  });

  it('takes back the entry of a layer closed by other means, without a tab change', () => {
    const { nav, depth } = fakeBrowser('/calendar');
    const paths: string[] = [];
    nav.followPaths((path) => paths.push(path));
    const closed: string[] = [];
    const release = nav.openLayer(() => closed.push('sheet'));
    expect(depth()).toBe(1);
    // The release goes back itself, and that popstate is counted as the app's own, so it neither
    // calls `close` nor reports a path.
    release();
    // The layer is no longer in the list, so this returns before it touches the history.
    release();
    expect(depth()).toBe(0);
    expect(closed).toEqual([]);
    expect(paths).toEqual([]);
  });

  it('adds an entry only when the tab address changes', () => {
    const { nav, depth } = fakeBrowser('/wallet');
    nav.showPath('/wallet');
    expect(depth()).toBe(0);
    nav.showPath('/profile');
    expect(depth()).toBe(1);
  });

  it('adds the entry of a layer opened while its own back is on its way once it has arrived', () => {
    const { nav, history, location, depth, arrive } = fakeBrowser('/listings', true);
    const paths: string[] = [];
    nav.followPaths((path) => paths.push(path));
    const closed: string[] = [];
    nav.openLayer(() => closed.push('editor'));
    const releaseDialog = nav.openLayer(() => closed.push('dialog'));
    // The dialog closes by its own button and the editor guards back again at once.
    releaseDialog();
    // The dialog's back from 2 to 1 is still queued, so this entry waits; pushed now, it would be
    // cut on arrival.
    nav.openLayer(() => closed.push('editor again'));
    arrive();
    // The back arrives at 1, then the waiting entry is pushed at 2.
    expect(depth()).toBe(2);
    history.back();
    arrive();
    expect(closed).toEqual(['editor again']);
    expect([location.pathname, paths]).toEqual(['/listings', []]);
  });

  it('a layer opened and closed while a back is on its way leaves no entry', () => {
    const { nav, depth, arrive } = fakeBrowser('/listings', true);
    const releaseSheet = nav.openLayer(() => undefined);
    releaseSheet();
    const releaseDialog = nav.openLayer(() => undefined);
    // This entry was still waiting, so it is dropped from the queue and no second back is asked
    // for.
    releaseDialog();
    arrive();
    expect(depth()).toBe(0);
  });
});
