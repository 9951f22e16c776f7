import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';

/** Texts of the monthly statement: the panel, the file and the printable page. */
export const statementTexts = {
  /** Between an entry's date, time and status. */
  detailSeparator: FIGURES_SEPARATOR,
  open: 'صورت\u200cحساب ماهانه',
  title: 'صورت\u200cحساب ',
  close: 'بستن',
  previousMonth: 'ماه قبل',
  nextMonth: 'ماه بعد',
  openingBalance: 'موجودی ابتدای ماه',
  openingUnknown: 'در پاسخ سرور نیامده است',
  credits: 'واریزها',
  debits: 'کسرها (بازپرداخت و اصلاح)',
  withdrawals: 'برداشت\u200cها',
  cancelled: 'لغوشده (حساب نشده)',
  net: 'خالص درآمد ماه',
  incomplete:
    'فقط ۱۰۰ تراکنش آخر کیف پول خوانده می\u200cشود؛ تراکنش\u200cهای این ماه ممکن است کامل نباشد.',
  empty: 'در این ماه تراکنشی ثبت نشده است.',
  share: 'ارسال فایل CSV',
  download: 'دریافت فایل CSV',
  print: 'چاپ صورت\u200cحساب',
  exportFailed: 'ساختن فایل صورت\u200cحساب ناموفق بود.',
  credit: 'واریز',
  debit: 'برداشت',
  headings: {
    date: 'تاریخ',
    time: 'ساعت',
    kind: 'نوع',
    description: 'شرح',
    bookingCode: 'کد رزرو',
    status: 'وضعیت',
    direction: 'جهت',
    amount: 'مبلغ (تومان)',
    income: 'اثر در درآمد (تومان)',
  },
} as const;
