/*
 * Runs the two AppState watchers without a device. Each test subscribes a listener, feeds states
 * through the captured change handler and counts the calls. The replaced addEventListener stores
 * that handler in `emit`, so a test has to subscribe before it emits.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppForeground, onAppLeaving } from '@/platform/appForeground.native';

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

beforeEach(() => {
  // Both functions read currentState once, on subscribing, as the state before the first event.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

// Puts the real addEventListener back. currentState is no spy, so its value stays until the next
// beforeEach sets it again.
afterEach(() => jest.restoreAllMocks());

describe('onAppForeground (Android)', () => {
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['back from inactive', ['inactive', 'active'], 1],
    ['twice away and back', ['background', 'active', 'background', 'active'], 2],
    ['an "active" while already active', ['active', 'active'], 0],
    ['going away only', ['inactive', 'background'], 0],
  ])('%s', (_case, states, calls) => {
    const listener = jest.fn();
    onAppForeground(listener);
    states.forEach((state) => emit(state));
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('a start in the background counts its first "active" as a return', () => {
    // Has to come before subscribing: the previous state then starts as "background", so the first
    // "active" is a change.
    Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'background' });
    const listener = jest.fn();
    onAppForeground(listener);
    emit('active');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the returned function removes the subscription', () => {
    onAppForeground(jest.fn())();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('onAppLeaving (Android)', () => {
  // Only the step out of "active" counts: "inactive" then "background" gives 1, since the second
  // step starts from "inactive".
  it.each<[string, AppStateStatus[], number]>([
    ['to the background', ['background'], 1],
    ['through inactive to the background', ['inactive', 'background'], 1],
    ['twice away and back', ['background', 'active', 'background'], 2],
    ['an "active" while already active', ['active'], 0],
  ])('%s', (_case, states, calls) => {
    const listener = jest.fn();
    onAppLeaving(listener);
    states.forEach((state) => emit(state));
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
