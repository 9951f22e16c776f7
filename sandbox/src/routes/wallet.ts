/*
 * Shows a host's wallet, ledger and withdrawal requests, and takes new withdrawal requests. The
 * routes take the host from the request and work on the store's shared state, filtered by that
 * host's id. A new request is first looked up among earlier answers, then checked against the
 * wallet and its fields, and only then written. Writing holds the amount, adds a ledger entry and
 * records the answer before the store is told of the change.
 */
import { bodyOf, send, text, hostOf, type RoutePlugin } from '../context';
import { nowMarketDateTime } from '../dates';
import { ApiError, Violations } from '../errors';
import {
  earlierAnswer,
  fingerprintOf,
  idempotencySlot,
  remember,
  sendEarlier,
} from '../idempotency';
import { isValidSheba, latinDigits, normalizeSheba } from '../identifiers';
import { MSG } from '../messages';
import { nextId, type WalletRecord } from '../model';
import { fullName, presentTransaction, presentWallet, presentWithdrawal } from '../present';
import { jsonBody, textValue } from '../schemas';
import { WITHDRAWAL_ACTIVE } from '../withdrawals';

const withdrawalRequest = {
  body: jsonBody({
    amount: textValue(MSG.amountRequired),
    sheba_number: textValue(MSG.shebaInvalid),
    sheba: textValue(MSG.shebaInvalid),
    account_holder_name: textValue(),
    bank_name: textValue(),
    note: textValue(),
  }),
};

/**
 * Gives NaN for anything but a whole number, and since every comparison with NaN is false, the
 * caller's `amount >= 1` refuses it. The text " 500 " gives 500; "1.5", "-5" and an empty text
 * give NaN.
 */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : Number.NaN;
  const t = latinDigits(text(value)).trim();
  return /^\d+$/.test(t) ? Number(t) : Number.NaN;
}

export const walletRoutes: RoutePlugin = async (api, { ctx }) => {
  // Returns the record held in the state, not a copy, so balance changes made to it are changes to
  // the store. A host without one gets an empty, active wallet on first use.
  const walletOf = (hostId: string): WalletRecord => {
    const state = ctx.store.state;
    let wallet = state.wallets.find((w) => w.hostId === hostId);
    if (!wallet) {
      wallet = { hostId, available: 0, pending: 0, blocked: 0, withdrawn: 0, isActive: true };
      state.wallets.push(wallet);
    }
    return wallet;
  };
  // Compares the dates as text, so it relies on createdAt being written in a form that sorts by
  // time.
  const newestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
    a.createdAt < b.createdAt ? 1 : -1;

  api.get('/host/wallet', async (request, reply) => {
    const host = hostOf(request);
    return send(reply, 200, presentWallet(walletOf(host.id)));
  });

  api.get('/host/wallet/transactions', async (request, reply) => {
    const host = hostOf(request);
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const list = ctx.store.state.transactions.filter((t) => t.hostId === host.id).sort(newestFirst);
    return send(reply, 200, list.map(presentTransaction));
  });

  api.get('/host/wallet/withdrawals', async (request, reply) => {
    const host = hostOf(request);
    const list = ctx.store.state.withdrawals.filter((w) => w.hostId === host.id).sort(newestFirst);
    return send(reply, 200, list.map(presentWithdrawal));
  });

  api.post('/host/wallet/withdrawals', { schema: withdrawalRequest }, async (request, reply) => {
    const host = hostOf(request);
    const state = ctx.store.state;
    const body = bodyOf(request);
    const fingerprint = fingerprintOf(body);
    const slot = idempotencySlot(request, host.id);
    // This lookup must come before the checks below: a repeat of a successful request would
    // otherwise be refused because of the withdrawal its first sending created.
    const earlier = earlierAnswer(state, slot, fingerprint);
    if (earlier) return sendEarlier(reply, earlier);

    const wallet = walletOf(host.id);
    if (!wallet.isActive) throw new ApiError(422, MSG.walletInactive);
    // A host has one request in progress at a time; another can be made once its status leaves the
    // active set.
    if (state.withdrawals.some((w) => w.hostId === host.id && WITHDRAWAL_ACTIVE.has(w.status)))
      throw new ApiError(409, MSG.withdrawalActive);
    const v = new Violations();
    const amount = amountOf(body.amount);
    // The balance is compared only for a valid amount, so each bad amount gets one message. With
    // 500 available, 0 fails the first check, 600 the second, and 500 passes.
    if (v.check(amount >= 1, 'amount', MSG.amountRequired))
      v.check(amount <= wallet.available, 'amount', MSG.amountOverBalance);
    // When both names are sent, sheba_number wins unless it is null; a refusal is reported under
    // `sheba` either way.
    const sheba = normalizeSheba(text(body.sheba_number ?? body.sheba));
    v.check(isValidSheba(sheba), 'sheba', MSG.shebaInvalid);
    const holder = text(body.account_holder_name).trim();
    v.check(holder.length <= 190, 'account_holder_name', MSG.holderTooLong);
    const bank = text(body.bank_name).trim();
    v.check(bank.length <= 120, 'bank_name', MSG.bankTooLong);
    const note = text(body.note).trim();
    v.check(note.length <= 1000, 'note', MSG.noteTooLong);
    // Field failures are collected and thrown together here, before any withdrawal, hold or ledger
    // entry is written.
    v.throwIfAny();

    const createdAt = nowMarketDateTime(new Date(ctx.settings.clock()));
    const withdrawal = {
      id: nextId(state, 'w'),
      hostId: host.id,
      amount,
      status: 'pending',
      sheba,
      accountHolderName: holder || fullName(host),
      bankName: bank,
      note,
      reviewNote: '',
      paymentTrackingCode: '',
      paidAt: '',
      createdAt,
      statusChangedAt: ctx.settings.clock(),
    };
    state.withdrawals.push(withdrawal);
    // The amount is held until the request is settled or refused.
    wallet.available -= amount;
    // Available and blocked move by the same amount, keeping their sum: 1000 and 0 become 700 and
    // 300 for a request of 300.
    wallet.blocked += amount;
    state.transactions.push({
      id: nextId(state, 't'),
      hostId: host.id,
      type: 'withdrawal',
      direction: 'debit',
      status: 'blocked',
      amount,
      description: `${MSG.withdrawalDescription} ${sheba.slice(0, 4)}…${sheba.slice(-4)}`,
      bookingCode: '',
      withdrawalRequestId: withdrawal.id,
      createdAt,
      availableAt: '',
    });
    const answer = { data: presentWithdrawal(withdrawal), message: MSG.withdrawalCreated };
    // Recorded after the writes succeed, so a refused request leaves no answer to repeat.
    remember(state, slot, host.id, fingerprint, 201, answer);
    ctx.store.changed();
    return reply.code(201).send(answer);
  });
};
