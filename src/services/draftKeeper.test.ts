/*
 * Checks which drafts DraftKeeper hands back after a session ends, and to whom. A test registers
 * readers with watch, lets keepFor read them, then goes through signedIn and restore before take
 * gives anything. The clock is passed in, so the time limit is tested without waiting. Each test
 * builds its own keeper, so no drafts carry over between cases.
 */
import { DRAFT_KEEP_MS, DraftKeeper } from '@/services/draftKeeper';

const HOST = '09121234567';

/** A keeper whose clock the test moves, with a profile draft kept at minute 0. */
function keptProfile() {
  // The keeper calls the closure each time it needs the time, so raising this variable through
  // later ages drafts already kept.
  let now = 1_000_000;
  const keeper = new DraftKeeper(() => now);
  const stop = keeper.watch('profile', () => ({ city: 'رشت' }));
  keeper.keepFor(HOST);
  // Stopping after keepFor shows that the draft was copied out while the form was open, so closing
  // the form does not lose it.
  stop();
  return { keeper, later: (ms: number) => (now += ms) };
}

describe('DraftKeeper', () => {
  it.each<[string, string, number, boolean]>([
    ['the same host at once', HOST, 0, true],
    [
      'the same host, written another way, within 30 minutes',
      '+98 912 123 4567',
      DRAFT_KEEP_MS,
      true,
    ],
    ['the same host in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 60_000, true],
    ['the same host after 30 minutes', HOST, DRAFT_KEEP_MS + 1, false],
    ['another host', '09127654321', 0, false],
  ])('a sign-in of %s is offered the drafts: %s', (_case, mobile, after, offered) => {
    const { keeper, later } = keptProfile();
    // The limit itself still counts: an age of 1,800,000 ms passes, 1,800,001 ms does not.
    later(after);
    expect(keeper.signedIn(mobile)).toBe(offered);
    expect(keeper.hasOffer).toBe(offered);
    // Without an offer restore does nothing, so the refused cases must end with null from take.
    keeper.restore();
    expect(keeper.take('profile')).toEqual(offered ? { city: 'رشت' } : null);
  });

  it('drafts refused once are gone for the rightful host too', () => {
    const { keeper } = keptProfile();
    // A mismatched mobile clears what was kept, so the matching one right after finds nothing.
    expect(keeper.signedIn('09127654321')).toBe(false);
    expect(keeper.signedIn(HOST)).toBe(false);
  });

  it.each<[string, (keeper: DraftKeeper) => void]>([
    ['a sign-out by choice', (keeper) => keeper.clear()],
    ['a discard after the offer', (keeper) => (keeper.signedIn(HOST), keeper.clear())],
  ])('%s drops the drafts', (_case, drop) => {
    const { keeper } = keptProfile();
    drop(keeper);
    keeper.restore();
    expect(keeper.signedIn(HOST)).toBe(false);
    expect(keeper.take('profile')).toBeNull();
  });

  it('keeps only the open forms that hold something, and gives each draft once', () => {
    const keeper = new DraftKeeper(() => 0);
    keeper.watch('profile', () => null);
    keeper.watch('listing', () => ({ title: 'ویلا' }));
    const stopRange = keeper.watch('range', () => ({ note: 'تعمیر' }));
    stopRange();
    keeper.keepFor(HOST);
    keeper.signedIn(HOST);
    keeper.restore();
    expect([keeper.take('profile'), keeper.take('range'), keeper.take('listing')]).toEqual([
      null,
      null,
      { title: 'ویلا' },
    ]);
    expect(keeper.take('listing')).toBeNull();
  });

  it('nothing is offered before the host signs in, and a session ended with nothing open keeps nothing', () => {
    const { keeper } = keptProfile();
    keeper.restore();
    expect(keeper.take('profile')).toBeNull();
    const empty = new DraftKeeper(() => 0);
    empty.keepFor(HOST);
    expect(empty.signedIn(HOST)).toBe(false);
  });

  it('a later watcher of the same form replaces the earlier one, whose stop then does nothing', () => {
    const keeper = new DraftKeeper(() => 0);
    const stopOld = keeper.watch('withdrawal', () => 'old');
    keeper.watch('withdrawal', () => 'new');
    // The stop compares readers before deleting; otherwise the old form would unregister the new
    // one.
    stopOld();
    keeper.keepFor(HOST);
    keeper.signedIn(HOST);
    keeper.restore();
    expect(keeper.take('withdrawal')).toBe('new');
  });
});
