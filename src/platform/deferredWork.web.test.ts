type Interactions = typeof import('react-native').InteractionManager;

/**
 * A fresh copy of the interaction manager in a browser that grants no idle callback at all, as
 * a loaded or throttled one may for seconds; `fix` applies the adapter first.
 */
function managerWithoutIdle(fix: boolean): Interactions {
  window.requestIdleCallback = () => 0;
  let manager: Interactions | undefined;
  jest.isolateModules(() => {
    // The browser build's own manager, which the adapter reaches as 'react-native' there.
    const web = require('react-native-web');
    jest.doMock('react-native', () => web);
    manager = web.InteractionManager as Interactions;
    if (fix) require('@/platform/deferredWork.web').runDeferredWorkOnTimers();
  });
  return manager as Interactions;
}

afterEach(() => {
  jest.useRealTimers();
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('runDeferredWorkOnTimers', () => {
  it.each([
    [false, []],
    [true, ['first', 'second']],
  ])('with the adapter applied: %j, deferred work run on timers alone: %j', (fix, ran) => {
    jest.useFakeTimers();
    const manager = managerWithoutIdle(fix);
    const done: string[] = [];
    manager.runAfterInteractions(() => done.push('first'));
    manager.runAfterInteractions(() => done.push('second'));
    jest.advanceTimersByTime(1000);
    expect(done).toEqual(ran);
  });

  it('still waits while an interaction is under way', () => {
    jest.useFakeTimers();
    const manager = managerWithoutIdle(true);
    const done: string[] = [];
    const gesture = manager.createInteractionHandle();
    manager.runAfterInteractions(() => done.push('rows'));
    jest.advanceTimersByTime(1000);
    expect(done).toEqual([]);
    manager.clearInteractionHandle(gesture);
    jest.advanceTimersByTime(1000);
    expect(done).toEqual(['rows']);
  });
});
