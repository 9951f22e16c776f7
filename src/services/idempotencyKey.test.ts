/*
 * Checks key making and key reuse with fixed times and a fixed new key, so no result depends on
 * the clock.
 */
import { idempotencyKeyMaker, nextSaveAttempt, type SaveAttempt } from '@/services/idempotencyKey';

describe('idempotencyKeyMaker', () => {
  it('gives the time in microseconds, moving on when the clock stands still or goes back', () => {
    const key = idempotencyKeyMaker('k-');
    // After 5001, the time 4000 loses to 5001 + 1 = 5002; 9000.7 is cut to 9000, not rounded.
    expect([key(5_000), key(5_000), key(4_000), key(9_000.7)]).toEqual([
      'k-5000',
      'k-5001',
      'k-5002',
      'k-9000',
    ]);
  });

  it('keeps one count per maker', () => {
    const a = idempotencyKeyMaker('a-');
    const b = idempotencyKeyMaker('b-');
    expect([a(10), b(10), a(10)]).toEqual(['a-10', 'b-10', 'a-11']);
  });
});

describe('nextSaveAttempt', () => {
  const earlier: SaveAttempt = { key: 'old', signature: 'form-1' };

  // The retry must return the key 'old'; a 'new' there would make the server see a second change.
  it.each<[string, SaveAttempt | null, string, SaveAttempt]>([
    ['the first save', null, 'form-1', { key: 'new', signature: 'form-1' }],
    ['a retry of the unchanged form', earlier, 'form-1', earlier],
    ['a save of a changed form', earlier, 'form-2', { key: 'new', signature: 'form-2' }],
  ])('%s', (_case, previous, signature, expected) => {
    expect(nextSaveAttempt(previous, signature, () => 'new')).toEqual(expected);
  });
});
