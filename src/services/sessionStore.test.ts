/*
 * Exercises how SessionStore carries a session and its quick-login flag between memory, the secure
 * store and other tabs. Cases seed a MemorySecureStore, act on the static SessionStore, then
 * compare what memory holds with what the storage holds. SessionStore lives as long as the
 * process, so each case starts with `replaceStorage`, directly or through `loadFrom`, which resets
 * session and flag but not subscribed listeners. The `announced` mock is shared as well and has to
 * be cleared before its calls are counted.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';

import {
  LEGACY_QUICK_LOGIN_KEY,
  LEGACY_SESSION_KEY,
  QUICK_LOGIN_KEY,
  SESSION_KEY,
  SessionStore,
} from '@/services/sessionStore';

/**
 * `fields` is spread last, so an entry there overrides a default: `stored({ access_token: '   '
 * })` blanks the token and keeps the mobile. The text differs from what `toJson` yields, so a load
 * rewrites it; cases that expect no write use `canonical` instead.
 */
const stored = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ access_token: 'tok', token_type: 'Bearer', mobile: '0912', ...fields });

/** A session as this store writes it itself. */
const canonical = () => JSON.stringify(AuthSession.fromJson(JSON.parse(stored())).toJson());

const announced = jest.fn();
/**
 * `listen` hands back an unsubscribe that does nothing. No message from another tab arrives here,
 * so the cases call `reload` themselves.
 */
const sync = { announce: announced, listen: () => () => undefined };

async function loadFrom(initial: Record<string, string>) {
  const storage = new MemorySecureStore(initial);
  SessionStore.replaceStorage(storage, sync);
  await SessionStore.load();
  // Drops calls left over from earlier cases. It runs after the load, so a case that checks the
  // load's own silence cannot use this helper.
  announced.mockClear();
  return storage;
}

describe('SessionStore.load', () => {
  it('migrates legacy keys to the current ones and deletes them', async () => {
    // With both current keys missing, the load falls back to the legacy ones. 'true' counts as on
    // and is rewritten in the current spelling, '1'.
    const storage = await loadFrom({
      [LEGACY_SESSION_KEY]: stored({ full_name: 'Sara' }),
      [LEGACY_QUICK_LOGIN_KEY]: 'true',
    });
    expect(SessionStore.session?.fullName).toBe('Sara');
    expect(SessionStore.quickLoginEnabled).toBe(true);
    expect(Object.keys(storage.snapshot()).sort()).toEqual([QUICK_LOGIN_KEY, SESSION_KEY]);
    expect(storage.snapshot()[QUICK_LOGIN_KEY]).toBe('1');
    expect(JSON.parse(storage.snapshot()[SESSION_KEY])).toEqual(SessionStore.session!.toJson());
  });

  it('prefers the current keys over legacy ones', async () => {
    // A stored '0' is a value, not a missing key, so the legacy '1' is never read.
    await loadFrom({
      [SESSION_KEY]: stored({ mobile: 'current' }),
      [LEGACY_SESSION_KEY]: stored({ mobile: 'legacy' }),
      [QUICK_LOGIN_KEY]: '0',
      [LEGACY_QUICK_LOGIN_KEY]: '1',
    });
    expect([SessionStore.session?.mobile, SessionStore.quickLoginEnabled]).toEqual([
      'current',
      false,
    ]);
  });

  // Three ways to hold no usable session: a token that trims to nothing, JSON that is not an
  // object, and text that does not parse. The flag drops to off in memory, and since '0' differs
  // from the stored '1' it is written.
  it.each([
    ['a blank token', stored({ access_token: '   ' })],
    ['a list', '[1]'],
    ['broken JSON', '{"access_token":'],
  ])('starts signed out with quick login off for %s, writing "0"', async (_case, value) => {
    const storage = await loadFrom({ [SESSION_KEY]: value, [QUICK_LOGIN_KEY]: '1' });
    expect([SessionStore.session, SessionStore.isLoggedIn, SessionStore.quickLoginEnabled]).toEqual(
      [null, false, false],
    );
    // The unreadable value stays until the next set or clear.
    expect(storage.snapshot()).toEqual({ [SESSION_KEY]: value, [QUICK_LOGIN_KEY]: '0' });
  });

  it('writes and deletes nothing when no session is stored', async () => {
    // Without a session the load returns before its write step: memory says off while the stored
    // '1' stays as it was.
    const storage = await loadFrom({ [QUICK_LOGIN_KEY]: '1', [LEGACY_QUICK_LOGIN_KEY]: '1' });
    expect(SessionStore.quickLoginEnabled).toBe(false);
    expect(storage.snapshot()).toEqual({ [QUICK_LOGIN_KEY]: '1', [LEGACY_QUICK_LOGIN_KEY]: '1' });
  });

  // The match is exact and case-sensitive; a flag other than '1' or 'true' reads as off.
  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
  ])('reads the stored flag %j as %j', async (flag, expected) => {
    await loadFrom({ [SESSION_KEY]: stored(), [QUICK_LOGIN_KEY]: flag });
    expect(SessionStore.quickLoginEnabled).toBe(expected);
  });

  // What a start finds stored, and which keys it then writes or deletes.
  it.each<[string, Record<string, string>, string[]]>([
    ['its own earlier writes', { [SESSION_KEY]: canonical(), [QUICK_LOGIN_KEY]: '1' }, []],
    ['quick login off', { [SESSION_KEY]: canonical(), [QUICK_LOGIN_KEY]: '0' }, []],
    ['no flag at all', { [SESSION_KEY]: canonical() }, []],
    [
      'the flag in its old spelling',
      { [SESSION_KEY]: canonical(), [QUICK_LOGIN_KEY]: 'true' },
      [`write ${QUICK_LOGIN_KEY}`],
    ],
    [
      'a session in an older form',
      { [SESSION_KEY]: stored(), [QUICK_LOGIN_KEY]: '0' },
      [`write ${SESSION_KEY}`],
    ],
    [
      'a flag left on by an unreadable session',
      { [SESSION_KEY]: '[1]', [QUICK_LOGIN_KEY]: '1' },
      [`write ${QUICK_LOGIN_KEY}`],
    ],
    [
      'a legacy session',
      { [LEGACY_SESSION_KEY]: canonical(), [LEGACY_QUICK_LOGIN_KEY]: '0' },
      [`write ${SESSION_KEY}`, `delete ${LEGACY_SESSION_KEY}`, `delete ${LEGACY_QUICK_LOGIN_KEY}`],
    ],
    [
      'a legacy flag beside a current session',
      { [SESSION_KEY]: canonical(), [LEGACY_QUICK_LOGIN_KEY]: '1' },
      [
        `write ${QUICK_LOGIN_KEY}`,
        `delete ${LEGACY_SESSION_KEY}`,
        `delete ${LEGACY_QUICK_LOGIN_KEY}`,
      ],
    ],
  ])('after finding %s, writes only what changed', async (_case, initial, expected) => {
    const storage = new MemorySecureStore(initial);
    const calls: string[] = [];
    // Bound before the methods are replaced, so the recording wrappers below can still reach the
    // real store.
    const write = storage.write.bind(storage);
    const remove = storage.delete.bind(storage);
    storage.write = (key, value) => (calls.push(`write ${key}`), write(key, value));
    storage.delete = (key) => (calls.push(`delete ${key}`), remove(key));
    SessionStore.replaceStorage(storage, sync);
    // A missing current flag compares as '0'. A legacy '0' therefore needs no write, while a
    // legacy '1' does; either way both legacy keys are deleted, even if just one was present.
    await SessionStore.load();
    // Sorted because writes run together, as do deletes. This compares which calls were made, not
    // their order.
    expect(calls.sort()).toEqual([...expected].sort());
    expect(SessionStore.isLoggedIn).toBe(initial[SESSION_KEY] !== '[1]');
  });

  it('lets a failing store stop the load', async () => {
    const storage = new MemorySecureStore();
    // The load catches nothing, so a rejected read reaches its caller instead of passing for a
    // signed-out start.
    storage.read = () => Promise.reject(new Error('keystore locked'));
    SessionStore.replaceStorage(storage);
    await expect(SessionStore.load()).rejects.toThrow('keystore locked');
  });
});

describe('SessionStore writes', () => {
  const session = AuthSession.fromJson({ access_token: 'tok', mobile: '0912' });

  it('refuses quick login while signed out', async () => {
    const storage = await loadFrom({});
    await SessionStore.setQuickLoginEnabled(true);
    expect(SessionStore.quickLoginEnabled).toBe(false);
    // The request to turn it on is stored as '0', since the value written is `enabled &&
    // isLoggedIn`.
    expect(storage.snapshot()[QUICK_LOGIN_KEY]).toBe('0');
  });

  it('set then quick login on, then clear removes all four keys', async () => {
    const storage = await loadFrom({ [LEGACY_SESSION_KEY]: 'x', [LEGACY_QUICK_LOGIN_KEY]: '1' });
    await SessionStore.set(session);
    // Has to follow `set`: without a session held, this would store '0'.
    await SessionStore.setQuickLoginEnabled(true);
    expect(storage.snapshot()[QUICK_LOGIN_KEY]).toBe('1');
    await SessionStore.clear();
    expect([SessionStore.session, SessionStore.quickLoginEnabled]).toEqual([null, false]);
    expect(storage.snapshot()).toEqual({});
  });

  it('turns quick login off when the session set has a blank token', async () => {
    await loadFrom({ [SESSION_KEY]: stored(), [QUICK_LOGIN_KEY]: '1' });
    await SessionStore.set(AuthSession.fromJson({ access_token: '  ' }));
    expect([SessionStore.isLoggedIn, SessionStore.quickLoginEnabled]).toEqual([false, false]);
  });

  it('updates memory before the storage call, even when that fails', async () => {
    const storage = await loadFrom({});
    storage.write = () => Promise.reject(new Error('full'));
    await expect(SessionStore.set(session)).rejects.toThrow('full');
    // `toBe` asks for the very object passed in: memory takes it before the write is awaited, and
    // the failure does not roll it back.
    expect(SessionStore.session).toBe(session);
  });
});

describe('SessionStore.bearerToken', () => {
  // Token and type are both trimmed, and an empty or missing type becomes 'Bearer'. A blank token
  // gives null rather than a bare scheme.
  it.each([
    [{ access_token: '  abc.DEF  ', token_type: '' }, 'Bearer abc.DEF'],
    [{ access_token: 'abc', token_type: ' Token ' }, 'Token abc'],
    [{ access_token: 'abc' }, 'Bearer abc'],
    [{ access_token: '   ' }, null],
  ])('of %j is %j', async (fields, expected) => {
    await loadFrom({});
    await SessionStore.set(AuthSession.fromJson(fields));
    expect(SessionStore.bearerToken).toBe(expected);
    expect(SessionStore.isLoggedIn).toBe(expected !== null);
  });

  it('is null when signed out', async () => {
    await loadFrom({});
    expect(SessionStore.bearerToken).toBeNull();
  });
});

describe('other tabs', () => {
  const session = (token: string) => AuthSession.fromJson({ access_token: token, mobile: '0912' });
  const storedAs = (token: string) => JSON.stringify(session(token).toJson());

  it('tells them after every change but not after the start-up load', async () => {
    // A legacy session makes this load write and delete, which shows that even a migration is not
    // announced.
    const storage = new MemorySecureStore({ [LEGACY_SESSION_KEY]: stored() });
    SessionStore.replaceStorage(storage, sync);
    announced.mockClear();
    await SessionStore.load();
    expect(announced).not.toHaveBeenCalled();
    await SessionStore.set(session('a'));
    await SessionStore.setQuickLoginEnabled(true);
    await SessionStore.clear();
    // One call each for `set`, `setQuickLoginEnabled` and `clear`.
    expect(announced).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a new sign-in', { [SESSION_KEY]: storedAs('b'), [QUICK_LOGIN_KEY]: '1' }, 'b', true],
    ['a sign-out', {}, null, false],
    ['an unreadable session', { [SESSION_KEY]: '{', [QUICK_LOGIN_KEY]: '1' }, null, false],
    ['a flag without a session', { [QUICK_LOGIN_KEY]: '1' }, null, false],
  ])('reload takes over %s without writing', async (_case, values, token, quick) => {
    const storage = await loadFrom({ [SESSION_KEY]: storedAs('a') });
    // Edits the stored values directly, as another tab would, while memory still holds token 'a'.
    storage.values.clear();
    for (const [key, value] of Object.entries(values)) storage.values.set(key, value);
    const changed = jest.fn();
    const stop = SessionStore.subscribe(changed);
    await SessionStore.reload();
    // Listeners outlive `replaceStorage`, so one left subscribed would also be called in later
    // cases.
    stop();
    expect([SessionStore.session?.accessToken ?? null, SessionStore.quickLoginEnabled]).toEqual([
      token,
      quick,
    ]);
    // In each row the token changes from 'a', to 'b' or to none, and one change means one call.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(storage.snapshot()).toEqual(values);
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('SessionStore.clearRefused', () => {
  const session = (token: string) => AuthSession.fromJson({ access_token: token, mobile: '0912' });
  const storedAs = (token: string) => JSON.stringify(session(token).toJson());

  // Memory holds token 'a' in each row, so the result is true throughout; what the store holds
  // decides only whether it is wiped. With 'b' stored, 'Bearer b' differs from the refused 'Bearer
  // a', and the flag stays along with the session.
  it.each([
    ['the refused token', storedAs('a'), true],
    ['no session', null, true],
    ['an unreadable session', '[]', true],
    ['a newer token', storedAs('b'), false],
  ])('with the store holding %s', async (_case, storedText, wiped) => {
    const storage = await loadFrom({ [SESSION_KEY]: storedAs('a'), [QUICK_LOGIN_KEY]: '1' });
    if (storedText === null) storage.values.delete(SESSION_KEY);
    else storage.values.set(SESSION_KEY, storedText);
    // Taken after the store was altered, so the last row compares against the other tab's session.
    const before = storage.snapshot();
    expect(await SessionStore.clearRefused('Bearer a')).toBe(true);
    expect([SessionStore.session, SessionStore.quickLoginEnabled]).toEqual([null, false]);
    expect(storage.snapshot()).toEqual(wiped ? {} : before);
  });

  it('keeps a session in memory that is not the refused one', async () => {
    await loadFrom({ [SESSION_KEY]: storedAs('b') });
    expect(await SessionStore.clearRefused('Bearer a')).toBe(false);
    expect(SessionStore.session?.accessToken).toBe('b');
  });

  it('counts a request sent without a token as refusing a signed-out tab', async () => {
    const storage = await loadFrom({});
    storage.values.set(SESSION_KEY, storedAs('other'));
    // Signed out, `bearerToken` is null and equals the refused null, hence true. The stored
    // session's 'Bearer other' does not match null, so it is kept.
    expect(await SessionStore.clearRefused(null)).toBe(true);
    expect(storage.values.has(SESSION_KEY)).toBe(true);
  });
});
