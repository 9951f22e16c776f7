/*
 * Pins down how the wallet models read loose JSON: which key wins, how flags and localised numbers
 * are parsed, and which states count as active. Each case feeds a small object to fromJson and
 * checks the resulting fields; the last one checks that the bundle is isolated from its inputs.
 */
import {
  HostWallet,
  HostWalletBundle,
  WalletTransactionItem,
  WithdrawalItem,
} from '@/models/walletModels';

describe('HostWallet.fromJson', () => {
  it('reads a wrapped wallet with short keys like a flat one with long keys', () => {
    // The outer available_balance of 1 must be ignored once a nested wallet exists. The Persian
    // digits have to read as 250.
    const wrapped = HostWallet.fromJson({ wallet: { available: '۲۵۰' }, available_balance: 1 });
    const flat = HostWallet.fromJson({ available_balance: 250 });
    expect(wrapped).toEqual(flat);
    expect(flat.availableBalance).toBe(250);
  });

  it('takes the long key before the short one', () => {
    // A zero is a real value and beats the short key's 5, whereas null counts as absent and lets 7
    // through.
    const w = HostWallet.fromJson({
      pending_balance: 0,
      pending: 5,
      blocked: '1,000',
      withdrawn_balance: null,
      withdrawn: 7,
    });
    expect(w).toMatchObject({ pendingBalance: 0, blockedBalance: 1000, withdrawnBalance: 7 });
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['maybe', true],
    [[], true],
    ['inactive', false],
    ['OFF', false],
    [0, false],
    ['0', false],
    [false, false],
    ['active', true],
  ])('is_active %j gives isActive %j', (flag, active) => {
    expect(HostWallet.fromJson({ is_active: flag }).isActive).toBe(active);
  });
});

describe('WithdrawalItem.fromJson', () => {
  // A blank long key still wins over the short one and gives an empty text, unlike null.
  it.each<[Record<string, unknown>, string]>([
    [{ sheba_number: 'IR01', sheba: 'IR02' }, 'IR01'],
    [{ sheba_number: null, sheba: 'IR02' }, 'IR02'],
    [{ sheba_number: ' ', sheba: 'IR02' }, ''],
  ])('sheba of %j is %j', (json, sheba) => {
    expect(WithdrawalItem.fromJson(json).sheba).toBe(sheba);
  });

  // The comparison is case-sensitive, so 'Pending' is not active.
  it.each<[string, boolean]>([
    ['pending', true],
    ['reviewing', true],
    ['approved', true],
    ['paid', false],
    ['rejected', false],
    ['cancelled', false],
    ['Pending', false],
  ])('status %j is active: %j', (status, active) => {
    expect(WithdrawalItem.fromJson({ status }).isActive).toBe(active);
  });
});

describe('WalletTransactionItem.fromJson', () => {
  it('reads its fields and has no link without a withdrawal id', () => {
    const t = WalletTransactionItem.fromJson({
      type: 'booking_host_share',
      direction: 'credit',
      amount: '۱۵۰٬۰۰۰',
      booking_code: 'KL-1',
      available_at: '2024-08-10',
    });
    expect(t).toMatchObject({ amount: 150000, withdrawalRequestId: '', isCredit: true });
    expect(WalletTransactionItem.fromJson({ direction: 'debit' }).isCredit).toBe(false);
    expect(WalletTransactionItem.fromJson({ withdrawal_request_id: 42 }).withdrawalRequestId).toBe(
      '42',
    );
  });
});

describe('HostWalletBundle', () => {
  it('keeps its own copies of the lists', () => {
    const transactions = [WalletTransactionItem.fromJson({ amount: 1 })];
    const bundle = new HostWalletBundle({
      hostWallet: HostWallet.fromJson({}),
      transactions,
      withdrawalRequests: [],
    });
    // Changes the source array after construction; the bundle must still hold just the first
    // entry.
    transactions.push(WalletTransactionItem.fromJson({ amount: 2 }));
    expect(bundle.transactions.map((t) => t.amount)).toEqual([1]);
    expect(Object.isFrozen(bundle.transactions)).toBe(true);
  });
});
