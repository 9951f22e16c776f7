/*
 * Checks that noting a session sets or clears the mark in localStorage, and touches storage only
 * when the mark has to change.
 */
import { markSessionStored, SESSION_HINT_KEY } from '@/platform/sessionHint.web';

afterEach(() => localStorage.clear());

describe('markSessionStored', () => {
  it.each([
    [null, true, '1', 1],
    ['1', true, '1', 0],
    ['1', false, null, 1],
    [null, false, null, 0],
  ])('with the mark %j, noting %j leaves %j after %i writes', (before, stored, after, writes) => {
    if (before !== null) localStorage.setItem(SESSION_HINT_KEY, before);
    // The spies start after the mark is seeded, so the seeding is not counted among the writes.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    const removeItem = jest.spyOn(Storage.prototype, 'removeItem');
    markSessionStored(stored);
    expect(localStorage.getItem(SESSION_HINT_KEY)).toBe(after);
    expect(setItem.mock.calls.length + removeItem.mock.calls.length).toBe(writes);
    jest.restoreAllMocks();
  });
});
