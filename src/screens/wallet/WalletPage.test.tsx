/*
 * Drives the rendered wallet page through its fields and buttons and checks what is shown and what
 * is sent. Most tests stub walletBundle and requestWithdrawal on hostApi, open the page with
 * showWallet, fill the form, submit, confirm, and then look at the reload that follows. The
 * foreground listeners, the session, the drafts and the remembered accounts live outside the page,
 * so tests that touch them reset them. Amounts are typed in Latin digits and expected back in
 * Persian ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  HostWallet,
  HostWalletBundle,
  WalletTransactionItem,
  WithdrawalItem,
} from '@/models/walletModels';
import { ApiClient, ApiException } from '@/services/apiClient';
import { bankAccountBook } from '@/services/bankAccountBook';
import { draftKeeper } from '@/services/draftKeeper';
import { hostApi } from '@/services/hostApi';
import { SessionStore } from '@/services/sessionStore';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { kitTexts, refusalTexts } from '@/widgets/kitTexts';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { deferred, hostSession, press } from '@/screens/testing/screenTestKit';
import { DraftRestorePrompt } from '@/screens/shared/DraftRestorePrompt';
import { draftTexts } from '@/screens/shared/texts';
import { walletTexts, withdrawalMessages } from '@/screens/wallet/texts';
import { WalletPage } from '@/screens/wallet/WalletPage';

// Jest lifts this call above the imports, so the class is required inside the factory instead of
// being taken from the import at the top.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

/**
 * The mock prefix lets the lifted factory below refer to this variable. The factory reads it only
 * when onAppForeground is called, by which time the set exists.
 */
const mockForegroundListeners = new Set<() => void>();
jest.mock('@/platform/appForeground', () => ({
  onAppForeground: (listener: () => void) => {
    mockForegroundListeners.add(listener);
    // Returning the removal lets a test see from the size of the set whether the page has
    // unsubscribed.
    return () => mockForegroundListeners.delete(listener);
  },
}));

/**
 * 24 digits, which with the prefix IR make the 26 characters of a full Sheba. The form is mostly
 * filled with the digits alone, so that adding the prefix is tested too.
 */
const SHEBA_DIGITS = '820540102680020817909002';
const SHEBA = `IR${SHEBA_DIGITS}`;
const SHEBA_SHOWN = 'IR۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲';

/**
 * Items are built from JSON-shaped fields, so the tests also pass through the parsing of the
 * models, and a test names only the fields it cares about.
 */
const withdrawal = (fields: Record<string, unknown>) => WithdrawalItem.fromJson(fields);
const transaction = (fields: Record<string, unknown>) => WalletTransactionItem.fromJson(fields);

/**
 * The four balances differ from one another, so each formatted figure can be found by its text
 * alone. The default of 2,000,000 covers the 1,500,000 that fillForm types.
 */
function bundleOf({
  available = 2_000_000,
  withdrawals = [] as WithdrawalItem[],
  transactions = [] as WalletTransactionItem[],
} = {}): HostWalletBundle {
  return new HostWalletBundle({
    hostWallet: HostWallet.fromJson({
      available_balance: available,
      pending_balance: 300_000,
      blocked_balance: 40_000,
      withdrawn_balance: 5_000,
    }),
    transactions,
    withdrawalRequests: withdrawals,
  });
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * An element that reports no accessibility state counts as enabled.
 */
const isDisabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;
const textOf = (id: string) => byId(id).props.value as string;

/**
 * Needs at least one bundle. Each load takes the next bundle, and the last one is repeated for
 * every later load: with A and B the loads get A, B, B. The spy is returned so that a test can
 * count the loads or change the coming answers.
 */
async function showWallet(...bundles: HostWalletBundle[]) {
  const load = jest.spyOn(hostApi, 'walletBundle');
  for (const bundle of bundles) load.mockResolvedValueOnce(bundle);
  load.mockResolvedValue(bundles[bundles.length - 1]);
  await renderWithKit(<WalletPage />);
  await screen.findByTestId('wallet-form');
  return load;
}

/**
 * The text is the whole new content of the field, not one key added to it, just as the input
 * reports a change.
 */
async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(byId(id), text));
}

/**
 * Fills the form with values that pass every check against the default bundle. A test that wants a
 * refusal then spoils a single field.
 */
async function fillForm() {
  await type('wallet-amount', '1500000');
  await type('wallet-sheba', SHEBA_DIGITS);
  await type('wallet-holder', 'نرگس کاظمی');
  await type('wallet-bank', 'ملت');
  await type('wallet-note', 'برای تعمیرات');
}

/**
 * The order is amount, Sheba, holder, bank, note; the expected arrays and the slice used below
 * depend on it.
 */
const formTexts = () =>
  ['wallet-amount', 'wallet-sheba', 'wallet-holder', 'wallet-bank', 'wallet-note'].map(textOf);

// Without this, a stubbed answer or a listener of one test could reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  mockForegroundListeners.clear();
});

describe('WalletPage loading', () => {
  it('shows the loading panel, then the balances, with Sheba "IR" and an empty form', async () => {
    // The answer is held back so that the loading text can be seen before any wallet exists.
    const answer = deferred<HostWalletBundle>();
    jest.spyOn(hostApi, 'walletBundle').mockReturnValue(answer.promise);
    await renderWithKit(<WalletPage />);
    expect(screen.getByText(walletTexts.loading)).toBeOnTheScreen();

    await act(async () => answer.resolve(bundleOf()));
    expect(screen.getByText('۲,۰۰۰,۰۰۰\u00A0تومان')).toBeOnTheScreen();
    expect(screen.getByText('در انتظار آزادسازی: ۳۰۰,۰۰۰\u00A0تومان')).toBeOnTheScreen();
    expect(screen.getByText('۴۰,۰۰۰\u00A0تومان')).toBeOnTheScreen();
    expect(screen.getByText('۵,۰۰۰\u00A0تومان')).toBeOnTheScreen();
    // The Sheba field is not empty at the start: it already holds its prefix.
    expect(formTexts()).toEqual(['', 'IR', '', '', '']);
    expect(screen.getByText(walletTexts.noWithdrawals)).toBeOnTheScreen();
    expect(screen.getByText(walletTexts.noTransactions)).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-active-notice')).toBeNull();
  });

  it('shows the server message and loads again from the retry button', async () => {
    // The two failures differ on purpose. The text of an ApiException is shown as it is, while the
    // TypeError gives the general message and its own text, boom, stays off the screen.
    const load = jest
      .spyOn(hostApi, 'walletBundle')
      .mockRejectedValueOnce(new ApiException('سرور موقتاً در دسترس نیست. دوباره تلاش کنید.'))
      .mockRejectedValueOnce(new TypeError('boom'))
      .mockResolvedValueOnce(bundleOf());
    await renderWithKit(<WalletPage />);
    expect(
      await screen.findByText('سرور موقتاً در دسترس نیست. دوباره تلاش کنید.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(kitTexts.retry)));
    expect(await screen.findByText(walletTexts.loadFailed)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(kitTexts.retry)));
    expect(await screen.findByTestId('wallet-form')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads again when the app returns to the foreground, keeping what was typed', async () => {
    // The second balance of 7,000 is far below the 1,500,000 typed, and still the reload leaves
    // the fields alone.
    const load = await showWallet(bundleOf(), bundleOf({ available: 7_000 }));
    await fillForm();
    const typed = formTexts();
    await act(async () => mockForegroundListeners.forEach((listener) => listener()));
    expect(await screen.findByText('۷,۰۰۰\u00A0تومان')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(formTexts()).toEqual(typed);
  });

  it('an older load finishing last changes neither the screen nor the checks', async () => {
    const older = deferred<HostWalletBundle>();
    const newer = deferred<HostWalletBundle>();
    // The stubs are used up in call order: the first load opens the page, the refresh button gets
    // the older promise and the return to the foreground gets the newer one.
    jest
      .spyOn(hostApi, 'walletBundle')
      .mockResolvedValueOnce(bundleOf())
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await renderWithKit(<WalletPage />);
    await screen.findByTestId('wallet-form');
    await press('page-refresh');
    await act(async () => mockForegroundListeners.forEach((listener) => listener()));
    // The newer answer arrives first with 500, then the older one with 5,000,000. The typed
    // 1,500,000 must be refused as over the balance; had the late answer been kept for the checks,
    // it would have passed.
    await act(async () => newer.resolve(bundleOf({ available: 500 })));
    await act(async () => older.resolve(bundleOf({ available: 5_000_000 })));

    expect(screen.getByTestId('wallet-available')).toHaveTextContent('۵۰۰\u00A0تومان');
    await fillForm();
    await press('wallet-submit');
    expect(screen.getByText(withdrawalMessages.overBalance)).toBeOnTheScreen();
  });

  it('stops listening for the foreground once the page is gone', async () => {
    await showWallet(bundleOf());
    // Exactly one listener shows that the page subscribes once, and zero after unmounting shows
    // that its cleanup ran.
    expect(mockForegroundListeners.size).toBe(1);
    screen.unmount();
    expect(mockForegroundListeners.size).toBe(0);
  });
});

describe('WalletPage lists', () => {
  it('shows the first 20 of 25 rows of each list; the 25th withdrawal still counts as active', async () => {
    // Only the last withdrawal, at index 24, is pending, and it falls outside the 20 rows shown.
    // The notice and the disabled button therefore prove that the active check reads the whole
    // list.
    const withdrawals = Array.from({ length: 25 }, (_, i) =>
      withdrawal({ id: `w${i}`, amount: 1000 + i, status: i === 24 ? 'pending' : 'paid' }),
    );
    const transactions = Array.from({ length: 25 }, (_, i) =>
      transaction({ type: 'booking_host_share', direction: 'credit', amount: 10 + i }),
    );
    await showWallet(bundleOf({ withdrawals, transactions }));
    expect(screen.getByTestId('withdrawal-row-19')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdrawal-row-20')).toBeNull();
    expect(screen.getByTestId('transaction-row-19')).toBeOnTheScreen();
    expect(screen.queryByTestId('transaction-row-20')).toBeNull();
    expect(screen.getByText(walletTexts.noticeInProgress)).toBeOnTheScreen();
    expect(isDisabled('wallet-submit')).toBe(true);
  });

  it('labels a withdrawal under review on its row and on the ledger entry that pays it out', async () => {
    // The first ledger entry names w7, which is in the bundle, and takes its wording from that
    // withdrawal. The second names w8, which is not there, so it falls back on its own blocked
    // status.
    await showWallet(
      bundleOf({
        withdrawals: [withdrawal({ id: 'w7', status: 'reviewing', amount: 250_000 })],
        transactions: [
          transaction({
            type: 'withdrawal',
            status: 'blocked',
            withdrawal_request_id: 'w7',
            amount: 250_000,
          }),
          transaction({ type: 'withdrawal', status: 'blocked', withdrawal_request_id: 'w8' }),
        ],
      }),
    );
    const row = screen.getByTestId('withdrawal-row-0');
    const linked = screen.getByTestId('transaction-row-0');
    const unlinked = screen.getByTestId('transaction-row-1');
    // The ledger entry words the review differently from the withdrawal row, so the exact text may
    // occur only once on the page.
    expect(screen.getAllByText('در حال بررسی', { exact: true })).toHaveLength(1);
    expect(row).toHaveTextContent(/در حال بررسی/);
    expect(linked).toHaveTextContent(/در انتظار بررسی/);
    expect(linked).toHaveTextContent(/-۲۵۰,۰۰۰ تومان/);
    expect(unlinked).toHaveTextContent(/در انتظار تسویه/);
  });

  it('shows account, payment, tracking code and a refusal reason on a withdrawal row', async () => {
    await showWallet(
      bundleOf({
        withdrawals: [
          withdrawal({
            status: 'rejected',
            sheba: SHEBA,
            account_holder_name: 'نرگس کاظمی',
            bank_name: 'ملت',
            paid_at: '2026-12-01 10:30',
            payment_tracking_code: 'TR123',
            review_note: 'شبا به نام صاحب حساب نیست',
          }),
        ],
      }),
    );
    const row = screen.getByTestId('withdrawal-row-0');
    // The escapes are Unicode direction isolates: they keep dates, codes and the comma in place
    // inside right-to-left text. Each text is sought as a part of the row, whose content is all
    // its texts joined.
    for (const text of [
      SHEBA_SHOWN,
      'نرگس کاظمی\u2068،\u2069 ملت',
      'زمان پرداخت: \u2066۲۰۲۶-۱۲-۰۱ ۱۰:۳۰\u2069',
      'کد پیگیری پرداخت: \u2066TR۱۲۳\u2069',
      'دلیل رد: شبا به نام صاحب حساب نیست',
      'رد شده',
    ])
      expect(row).toHaveTextContent(text, { exact: false });
  });

  it.each([
    ['approved', walletTexts.noticeApproved],
    ['pending', walletTexts.noticeInProgress],
    ['reviewing', walletTexts.noticeInProgress],
  ])('an active withdrawal that is %s shows its notice', async (status, notice) => {
    await showWallet(bundleOf({ withdrawals: [withdrawal({ id: 'w1', status })] }));
    expect(screen.getByTestId('wallet-active-notice')).toHaveTextContent(notice);
  });
});

describe('WalletPage buttons', () => {
  // The columns after the name are the balance, the withdrawals, and whether the withdraw-all and
  // submit buttons are disabled. A zero balance disables both. An approved withdrawal blocks only
  // the submission, so the amount can still be filled in, and a paid one blocks nothing.
  it.each([
    ['a zero balance', 0, [], true, true],
    ['a balance and no active withdrawal', 1, [], false, false],
    [
      'a balance and an approved withdrawal',
      500,
      [withdrawal({ status: 'approved' })],
      false,
      true,
    ],
    ['a settled withdrawal only', 500, [withdrawal({ status: 'paid' })], false, false],
  ])('with %s', async (_case, available, withdrawals, allDisabled, submitDisabled) => {
    await showWallet(bundleOf({ available, withdrawals }));
    expect([isDisabled('wallet-withdraw-all'), isDisabled('wallet-submit')]).toEqual([
      allDisabled,
      submitDisabled,
    ]);
  });

  it('"withdraw everything" puts the whole balance into the amount field', async () => {
    await showWallet(bundleOf({ available: 1_234_567 }));
    await press('wallet-withdraw-all');
    expect(textOf('wallet-amount')).toBe('۱,۲۳۴,۵۶۷');
  });

  it('groups a typed amount and keeps the Sheba field to 26 characters', async () => {
    await showWallet(bundleOf());
    await type('wallet-amount', '12000');
    // 28 characters go in and the last two are dropped, which leaves the full 26.
    await type('wallet-sheba', `${SHEBA}99`);
    expect([textOf('wallet-amount'), textOf('wallet-sheba')]).toEqual(['۱۲,۰۰۰', SHEBA]);
  });

  // Refusing the whole change matters because merely dropping the separator would turn 1000.5 into
  // 10005, about ten times the amount meant. The comma in 1000,5 counts as a decimal one here,
  // since a single digit follows it.
  it.each([
    ['a point', '1000.5'],
    ['the Persian decimal separator', '1000٫5'],
    ['a decimal comma', '1000,5'],
  ])('refuses an amount with %s, keeping what was there and saying why', async (_c, typed) => {
    await showWallet(bundleOf());
    await type('wallet-amount', '1000');
    await type('wallet-amount', typed);
    expect(textOf('wallet-amount')).toBe('۱,۰۰۰');
    expect(byId('wallet-amount-refusal')).toHaveTextContent(refusalTexts.decimalSeparator);
  });

  it('typed key by key, "1000.5" keeps 1000: the fraction after the refused point is refused too', async () => {
    await showWallet(bundleOf());
    // Each string is what the field shows after the previous key plus the new key, so Persian and
    // Latin digits mix. The point is refused and the field stays at 1,000. The 5 then arrives with
    // no point before it and would read as 10005, so the field has to remember the refusal.
    for (const typed of ['1', '۱0', '۱۰0', '۱۰۰0', '۱,۰۰۰.']) await type('wallet-amount', typed);
    await type('wallet-amount', '۱,۰۰۰5');
    expect(textOf('wallet-amount')).toBe('۱,۰۰۰');
    expect(byId('wallet-amount-refusal')).toHaveTextContent(refusalTexts.decimalSeparator);
  });

  it('takes a pasted amount with thousands separators and drops the refusal on a deletion', async () => {
    await showWallet(bundleOf());
    await type('wallet-amount', '12');
    await type('wallet-amount', '12.5');
    expect(screen.getByTestId('wallet-amount-refusal')).toBeOnTheScreen();
    // Going from 12 to 1 is a deletion, which ends the refusal. The paste after it has a thousands
    // mark and a space, each followed by three digits, so it reads as 1,500,000.
    await type('wallet-amount', '1');
    expect(screen.queryByTestId('wallet-amount-refusal')).toBeNull();
    await type('wallet-amount', '1٬500 000');
    expect(textOf('wallet-amount')).toBe('۱,۵۰۰,۰۰۰');
    expect(screen.queryByTestId('wallet-amount-refusal')).toBeNull();
  });

  // Each pasted text is 32 characters long, 26 of the Sheba and 6 separators. The separators must
  // go before the cut to 26, or the last digits would be lost.
  it.each([
    ['with spaces, as banks print it', 'IR82 0540 1026 8002 0817 9090 02'],
    ['with dashes', 'IR82-0540-1026-8002-0817-9090-02'],
  ])('keeps a whole Sheba pasted %s', async (_c, pasted) => {
    await showWallet(bundleOf());
    await type('wallet-sheba', pasted);
    expect(textOf('wallet-sheba')).toBe(SHEBA);
  });
});

describe('WalletPage withdrawal request', () => {
  // Each case spoils one field of a valid form, so the message can have just one cause. The amount
  // 2000001 is a single unit above the balance.
  it.each([
    ['an empty amount', { 'wallet-amount': '' }, withdrawalMessages.amountRequired],
    ['more than the balance', { 'wallet-amount': '2000001' }, withdrawalMessages.overBalance],
    ['the Sheba left at IR', { 'wallet-sheba': 'IR' }, withdrawalMessages.shebaInvalid],
  ])(
    'refuses %s with its message, sending nothing and keeping every field',
    async (_c, edits, message) => {
      await showWallet(bundleOf());
      const send = jest.spyOn(hostApi, 'requestWithdrawal');
      await fillForm();
      for (const [id, text] of Object.entries(edits)) await type(id, text);
      const typed = formTexts();
      await press('wallet-submit');
      expect(screen.getByText(message)).toBeOnTheScreen();
      // No dialog may open, which shows that the checks run before the host is asked to confirm.
      expect(screen.queryByText(walletTexts.confirmTitle)).toBeNull();
      expect(send).not.toHaveBeenCalled();
      expect(formTexts()).toEqual(typed);
    },
  );

  it('confirms with the normalised Sheba, sends, clears amount and note and loads again', async () => {
    const pending = withdrawal({ id: 'w1', status: 'pending', amount: 1_500_000, sheba: SHEBA });
    // The first load has no withdrawal and the second has the pending one, as if the server had
    // stored the request in between.
    const load = await showWallet(bundleOf(), bundleOf({ withdrawals: [pending] }));
    const answer = deferred<WithdrawalItem | null>();
    const send = jest.spyOn(hostApi, 'requestWithdrawal').mockReturnValue(answer.promise);
    await fillForm();
    await press('wallet-submit');

    expect(screen.getByText(walletTexts.confirmTitle)).toBeOnTheScreen();
    expect(
      screen.getByText('مبلغ ۱,۵۰۰,۰۰۰\u00A0تومان به شماره شبای زیر ثبت شود؟'),
    ).toBeOnTheScreen();
    const shown = screen.getByTestId('wallet-confirm-sheba');
    // The digits were typed without a prefix, but the dialog shows the complete number, and it can
    // be selected for copying.
    expect([shown.props.children, shown.props.selectable]).toEqual([SHEBA_SHOWN, true]);
    await act(async () => fireEvent.press(screen.getByText(walletTexts.confirmAction)));

    expect(send).toHaveBeenCalledWith({
      accountHolderName: 'نرگس کاظمی',
      amount: 1_500_000,
      bankName: 'ملت',
      note: 'برای تعمیرات',
      sheba: SHEBA,
    });
    expect(byId('wallet-submit').props.accessibilityState?.busy).toBe(true);
    // A second press while the request is out sends nothing more.
    await press('wallet-submit');
    expect(screen.queryByText(walletTexts.confirmTitle)).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    // A null answer still counts as accepted: the request succeeded, just without an item to read.
    await act(async () => answer.resolve(null));

    expect(screen.getByText(walletTexts.submitted)).toBeOnTheScreen();
    expect(await screen.findByTestId('wallet-active-notice')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // Only the amount and the note are cleared. The account fields stay as typed, so the Sheba is
    // still without its prefix although it was sent with one.
    expect(formTexts()).toEqual(['', SHEBA_DIGITS, 'نرگس کاظمی', 'ملت', '']);
    // It is the reloaded pending withdrawal that keeps the button disabled now, not the finished
    // request.
    expect(isDisabled('wallet-submit')).toBe(true);
  });

  it('cancelling the dialog sends nothing and changes nothing', async () => {
    await showWallet(bundleOf());
    const send = jest.spyOn(hostApi, 'requestWithdrawal');
    await fillForm();
    const typed = formTexts();
    await press('wallet-submit');
    await act(async () => fireEvent.press(screen.getByText(kitTexts.cancel)));
    // The dialog may take a moment to close, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText(walletTexts.confirmTitle)).toBeNull());
    expect(send).not.toHaveBeenCalled();
    expect(formTexts()).toEqual(typed);
    expect(isDisabled('wallet-submit')).toBe(false);
  });

  it('a refusal shows the server message and keeps every field for another try', async () => {
    const load = await showWallet(bundleOf());
    jest
      .spyOn(hostApi, 'requestWithdrawal')
      .mockRejectedValue(new ApiException('شماره شبا به نام صاحب حساب نیست.', 422));
    await fillForm();
    const typed = formTexts();
    await press('wallet-submit');
    await act(async () => fireEvent.press(screen.getByText(walletTexts.confirmAction)));
    expect(screen.getByText('شماره شبا به نام صاحب حساب نیست.')).toBeOnTheScreen();
    // The reload takes the form off the screen for a while, so the typed values have to outlive
    // it.
    await screen.findByTestId('wallet-form');
    expect(formTexts()).toEqual(typed);
    // The reloaded wallet holds no active withdrawal, so the host can correct the account and send
    // again.
    expect(isDisabled('wallet-submit')).toBe(false);
    // Loaded again: a refusal is no proof that nothing was stored.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a request whose answer was lost, the reload shows it and a second one is not sent', async () => {
    const taken = withdrawal({ id: 'w9', status: 'pending', amount: 1_500_000, sheba: SHEBA });
    const load = await showWallet(bundleOf(), bundleOf({ withdrawals: [taken] }));
    const reloaded = deferred<HostWalletBundle>();
    // The page has already used the first bundle. The reset drops the answers still queued, so the
    // load after the failed request is the one held back here.
    load.mockReset().mockReturnValueOnce(reloaded.promise);
    const send = jest
      .spyOn(hostApi, 'requestWithdrawal')
      .mockRejectedValue(new ApiException('پاسخ سرور دیر رسید.'));
    await fillForm();
    await press('wallet-submit');
    await act(async () => fireEvent.press(screen.getByText(walletTexts.confirmAction)));
    // Until the wallet is in again there is no form to send from.
    expect(screen.queryByTestId('wallet-form')).toBeNull();
    await act(async () => reloaded.resolve(bundleOf({ withdrawals: [taken] })));
    expect(await screen.findByTestId('wallet-active-notice')).toBeOnTheScreen();
    expect(isDisabled('wallet-submit')).toBe(true);
    // Sending again could withdraw the same 1,500,000 twice, so the press on the disabled button
    // must leave the count at one.
    await press('wallet-submit');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends the free texts without hidden direction controls', async () => {
    await showWallet(bundleOf());
    const send = jest.spyOn(hostApi, 'requestWithdrawal').mockResolvedValue(null);
    await fillForm();
    // The three fields cover controls around a text, a field of nothing but controls, which must
    // end up empty, and an embedding pair. The space left at the end of the holder name is trimmed
    // as well.
    await type('wallet-holder', '\u202Eنرگس کاظمی\u2066 ');
    await type('wallet-bank', '\u200F\u2069');
    await type('wallet-note', '\u202Aیادداشت\u202C');
    await press('wallet-submit');
    await act(async () => fireEvent.press(screen.getByText(walletTexts.confirmAction)));
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        accountHolderName: 'نرگس کاظمی',
        bankName: '',
        note: 'یادداشت',
      }),
    );
  });

  it('two submissions send different idempotency keys', async () => {
    await showWallet(bundleOf());
    // The stub sits one level lower than elsewhere, on the client, so that the real hostApi builds
    // the request and its headers.
    const post = jest.spyOn(ApiClient.prototype, 'post').mockResolvedValue({ data: {} });
    for (let i = 0; i < 2; i++) {
      // The amount is typed anew because an accepted request clears it. The one bundle is repeated
      // for each reload and has no active withdrawal, so a second request is allowed.
      await type('wallet-amount', '1000');
      await type('wallet-sheba', SHEBA);
      await press('wallet-submit');
      await act(async () => fireEvent.press(screen.getByText(walletTexts.confirmAction)));
      await screen.findByTestId('wallet-form');
    }
    // The headers are the third argument of post. Both keys must have the expected form, and they
    // must differ even though amount and Sheba are the same, so that the second request is not
    // taken for a repeat of the first.
    const keys = post.mock.calls.map((call) => call[2]?.['X-Idempotency-Key']);
    expect(keys).toEqual([
      expect.stringMatching(/^host-withdrawal-\d+$/),
      expect.stringMatching(/^host-withdrawal-\d+$/),
    ]);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('a request being typed over a session the server ended', () => {
  it.each<[string, string, boolean]>([
    ['the same host', '09123456789', true],
    ['another host', '09351112233', false],
  ])(
    '%s signing in again (%s) gets the typed request back: %s',
    async (_case, mobile, restored) => {
      // Drafts and storage outlive a single test, so both start fresh before the first host signs
      // in.
      draftKeeper.clear();
      SessionStore.replaceStorage(new MemorySecureStore());
      await SessionStore.set(hostSession());
      await showWallet(bundleOf());
      await fillForm();
      const typed = formTexts();
      // The session ends while the form is filled and the page still mounted, so the typed values
      // are there to be kept as a draft.
      await act(() => ApiClient.sessionRefused(SessionStore.bearerToken));
      screen.unmount();

      // The access token is new in both cases and only the mobile differs, so the draft must
      // belong to the host and not to the token.
      await SessionStore.set(hostSession({ mobile, accessToken: 'token-2' }));
      jest.spyOn(hostApi, 'walletBundle').mockResolvedValue(bundleOf());
      await renderWithKit(
        <>
          <WalletPage />
          <DraftRestorePrompt />
        </>,
      );
      await screen.findByTestId('wallet-form');
      // The same host gets the values back by accepting the prompt. Another host must not even see
      // the prompt, and finds the form in its starting state.
      if (restored) await act(async () => fireEvent.press(screen.getByText(draftTexts.restore)));
      else expect(screen.queryByText(draftTexts.title)).toBeNull();
      expect(formTexts()).toEqual(restored ? typed : ['', 'IR', '', '', '']);
    },
  );
});

describe('WalletPage remembered accounts', () => {
  // The book is shared by the whole module, so it is emptied before and after each test; a
  // remembered account would otherwise appear in the next one.
  beforeEach(async () => {
    SessionStore.replaceStorage(new MemorySecureStore());
    await SessionStore.set(hostSession());
    await bankAccountBook.forget();
  });
  afterEach(async () => {
    await SessionStore.clear();
    await bankAccountBook.forget();
  });

  // Works only with a form that passes the checks: otherwise no dialog opens and looking up its
  // button throws.
  async function submit() {
    await press('wallet-submit');
    await act(async () => fireEvent.press(screen.getByText(walletTexts.confirmAction)));
  }

  it('offers the account an accepted request went to; choosing it fills the form and sends it', async () => {
    // The single bundle is repeated after the first request, so no active withdrawal stands in the
    // way of the second.
    await showWallet(bundleOf());
    const send = jest.spyOn(hostApi, 'requestWithdrawal').mockResolvedValue(null);
    expect(screen.queryByTestId('wallet-accounts')).toBeNull();
    await fillForm();
    await submit();
    await screen.findByTestId('wallet-account-0');
    expect(screen.getByText('\u2066IR۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲\u2069')).toBeOnTheScreen();

    // The account fields survive an accepted request, so they are emptied first; only then does
    // finding them filled prove that the choice did it.
    await type('wallet-sheba', 'IR');
    await type('wallet-holder', '');
    await type('wallet-bank', '');
    await press('wallet-account-0');
    expect(formTexts().slice(1, 4)).toEqual([SHEBA, 'نرگس کاظمی', 'ملت']);
    // The host may still change what was filled in; the checks apply as before.
    await type('wallet-amount', '2500000');
    await press('wallet-submit');
    expect(screen.getByText(withdrawalMessages.overBalance)).toBeOnTheScreen();
    await type('wallet-amount', '1000');
    await submit();
    expect(send).toHaveBeenLastCalledWith(
      expect.objectContaining({
        amount: 1000,
        sheba: SHEBA,
        accountHolderName: 'نرگس کاظمی',
        bankName: 'ملت',
      }),
    );
  });

  it('remembers nothing of a request the server refused', async () => {
    await showWallet(bundleOf());
    jest.spyOn(hostApi, 'requestWithdrawal').mockRejectedValue(new ApiException('رد شد.'));
    await fillForm();
    await submit();
    await screen.findByText('رد شد.');
    // The book is read once more before looking, so that a wrongly remembered account would have
    // had the chance to show.
    await act(() => bankAccountBook.load());
    expect(screen.queryByTestId('wallet-accounts')).toBeNull();
  });
});
