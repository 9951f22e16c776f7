import { asBool, asInt, asMap, asString, pick, unwrapped } from '@/models/jsonReaders';

/** Withdrawal states during which the host may not request another withdrawal. */
export const ACTIVE_WITHDRAWAL_STATUSES: ReadonlySet<string> = new Set([
  'pending',
  'reviewing',
  'approved',
]);

/** The host's wallet balances, in whole toman. */
export class HostWallet {
  readonly availableBalance!: number;
  readonly pendingBalance!: number;
  readonly blockedBalance!: number;
  readonly withdrawnBalance!: number;
  readonly isActive!: boolean;

  constructor(fields: HostWallet) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): HostWallet {
    const map = unwrapped(asMap(value), 'wallet');
    return new HostWallet({
      availableBalance: asInt(pick(map, 'available_balance', 'available')),
      pendingBalance: asInt(pick(map, 'pending_balance', 'pending')),
      blockedBalance: asInt(pick(map, 'blocked_balance', 'blocked')),
      withdrawnBalance: asInt(pick(map, 'withdrawn_balance', 'withdrawn')),
      // Only an explicit false-word deactivates; a missing or unreadable flag stays active.
      isActive: asBool(map.is_active, true),
    });
  }
}

/** One withdrawal request of the host. */
export class WithdrawalItem {
  readonly id!: string;
  readonly amount!: number;
  readonly status!: string;
  readonly sheba!: string;
  readonly accountHolderName!: string;
  readonly bankName!: string;
  readonly reviewNote!: string;
  readonly paymentTrackingCode!: string;
  readonly paidAt!: string;

  constructor(fields: Omit<WithdrawalItem, 'isActive'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Still being handled: pending, under review or approved and awaiting payment. */
  get isActive(): boolean {
    return ACTIVE_WITHDRAWAL_STATUSES.has(this.status);
  }

  static fromJson(value: unknown): WithdrawalItem {
    const map = asMap(value);
    return new WithdrawalItem({
      id: asString(map.id),
      amount: asInt(map.amount),
      status: asString(map.status),
      sheba: asString(pick(map, 'sheba_number', 'sheba')),
      accountHolderName: asString(map.account_holder_name),
      bankName: asString(map.bank_name),
      reviewNote: asString(map.review_note),
      paymentTrackingCode: asString(map.payment_tracking_code),
      paidAt: asString(map.paid_at),
    });
  }
}

/** One wallet ledger entry. */
export class WalletTransactionItem {
  readonly type!: string;
  readonly direction!: string;
  readonly status!: string;
  readonly amount!: number;
  readonly description!: string;
  readonly bookingCode!: string;
  readonly withdrawalRequestId!: string;
  readonly createdAt!: string;
  readonly availableAt!: string;

  constructor(fields: Omit<WalletTransactionItem, 'isCredit'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Money into the wallet; every other direction is shown as money out. */
  get isCredit(): boolean {
    return this.direction === 'credit';
  }

  static fromJson(value: unknown): WalletTransactionItem {
    const map = asMap(value);
    return new WalletTransactionItem({
      type: asString(map.type),
      direction: asString(map.direction),
      status: asString(map.status),
      amount: asInt(map.amount),
      description: asString(map.description),
      bookingCode: asString(map.booking_code),
      withdrawalRequestId: asString(map.withdrawal_request_id),
      createdAt: asString(map.created_at),
      availableAt: asString(map.available_at),
    });
  }
}

/** What the wallet screen shows, assembled from three calls; it has no JSON form. */
export class HostWalletBundle {
  readonly hostWallet: HostWallet;
  readonly transactions: readonly WalletTransactionItem[];
  readonly withdrawalRequests: readonly WithdrawalItem[];

  constructor(fields: {
    readonly hostWallet: HostWallet;
    readonly transactions: readonly WalletTransactionItem[];
    readonly withdrawalRequests: readonly WithdrawalItem[];
  }) {
    this.hostWallet = fields.hostWallet;
    this.transactions = Object.freeze([...fields.transactions]);
    this.withdrawalRequests = Object.freeze([...fields.withdrawalRequests]);
    Object.freeze(this);
  }
}
