import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';

/** Texts of the wallet tab. */
export const walletTexts = {
  loading: 'در حال دریافت کیف پول...',
  loadFailed: 'دریافت کیف پول ناموفق بود.',
  available: 'موجودی قابل برداشت',
  withdrawn: 'برداشت\u200cشده',
  requestSection: 'درخواست برداشت',
  noticeApproved: 'درخواست برداشت شما تأیید شده و در انتظار پرداخت نهایی است.',
  noticeInProgress:
    'یک درخواست برداشت در حال بررسی است. تا تعیین تکلیف آن، درخواست جدید غیرفعال است.',
  amountLabel: 'مبلغ برداشت',
  amountHint: '۱,۰۰۰,۰۰۰',
  withdrawAllPrefix: 'برداشت کل موجودی: ',
  shebaLabel: 'شماره شبا',
  shebaHint: 'IRxxxxxxxxxxxxxxxxxxxxxxxx',
  holderLabel: 'نام صاحب حساب',
  holderHint: 'مطابق حساب بانکی',
  bankLabel: 'نام بانک',
  noteLabel: 'یادداشت',
  submit: 'ثبت درخواست برداشت',
  rememberedTitle: 'حساب\u200cهای قبلی',
  chooseAccount: 'واریز به ',
  removeAccount: 'حذف حساب ',
  withdrawalsSection: 'درخواست\u200cهای برداشت',
  noWithdrawals: 'هنوز درخواست برداشتی ثبت نشده است.',
  transactionsSection: 'تراکنش\u200cهای اخیر',
  noTransactions: 'تراکنشی در کیف پول ثبت نشده است.',
  confirmTitle: 'تأیید درخواست برداشت',
  confirmAmountPrefix: 'مبلغ ',
  confirmAmountSuffix: ' به شماره شبای زیر ثبت شود؟',
  confirmAfter: 'پس از ثبت، درخواست برای بررسی مدیر ارسال می\u200cشود.',
  confirmAction: 'ثبت درخواست',
  submitted: 'درخواست برداشت ثبت شد و در انتظار بررسی مدیر است.',
  releaseAtPrefix: 'زمان آزادسازی: ',
  paidAtPrefix: 'زمان پرداخت: ',
  trackingCodePrefix: 'کد پیگیری پرداخت: ',
  reviewNote: 'یادداشت بررسی',
  labelSeparator: ': ',
  joiner: FIGURES_SEPARATOR,
  creditSign: '+',
  debitSign: '-',
} as const;

/** The messages of `validateWithdrawal`, in the order its checks run. */
export const withdrawalMessages = {
  activeWithdrawal:
    'یک درخواست برداشت در جریان دارید. پس از تعیین تکلیف آن، درخواست جدید ثبت کنید.',
  amountRequired: 'مبلغ برداشت را وارد کنید.',
  walletInactive: 'کیف پول برای برداشت فعال نیست.',
  overBalance: 'مبلغ برداشت از موجودی قابل برداشت بیشتر است.',
  shebaInvalid: 'شماره شبا معتبر نیست. شبا باید با IR و ۲۴ رقم ادامه پیدا کند.',
  holderTooLong: 'نام صاحب حساب بیش از حد طولانی است.',
  bankTooLong: 'نام بانک بیش از حد طولانی است.',
  noteTooLong: 'یادداشت برداشت بیش از حد طولانی است.',
} as const;

/** Titles of ledger entries without a description, by type. */
export const transactionTypeTitles: ReadonlyMap<string, string> = new Map([
  ['booking_host_share', 'سهم میزبان از رزرو'],
  ['withdrawal', 'برداشت وجه'],
  ['admin_adjustment', 'اصلاح دستی'],
]);
/**
 * Used when a ledger entry has neither a description nor a type. An unknown but non-empty type
 * does not get this title: transactionKind shows its code, so 'bonus' stays 'bonus'.
 */
export const defaultTransactionTitle = 'تراکنش کیف پول';

/** The status words of withdrawals and ledger entries; the tables in walletRules pick from them. */
export const statusTexts = {
  waitingReview: 'در انتظار بررسی',
  reviewing: 'در حال بررسی',
  approved: 'تأیید شده، منتظر پرداخت',
  rejected: 'رد شده',
  cancelled: 'لغو شده',
  waitingSettlement: 'در انتظار تسویه',
  blocked: 'مسدود',
  settled: 'تسویه شده',
} as const;
