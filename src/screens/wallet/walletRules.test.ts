/*
 * Checks the wallet rules as pure functions, without rendering a screen. Wallets, withdrawals and
 * ledger entries are built through the models' fromJson, so the rules are tested on values shaped
 * the way the models shape server data. Most groups are tables of input and expected result, where
 * the order of checks and the fallback for unknown codes matter as much as the plain cases. The
 * last group runs the Sheba formatter through applyEdit, because its result depends on the caret
 * and on the length limit applied afterwards.
 */
import { HostWallet, WalletTransactionItem, WithdrawalItem } from '@/models/walletModels';
import { applyEdit } from '@/widgets/fieldEdit';
import { withdrawalMessages as m } from '@/screens/wallet/texts';
import { moneyWords } from '@/screens/shared/texts';
import {
  activeWithdrawal,
  requestedAmount,
  SHEBA_MAX_LENGTH,
  shebaInputFormatter,
  transactionPill,
  transactionTitle,
  validateWithdrawal,
  withdrawalForTransaction,
  withdrawalStatusLabel,
  type WithdrawalInput,
} from '@/screens/wallet/walletRules';

/**
 * Passes the check digits: IR and 24 digits, 26 characters in all, which is exactly
 * SHEBA_MAX_LENGTH. Tests that change or regroup it rely on that.
 */
const SHEBA = 'IR820540102680020817909002';
const wallet = (available: number, isActive = true) =>
  HostWallet.fromJson({ available_balance: available, is_active: isActive });
/**
 * Carries just the two fields the rules read; whether it counts as active is worked out by the
 * model from the status.
 */
const withdrawal = (id: string, status: string) => WithdrawalItem.fromJson({ id, status });
const transaction = (fields: Record<string, unknown>) => WalletTransactionItem.fromJson(fields);

/**
 * Passes every check, with the amount equal to the balance of 500. Table rows replace single
 * fields of it, so a failure comes from the fields a row names.
 */
const valid: WithdrawalInput = {
  active: null,
  wallet: wallet(500),
  amountText: '۵۰۰',
  sheba: SHEBA,
  accountHolderName: '',
  bankName: '',
  note: '',
};

describe('validateWithdrawal', () => {
  // The limits count cleaned text: the holder name here is 192 characters with its two outer
  // spaces, yet passes at 190 once trimmed. The precedence rows break several fields at once and
  // expect the message of the earliest check, so reordering the checks in validateWithdrawal fails
  // here.
  it.each<[string, Partial<WithdrawalInput>, string | null]>([
    ['a complete request', {}, null],
    ['the whole balance', { amountText: '۵۰۰' }, null],
    ['a withdrawal of one toman', { amountText: '۱' }, null],
    [
      'names and a note at their limits',
      {
        accountHolderName: ` ${'ن'.repeat(190)} `,
        bankName: 'ب'.repeat(120),
        note: 'ی'.repeat(1000),
      },
      null,
    ],
    ['24 digits without IR, in Persian digits', { sheba: '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲' }, null],
    // Each check failing alone, in the order they run.
    ['an active withdrawal', { active: withdrawal('w1', 'approved') }, m.activeWithdrawal],
    ['an empty amount', { amountText: '' }, m.amountRequired],
    ['a zero amount', { amountText: '۰' }, m.amountRequired],
    ['an inactive wallet', { wallet: wallet(500, false) }, m.walletInactive],
    ['no wallet loaded', { wallet: null }, m.walletInactive],
    ['one toman over the balance', { amountText: '۵۰۱' }, m.overBalance],
    ['the Sheba left at IR', { sheba: 'IR' }, m.shebaInvalid],
    ['a Sheba with one digit changed', { sheba: SHEBA.replace(/2$/, '3') }, m.shebaInvalid],
    ['a long holder name', { accountHolderName: 'ن'.repeat(191) }, m.holderTooLong],
    ['a long bank name', { bankName: 'ب'.repeat(121) }, m.bankTooLong],
    ['a long note', { note: 'ی'.repeat(1001) }, m.noteTooLong],
    // Precedence.
    ['an empty amount and a wrong Sheba', { amountText: '', sheba: 'IR12' }, m.amountRequired],
    [
      'an active withdrawal over every other fault',
      {
        active: withdrawal('w1', 'pending'),
        amountText: '',
        wallet: wallet(0, false),
        sheba: 'IR',
        note: 'ی'.repeat(1001),
      },
      m.activeWithdrawal,
    ],
    [
      'an inactive wallet with an amount within the balance',
      {
        wallet: wallet(10_000, false),
        amountText: '۱۰۰',
      },
      m.walletInactive,
    ],
    ['over the balance and a wrong Sheba', { amountText: '۶۰۰', sheba: 'IR' }, m.overBalance],
    [
      'a wrong Sheba and a long name',
      { sheba: 'IR', accountHolderName: 'ن'.repeat(191) },
      m.shebaInvalid,
    ],
    [
      'a long name, bank and note',
      {
        accountHolderName: 'ن'.repeat(191),
        bankName: 'ب'.repeat(121),
        note: 'ی'.repeat(1001),
      },
      m.holderTooLong,
    ],
    ['a long bank and note', { bankName: 'ب'.repeat(121), note: 'ی'.repeat(1001) }, m.bankTooLong],
  ])('%s', (_case, change, expected) => {
    // The spread order matters: change comes last, so its fields win over those of valid.
    expect(validateWithdrawal({ ...valid, ...change })).toBe(expected);
  });
});

describe('requestedAmount', () => {
  // Persian, Latin and Arabic digits all count, and group separators are dropped before the number
  // is read. Text without digits gives 0, which validateWithdrawal then reports as a required
  // amount.
  it.each([
    ['۱۲۳,۴۵۶', 123456],
    ['12,000', 12000],
    ['٣٤', 34],
    ['', 0],
    ['تومان', 0],
  ])('%s reads as %d', (text, amount) => {
    expect(requestedAmount(text)).toBe(amount);
  });
});

describe('activeWithdrawal', () => {
  // Ids come from the position, so 'w1' means the second status. With paid, reviewing, pending the
  // answer is w1, the first active one, not the pending w2. Status codes are matched exactly, so
  // 'Pending' is not active.
  it.each<[string[], string | null]>([
    [['paid', 'rejected', 'cancelled'], null],
    [['paid', 'reviewing', 'pending'], 'w1'],
    [['approved'], 'w0'],
    [['Pending', ''], null],
    // Only the 25th of 25 is active: the rule looks past the 20 rows on screen.
    [[...Array<string>(24).fill('paid'), 'pending'], 'w24'],
  ])('%j gives %s', (statuses, id) => {
    expect(activeWithdrawal(statuses.map((s, i) => withdrawal(`w${i}`, s)))?.id ?? null).toBe(id);
  });
});

describe('status labels', () => {
  // The two labels differ only for 'reviewing', which the ledger entry words as waiting. Unknown
  // codes come back unchanged; 'toString' is among them because a plain object used as the table
  // would find its inherited method there, while a Map does not.
  it.each([
    ['pending', 'در انتظار بررسی', 'در انتظار بررسی'],
    ['reviewing', 'در حال بررسی', 'در انتظار بررسی'],
    ['approved', 'تأیید شده، منتظر پرداخت', 'تأیید شده، منتظر پرداخت'],
    ['paid', moneyWords.paid, moneyWords.paid],
    ['rejected', 'رد شده', 'رد شده'],
    ['cancelled', 'لغو شده', 'لغو شده'],
    ['on_hold', 'on_hold', 'on_hold'],
    ['toString', 'toString', 'toString'],
  ])('withdrawal %s: "%s" on its row, "%s" on its ledger entry', (status, own, linked) => {
    // Blocked on purpose: by its own status this entry would read as waiting for settlement, so
    // the expected labels appear only if the linked withdrawal takes precedence.
    const entry = transaction({
      type: 'withdrawal',
      status: 'blocked',
      withdrawal_request_id: 'w1',
    });
    expect(withdrawalStatusLabel(status)).toBe(own);
    expect(transactionPill(entry, withdrawal('w1', status))).toEqual({ label: linked, status });
  });

  // Type matters for one status alone: 'blocked' reads as waiting for settlement on a withdrawal
  // and as blocked on other types, the empty type included. An empty status gives an empty label
  // through the same fallback as 'frozen'.
  it.each([
    ['pending', 'booking_host_share', moneyWords.waitingRelease],
    ['available', 'booking_host_share', moneyWords.withdrawable],
    ['blocked', 'withdrawal', 'در انتظار تسویه'],
    ['blocked', 'booking_host_share', 'مسدود'],
    ['blocked', '', 'مسدود'],
    ['settled', 'withdrawal', 'تسویه شده'],
    ['cancelled', 'admin_adjustment', 'لغو شده'],
    ['frozen', 'admin_adjustment', 'frozen'],
    ['', 'withdrawal', ''],
  ])('a %s %s entry without a linked withdrawal shows "%s"', (status, type, label) => {
    expect(transactionPill(transaction({ status, type }), null)).toEqual({ label, status });
  });

  // The type is tested together with the link, so passing a withdrawal along with an unrelated
  // entry must not change its pill.
  it('an entry of another type keeps its own status even when a withdrawal is linked', () => {
    const entry = transaction({ type: 'admin_adjustment', status: 'settled' });
    expect(transactionPill(entry, withdrawal('w1', 'reviewing'))).toEqual({
      label: 'تسویه شده',
      status: 'settled',
    });
  });
});

describe('withdrawalForTransaction', () => {
  // Two entries share the id w2, and the last id is the text '3', to pair with a ledger entry that
  // gives it as a number.
  const list = [
    withdrawal('w1', 'paid'),
    withdrawal('w2', 'pending'),
    withdrawal('w2', 'paid'),
    withdrawal('3', 'paid'),
  ];
  // Ids are compared with ===, so the number 3 can find '3' only because the model has already
  // turned it into text.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['an id that is loaded', { withdrawal_request_id: 'w1' }, 0],
    ['the first of two with that id', { withdrawal_request_id: 'w2' }, 1],
    ['a number naming a loaded id', { withdrawal_request_id: 3 }, 3],
    ['an id that is not loaded', { withdrawal_request_id: 'w9' }, null],
    ['no id', {}, null],
  ])('%s', (_case, fields, index) => {
    const found = withdrawalForTransaction(transaction(fields), list);
    // toBe compares identity, which is what tells the first w2 from the second; null means nothing
    // was found.
    expect(found).toBe(index === null ? null : list[index]);
  });

  // Both ids are empty here, so a plain comparison would pair them; the early return for '' in
  // withdrawalForTransaction prevents it.
  it('an empty id never matches a withdrawal without one', () => {
    expect(withdrawalForTransaction(transaction({}), [withdrawal('', 'paid')])).toBeNull();
  });
});

describe('transactionTitle', () => {
  // Falls through in steps: the description, the title of the type, the type code, and the default
  // title when both are empty.
  it.each([
    [{ description: 'سهم رزرو ۱۲', type: 'booking_host_share' }, 'سهم رزرو ۱۲'],
    [{ type: 'booking_host_share' }, 'سهم میزبان از رزرو'],
    [{ type: 'withdrawal' }, 'برداشت وجه'],
    [{ type: 'admin_adjustment' }, 'اصلاح دستی'],
    [{ type: 'bonus' }, 'bonus'],
    [{}, 'تراکنش کیف پول'],
  ])('%j is titled "%s"', (fields, title) => {
    expect(transactionTitle(transaction(fields))).toBe(title);
  });
});

describe('pasting a Sheba into the field that starts with "IR"', () => {
  // A field state with a collapsed caret, at the end of the text unless a position is given.
  const at = (text: string, caret = text.length) => ({
    text,
    selection: { start: caret, end: caret },
  });
  const field = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
  // Appends to what the field already holds, as a paste with the caret at the end does. The limit
  // is passed too, since the separators must be gone before it cuts.
  const paste = (old: string, pasted: string) =>
    applyEdit(field(old), old + pasted, [shebaInputFormatter], SHEBA_MAX_LENGTH);

  // For the first row the field receives 34 characters: its own IR plus 32 pasted. Removing six
  // spaces leaves 28, and dropping the doubled country code leaves the 26 that fit.
  it.each([
    ['grouped by spaces, as bank apps give it', 'IR82 0540 1026 8002 0817 9090 02'],
    ['grouped by dashes, in small letters', 'ir82-0540-1026-8002-0817-9090-02'],
    ['with a space after the country code', 'IR 82 0540 1026 8002 0817 9090 02'],
    ['in mixed case, without separators', 'Ir820540102680020817909002'],
    ['the bare digits', '820540102680020817909002'],
  ])('%s', (_case, pasted) => {
    expect(paste('IR', pasted)).toEqual(field(SHEBA));
  });

  // In the second row 'IR82 ' goes in at caret 2, so the caret stands at 7. Without the space it
  // is 6, and dropping the doubled IR makes it 4, right after the pasted 82. The last two rows
  // show the limits of the rule: no country code is added to bare digits, and a doubled one is
  // removed only at the start.
  it.each([
    ['a space typed in the middle', at('IR8205', 4), 'IR82 05', at('IR8205', 4)],
    ['"IR 82" pasted before the digits', at('IR0540', 2), 'IRIR82 0540', at('IR820540', 4)],
    ['digits typed without the country code', at(''), '8205', at('8205')],
    ['a second "IR" later in the text', at('IR8'), 'IR8IRIR', at('IR8IRIR')],
  ])('%s', (_case, old, typed, expected) => {
    expect(applyEdit(old, typed, [shebaInputFormatter], SHEBA_MAX_LENGTH)).toEqual(expected);
  });

  it('a typed lower-case country code is written in capitals', () => {
    expect(applyEdit(field(''), 'ir8', [shebaInputFormatter]).text).toBe('IR8');
  });

  // The selection covers the old IR, so the paste replaces it and no doubled country code arises;
  // nothing may be cut from the pasted text.
  it('a whole Sheba pasted over the field is kept as it is', () => {
    const old = { text: 'IR', selection: { start: 0, end: 2 } };
    expect(applyEdit(old, SHEBA, [shebaInputFormatter], SHEBA_MAX_LENGTH)).toEqual(field(SHEBA));
  });
});
