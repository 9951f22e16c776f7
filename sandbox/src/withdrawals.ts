// How a withdrawal request moves after the host sent it, as the marketplace's staff would move
// it: under review, approved, paid; or rejected or cancelled on the way. The sandbox moves it
// on request (a control endpoint) or on a timer; the money follows every move.
import { nowMarketDateTime } from './dates';
import { ApiError } from './errors';
import { persianAmount } from './identifiers';
import type { SandboxState, WithdrawalRecord } from './model';

/** The road of an accepted request, in order. */
export const WITHDRAWAL_ROAD = ['pending', 'reviewing', 'approved', 'paid'] as const;
export const WITHDRAWAL_ACTIVE = new Set(['pending', 'reviewing', 'approved']);
const REFUSALS = new Set(['rejected', 'cancelled']);

export const WITHDRAWAL_MSG = {
  notFound: 'درخواست برداشت پیدا نشد.',
  settled: (status: string) =>
    `این درخواست برداشت در وضعیت ${status} است و دیگر تغییر نمی\u200cکند.`,
  badStatus: `وضعیت باید یکی از reviewing، approved، paid، rejected یا cancelled و بعد از وضعیت فعلی باشد.`,
  noteTooLong: 'یادداشت بررسی حداکثر ۵۰۰ حرف است.',
  paidNote: 'پرداخت شد.',
  rejectedNote: 'درخواست برداشت پس از بررسی رد شد.',
  cancelledNote: 'درخواست برداشت لغو شد.',
  paidTitle: 'واریز انجام شد',
  paidBody: (amount: number) => `مبلغ ${persianAmount(amount)} تومان به حساب بانکی شما واریز شد.`,
  rejectedTitle: 'درخواست برداشت رد شد',
  rejectedBody: 'مبلغ درخواست به موجودی قابل برداشت بازگشت.',
} as const;

/** The next status on the road, or null at its end. */
export function nextStatus(status: string): string | null {
  const at = WITHDRAWAL_ROAD.indexOf(status as (typeof WITHDRAWAL_ROAD)[number]);
  return at >= 0 && at < WITHDRAWAL_ROAD.length - 1 ? WITHDRAWAL_ROAD[at + 1] : null;
}

/** Whether `to` lies ahead of `from`: further down the road, or a refusal of an active one. */
export function canMove(from: string, to: string): boolean {
  if (!WITHDRAWAL_ACTIVE.has(from)) return false;
  if (REFUSALS.has(to)) return true;
  const road = WITHDRAWAL_ROAD as readonly string[];
  return road.indexOf(to) > road.indexOf(from);
}

/**
 * Moves the withdrawal to `to`. Paid takes the held amount out of the wallet for good; a
 * rejection or a cancellation gives it back to the available balance; the ledger entry of the
 * request follows (settled or cancelled).
 */
export function moveWithdrawal(
  state: SandboxState,
  w: WithdrawalRecord,
  to: string,
  nowMs: number,
  reviewNote = '',
): void {
  if (!WITHDRAWAL_ACTIVE.has(w.status)) throw new ApiError(409, WITHDRAWAL_MSG.settled(w.status));
  if (!canMove(w.status, to)) throw new ApiError(400, WITHDRAWAL_MSG.badStatus);
  const now = new Date(nowMs);
  const wallet = state.wallets.find((x) => x.hostId === w.hostId);
  const entry = state.transactions.find(
    (t) => t.type === 'withdrawal' && t.withdrawalRequestId === w.id,
  );
  const notify = (title: string, body: string) =>
    state.notifications.push({
      id: `n${(state.nextId += 1)}`,
      hostId: w.hostId,
      title,
      body,
      isRead: false,
      createdAt: nowMarketDateTime(now),
    });
  if (to === 'paid') {
    if (wallet) {
      wallet.blocked = Math.max(0, wallet.blocked - w.amount);
      wallet.withdrawn += w.amount;
    }
    if (entry) entry.status = 'settled';
    w.paidAt = nowMarketDateTime(now);
    w.paymentTrackingCode = trackingCode(w.id, nowMs);
    w.reviewNote = reviewNote || WITHDRAWAL_MSG.paidNote;
    notify(WITHDRAWAL_MSG.paidTitle, WITHDRAWAL_MSG.paidBody(w.amount));
  } else if (REFUSALS.has(to)) {
    if (wallet) {
      wallet.blocked = Math.max(0, wallet.blocked - w.amount);
      wallet.available += w.amount;
    }
    if (entry) entry.status = 'cancelled';
    w.reviewNote =
      reviewNote ||
      (to === 'rejected' ? WITHDRAWAL_MSG.rejectedNote : WITHDRAWAL_MSG.cancelledNote);
    if (to === 'rejected') notify(WITHDRAWAL_MSG.rejectedTitle, WITHDRAWAL_MSG.rejectedBody);
  } else if (reviewNote) {
    w.reviewNote = reviewNote;
  }
  w.status = to;
  w.statusChangedAt = nowMs;
}

/** A twelve-digit bank tracking number, the same for the same request and moment. */
function trackingCode(id: string, nowMs: number): string {
  let h = 0;
  for (const ch of `${id}:${nowMs}`) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `${String(nowMs % 1_000_000).padStart(6, '0')}${String(h % 1_000_000).padStart(6, '0')}`;
}

/**
 * Moves every active withdrawal one status on for each `stepMs` since its last change, up to
 * paid. Called before answering, so the state is current whenever it is read.
 */
export function progressWithdrawals(state: SandboxState, stepMs: number, nowMs: number): boolean {
  let changed = false;
  for (const w of state.withdrawals) {
    if (!WITHDRAWAL_ACTIVE.has(w.status)) continue;
    // A request from an older state file starts its clock now.
    if (w.statusChangedAt === undefined) {
      w.statusChangedAt = nowMs;
      changed = true;
      continue;
    }
    let at = w.statusChangedAt;
    let next = nextStatus(w.status);
    while (next && nowMs - at >= stepMs) {
      at += stepMs;
      moveWithdrawal(state, w, next, at);
      next = nextStatus(w.status);
      changed = true;
    }
  }
  return changed;
}
