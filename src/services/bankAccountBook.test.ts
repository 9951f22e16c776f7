/*
 * Pins down how a host's saved bank accounts are ordered, parsed back and deleted. The pure list
 * helpers come first, run on small numbered accounts so that a whole list reads as digits such as
 * [3, 2, 1]. BankAccountBook then runs over an in-memory store with an owner the tests can switch,
 * and last with its owner and its forgetting tied to SessionStore, where the session has to be set
 * before an account is remembered.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { ApiClient } from '@/services/apiClient';
import {
  BANK_ACCOUNTS_KEY,
  BankAccountBook,
  storedAccountsOf,
  withAccountInFront,
  withoutAccount,
  type BankAccount,
} from '@/services/bankAccountBook';
import { SessionStore } from '@/services/sessionStore';

// Seven Shebas with valid check digits, told apart by their last digit.
const SHEBAS = [
  'IR120540102680020817909001',
  'IR820540102680020817909002',
  'IR550540102680020817909003',
  'IR280540102680020817909004',
  'IR980540102680020817909005',
  'IR710540102680020817909006',
  'IR440540102680020817909007',
];
/**
 * Counts from 1, so account(2) carries the Sheba ending in 002; past 7 the Sheba would be
 * undefined.
 */
const account = (n: number, holder = `holder ${n}`): BankAccount => ({
  sheba: SHEBAS[n - 1],
  holder,
  bank: `bank ${n}`,
});
/**
 * Keeps the order, so one comparison checks both which accounts are left and where they stand.
 */
const last = (accounts: readonly BankAccount[]) => accounts.map((a) => Number(a.sheba.slice(-1)));

describe('withAccountInFront', () => {
  // Each row gives the list before, the account added and the list after. With five stored, adding
  // 6 pushes out 1, while adding 3 only moves it forward and the length stays five.
  it.each([
    ['into an empty list', [], 1, [1]],
    ['the newest first', [2, 1], 3, [3, 2, 1]],
    ['a repeat moves to the front, not twice', [3, 2, 1], 1, [1, 3, 2]],
    ['the front repeated stays alone in front', [1, 2], 1, [1, 2]],
    ['at most five: the oldest goes', [5, 4, 3, 2, 1], 6, [6, 5, 4, 3, 2]],
    ['a repeat at the limit drops nothing', [5, 4, 3, 2, 1], 3, [3, 5, 4, 2, 1]],
  ])('%s', (_name, before, added, after) => {
    const list = (before as number[]).map((n) => account(n));
    expect(last(withAccountInFront(list, account(added)))).toEqual(after);
  });

  it('keeps the newest holder and bank of a repeated Sheba, normalised', () => {
    const list = [account(1), account(2)];
    // Lower case, spaces inside and around: it must still match SHEBAS[1], or the same account
    // would be listed twice.
    const repeat = { sheba: ' ir82 0540 1026 8002 0817 9090 02 ', holder: 'new', bank: 'other' };
    expect(withAccountInFront(list, repeat)).toEqual([
      { sheba: SHEBAS[1], holder: 'new', bank: 'other' },
      account(1),
    ]);
  });
});

describe('withoutAccount', () => {
  it.each([
    ['the middle one', [3, 2, 1], 2, [3, 1]],
    ['one not in the list changes nothing', [3, 1], 2, [3, 1]],
    ['the last one leaves an empty list', [1], 1, []],
  ])('%s', (_name, before, removed, after) => {
    const list = (before as number[]).map((n) => account(n));
    expect(last(withoutAccount(list, SHEBAS[removed - 1]))).toEqual(after);
  });
});

describe('storedAccountsOf', () => {
  const text = (owner: string, accounts: unknown) => JSON.stringify({ owner, accounts });
  // Null means the whole text is unusable, while a bad entry is dropped alone and its neighbours
  // stay. The "__proto__" row is written as raw JSON because an object literal with that key would
  // not create an own property for JSON.stringify to write.
  it.each([
    ['another host', text('09129999999', [account(1)]), null],
    ['no JSON', '{', null],
    ['no list', text('09120000000', 'x'), null],
    [
      'an invalid Sheba dropped',
      text('09120000000', [{ ...account(1), sheba: 'IR12' }, account(2)]),
      [2],
    ],
    [
      'a holder past its limit dropped',
      text('09120000000', [account(1, 'x'.repeat(191)), account(2)]),
      [2],
    ],
    [
      '"__proto__" as an entry dropped',
      '{"owner":"09120000000","accounts":[{"__proto__":1},' + JSON.stringify(account(3)) + ']}',
      [3],
    ],
    [
      'more than five cut',
      text(
        '09120000000',
        [1, 2, 3, 4, 5, 6].map((n) => account(n)),
      ),
      [1, 2, 3, 4, 5],
    ],
  ])('%s', (_name, stored, expected) => {
    const accounts = storedAccountsOf(stored, '09120000000');
    expect(accounts === null ? null : last(accounts)).toEqual(expected);
  });
});

const HOST = '09120000000';
const OTHER = '09121111111';
const sessionOf = (mobile: string, token: string) =>
  AuthSession.fromJson({ access_token: token, token_type: 'Bearer', mobile });
/**
 * Announces nothing and hears nothing; listen still has to return a function for unsubscribing.
 */
const sync = { announce: () => undefined, listen: () => () => undefined };

describe('BankAccountBook', () => {
  let storage: MemorySecureStore;
  let owner: string | null;
  let book: BankAccountBook;
  beforeEach(() => {
    storage = new MemorySecureStore();
    owner = HOST;
    // The owner is read through a callback, so a test can change hosts after the book is built.
    book = new BankAccountBook(storage, () => owner);
  });

  it('keeps the accounts sealed under the host and reads them back after a restart', async () => {
    await book.remember(HOST, account(1));
    await book.remember(HOST, account(2));
    // A second book on the same storage has no memory of the first, so its list can come only from
    // the store.
    const again = new BankAccountBook(storage, () => owner);
    await again.load();
    expect(last(again.list())).toEqual([2, 1]);
    expect(JSON.parse(storage.snapshot()[BANK_ACCOUNTS_KEY]).owner).toBe(HOST);
  });

  it('adds to what was stored before the first load ended', async () => {
    await book.remember(HOST, account(1));
    const again = new BankAccountBook(storage, () => owner);
    // No load() comes first: writing just the new account would give [2] and lose the stored one.
    await again.remember(HOST, account(2));
    expect(last(again.list())).toEqual([2, 1]);
  });

  it('removes one account from memory and the store', async () => {
    await book.remember(HOST, account(1));
    await book.remember(HOST, account(2));
    await book.remove(SHEBAS[0]);
    expect(last(book.list())).toEqual([2]);
    expect(JSON.parse(storage.snapshot()[BANK_ACCOUNTS_KEY]).accounts).toEqual([account(2)]);
  });

  it('keeps nothing for a host who is no longer the one signed in', async () => {
    owner = OTHER;
    await book.remember(HOST, account(1));
    expect(book.list()).toEqual([]);
    // Not even an empty record may be written.
    expect(storage.snapshot()).toEqual({});
  });

  it("deletes another host's stored accounts instead of showing them", async () => {
    await book.remember(HOST, account(1));
    owner = OTHER;
    const theirs = new BankAccountBook(storage, () => owner);
    await theirs.load();
    expect(theirs.list()).toEqual([]);
    expect(storage.snapshot()).toEqual({});
  });

  it('forgets at once, and a change still running stores nothing after it', async () => {
    // Left unawaited so that forget() is called while this change is pending; awaiting it here
    // would test only a plain deletion.
    const remembering = book.remember(HOST, account(1));
    const forgetting = book.forget();
    await Promise.all([remembering, forgetting]);
    expect(book.list()).toEqual([]);
    expect(storage.snapshot()).toEqual({});
  });
});

describe('the accounts follow the session', () => {
  let storage: MemorySecureStore;
  let book: BankAccountBook;
  beforeEach(async () => {
    storage = new MemorySecureStore();
    SessionStore.replaceStorage(storage, sync);
    // Set before the subscription below, so this first sign-in does not trigger forget(), and
    // before remember(), which needs HOST as the current owner.
    await SessionStore.set(sessionOf(HOST, 'first'));
    book = new BankAccountBook(storage, () => SessionStore.session?.mobile ?? null);
    SessionStore.subscribe(() => void book.forget());
    await book.remember(HOST, account(1));
    // Without this check the deletion cases could pass with nothing ever stored.
    expect(storage.snapshot()[BANK_ACCOUNTS_KEY]).toBeDefined();
  });

  it.each([
    ['a sign-out', () => SessionStore.clear()],
    ['a 401 that ends the session', () => ApiClient.sessionRefused('Bearer first')],
    ['another host signing in', () => SessionStore.set(sessionOf(OTHER, 'second'))],
  ])('%s deletes them', async (_name, end) => {
    await end();
    await book.load();
    expect(book.list()).toEqual([]);
    expect(storage.snapshot()[BANK_ACCOUNTS_KEY]).toBeUndefined();
  });

  it('a profile update of the same session keeps them', async () => {
    // Token and mobile stay the same and only the name is new. The subscriber forgets whenever it
    // is called, so the account survives only if this set does not lead to that.
    await SessionStore.set(
      AuthSession.fromJson({ access_token: 'first', mobile: HOST, full_name: 'Sara' }),
    );
    await book.load();
    expect(last(book.list())).toEqual([1]);
  });
});
