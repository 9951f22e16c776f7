/*
 * Checks the browser watchers against a document whose visibility the tests control. `become`
 * changes the shared `visibility` value and then fires the event, so a watcher that reads the
 * document in its handler sees the new state.
 */
import { onAppForeground, onAppLeaving } from '@/platform/appForeground.web';

let visibility: DocumentVisibilityState = 'visible';

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // A getter, so one definition serves the whole file and follows each later change of
    // `visibility`.
    get: () => visibility,
  });
});

function become(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // onAppForeground reads the visibility on subscribing; a "hidden" left by the test before would
  // make a first "visible" count as a return.
  visibility = 'visible';
});

describe('onAppForeground (browser)', () => {
  it.each<[string, DocumentVisibilityState[], number]>([
    ['hidden and shown again', ['hidden', 'visible'], 1],
    ['twice hidden and shown', ['hidden', 'visible', 'hidden', 'visible'], 2],
    ['a change event while still visible', ['visible'], 0],
    ['hidden only', ['hidden'], 0],
  ])('%s', (_case, states, calls) => {
    const listener = jest.fn();
    const stop = onAppForeground(listener);
    states.forEach(become);
    stop();
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('stops calling once the returned function has run', () => {
    const listener = jest.fn();
    onAppForeground(listener)();
    become('hidden');
    become('visible');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('onAppLeaving (browser)', () => {
  it.each<[string, () => void, number]>([
    ['hidden', () => become('hidden'), 1],
    [
      'hidden, shown and hidden again',
      () =>
        ['hidden', 'visible', 'hidden'].forEach((state) =>
          become(state as DocumentVisibilityState),
        ),
      2,
    ],
    ['a change event while still visible', () => become('visible'), 0],
    ['left', () => window.dispatchEvent(new Event('pagehide')), 1],
  ])('%s', (_case, happen, calls) => {
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    happen();
    stop();
    // The same events once more after the stop: hidden, shown, hidden stays at 2 calls, where a
    // handler left in place would bring it to 4.
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
