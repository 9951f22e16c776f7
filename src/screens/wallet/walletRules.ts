import type { HostWallet, WalletTransactionItem, WithdrawalItem } from '@/models/walletModels';
import { cleanTypedText } from '@/utils/hiddenCharacters';
import { englishDigitsOnly, isValidIranSheba, type InputFormatter } from '@/utils/persianDigits';
import {
  defaultTransactionTitle,
  statusTexts,
  transactionTypeTitles,
  walletTexts,
  withdrawalMessages,
} from '@/screens/wallet/texts';
import { ltrText } from '@/screens/shared/ltrText';
import { moneyWords } from '@/screens/shared/texts';

/** Rows shown of each list; the rest stay on the server's pages. */
export const WALLET_ROW_CAP = 20;

export const SHEBA_MAX_LENGTH = 26;
export const HOLDER_MAX_LENGTH = 190;
export const BANK_MAX_LENGTH = 120;
export const NOTE_MAX_LENGTH = 1000;

// Spaces, dashes and hidden controls a Sheba copied from a bank's print or page carries between
// its groups; they are no part of the number.
const SHEBA_FILLER = /[\s\-\u2010-\u2015\u2212\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2069]/g;

// The country code written twice: a Sheba pasted with its own "IR" after the field's "IR".
const DOUBLED_COUNTRY = /^IRIR/i;
const COUNTRY_CODE = 'IR';

/**
 * Drops the separators from a typed or pasted Sheba before the field's length limit applies,
 * so the 26 characters of "IR82 0540 1026 …" pasted with its spaces all arrive. A pasted "IR"
 * (any case) after the field's own is not doubled, and the country code is kept in capitals.
 * The caret keeps its place among the characters that stay.
 */
export const shebaInputFormatter: InputFormatter = (_oldValue, newValue) => {
  let text = newValue.text.replace(SHEBA_FILLER, '');
  let caret = newValue.text.slice(0, newValue.selection.end).replace(SHEBA_FILLER, '').length;
  if (DOUBLED_COUNTRY.test(text)) {
    text = text.slice(COUNTRY_CODE.length);
    caret = Math.max(caret - COUNTRY_CODE.length, 0);
  }
  if (text.slice(0, COUNTRY_CODE.length).toUpperCase() === COUNTRY_CODE) {
    text = COUNTRY_CODE + text.slice(COUNTRY_CODE.length);
  }
  return { text, selection: { start: caret, end: caret } };
};

/** A free-text field of the request as it is checked and sent: hidden controls gone, trimmed. */
export const cleanWalletText = cleanTypedText;

const withdrawalRowLabels: ReadonlyMap<string, string> = new Map([
  ['pending', statusTexts.waitingReview],
  ['reviewing', statusTexts.reviewing],
  ['approved', statusTexts.approved],
  ['paid', moneyWords.paid],
  ['rejected', statusTexts.rejected],
  ['cancelled', statusTexts.cancelled],
]);

const transactionStatusLabels: ReadonlyMap<string, string> = new Map([
  ['pending', moneyWords.waitingRelease],
  ['available', moneyWords.withdrawable],
  ['blocked', statusTexts.blocked],
  ['settled', statusTexts.settled],
  ['cancelled', statusTexts.cancelled],
]);

const labelFrom = (table: ReadonlyMap<string, string>, code: string) => table.get(code) ?? code;

/** A withdrawal's status on its own row; unknown codes are shown as they are. */
export function withdrawalStatusLabel(status: string): string {
  return labelFrom(withdrawalRowLabels, status);
}

/** A withdrawal's status on the ledger entry that pays it out: a review still reads as waiting. */
export function linkedWithdrawalStatusLabel(status: string): string {
  return status === 'reviewing' ? statusTexts.waitingReview : withdrawalStatusLabel(status);
}

/** A ledger entry's own status; money held for a withdrawal waits for settlement. */
export function transactionStatusLabel(status: string, type: string): string {
  if (status === 'blocked' && type === 'withdrawal') return statusTexts.waitingSettlement;
  return labelFrom(transactionStatusLabels, status);
}

/** The entry's description, else the title of its type, else the type itself. */
export function transactionTitle(transaction: WalletTransactionItem): string {
  if (transaction.description !== '') return transaction.description;
  return transactionKind(transaction.type);
}

/** What kind of entry a ledger type is: its title, the type itself when unknown. */
export function transactionKind(type: string): string {
  if (type === '') return defaultTransactionTitle;
  return labelFrom(transactionTypeTitles, type);
}

/** The pill of a ledger entry: a paid-out entry follows its withdrawal when that is known. */
export function transactionPill(
  transaction: WalletTransactionItem,
  linked: WithdrawalItem | null,
): { label: string; status: string } {
  if (transaction.type === 'withdrawal' && linked) {
    return { label: linkedWithdrawalStatusLabel(linked.status), status: linked.status };
  }
  return {
    label: transactionStatusLabel(transaction.status, transaction.type),
    status: transaction.status,
  };
}

/** The first withdrawal, in server order, that is still being handled. */
export function activeWithdrawal(withdrawals: readonly WithdrawalItem[]): WithdrawalItem | null {
  return withdrawals.find((w) => w.isActive) ?? null;
}

/** The withdrawal a ledger entry names, if it names one that was loaded. */
export function withdrawalForTransaction(
  transaction: WalletTransactionItem,
  withdrawals: readonly WithdrawalItem[],
): WithdrawalItem | null {
  const id = transaction.withdrawalRequestId;
  if (id === '') return null;
  return withdrawals.find((w) => w.id === id) ?? null;
}

/** The amount field read as whole toman; 0 when it holds no digits. */
export function requestedAmount(text: string): number {
  const digits = englishDigitsOnly(text);
  return digits === '' ? 0 : Number(digits);
}

export interface WithdrawalInput {
  active: WithdrawalItem | null;
  /** The last wallet loaded, if any load succeeded. */
  wallet: HostWallet | null;
  amountText: string;
  sheba: string;
  accountHolderName: string;
  bankName: string;
  note: string;
}

const length = (text: string) => Array.from(cleanWalletText(text)).length;

/** The message of the first check that fails, or null when the request may be sent. */
export function validateWithdrawal(input: WithdrawalInput): string | null {
  const amount = requestedAmount(input.amountText);
  if (input.active) return withdrawalMessages.activeWithdrawal;
  if (amount < 1) return withdrawalMessages.amountRequired;
  if (!input.wallet || !input.wallet.isActive) return withdrawalMessages.walletInactive;
  if (amount > input.wallet.availableBalance) return withdrawalMessages.overBalance;
  if (!isValidIranSheba(input.sheba)) return withdrawalMessages.shebaInvalid;
  if (length(input.accountHolderName) > HOLDER_MAX_LENGTH) return withdrawalMessages.holderTooLong;
  if (length(input.bankName) > BANK_MAX_LENGTH) return withdrawalMessages.bankTooLong;
  if (length(input.note) > NOTE_MAX_LENGTH) return withdrawalMessages.noteTooLong;
  return null;
}

/** A Sheba as banks print it: groups of four, Persian digits, kept left to right in a line. */
export function groupedSheba(sheba: string): string {
  return ltrText(sheba.replace(/(.{4})(?=.)/g, '$1 '));
}

/** The holder and bank of a remembered account, the non-empty ones joined. */
export function accountLine(account: { holder: string; bank: string }): string {
  return [account.holder, account.bank].filter((part) => part !== '').join(walletTexts.joiner);
}
