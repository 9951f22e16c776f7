/*
 * Checks the CSV text of a statement: how single cells are quoted and defused, then the layout of
 * the whole file and its name. The layout tests share one two-entry file split into lines, so
 * their slices depend on the order heading, entries, empty row, sums.
 */
import { WalletTransactionItem } from '@/models/walletModels';
import {
  BYTE_ORDER_MARK,
  statementCsv,
  statementFileName,
  textCell,
} from '@/screens/shared/statement/statementCsv';
import { azarStatementOf } from '@/screens/shared/statement/testing/statementFixtures';

const entry = (fields: Record<string, unknown>) =>
  WalletTransactionItem.fromJson({
    type: 'booking_host_share',
    direction: 'credit',
    status: 'available',
    created_at: '2026-12-05T10:30:00+03:30',
    ...fields,
  });
const csvOf = (...transactions: WalletTransactionItem[]) =>
  statementCsv(azarStatementOf(...transactions));

describe('textCell', () => {
  // The apostrophe goes on before the quoting, so it lands inside the quotes: `=HYPERLINK("x")`
  // first becomes `'=HYPERLINK("x")`, and then its quotes are doubled and the whole is wrapped.
  // The Persian comma needs no quoting; the Latin one in the same text does.
  it.each([
    ['plain Persian text', 'سهم میزبان', 'سهم میزبان'],
    ['a comma', 'اجاره، نظافت, شارژ', '"اجاره، نظافت, شارژ"'],
    ['a quote', 'ویلای "دریا"', '"ویلای ""دریا"""'],
    ['a newline', 'خط اول\nخط دوم', '"خط اول\nخط دوم"'],
    ['a carriage return', 'a\rb', '"a\rb"'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a plus', '+98912', "'+98912"],
    ['a minus', '-2+3', "'-2+3"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab first', '\t=1', "'\t=1"],
    ['an equals sign inside is harmless', 'a=b', 'a=b'],
    ['empty', '', ''],
  ])('%s', (_name, text, cell) => {
    expect(textCell(text)).toBe(cell);
  });
});

describe('statementCsv', () => {
  const csv = csvOf(
    entry({ amount: 1250000, description: 'رزرو، دو شب, نظافت', booking_code: 'BK-1024' }),
    entry({ amount: 300, type: 'booking_refund', direction: 'debit', description: '-refund' }),
  );
  // No cell here holds a line break, so each piece is one row. The line end that closes the file
  // leaves an empty last piece.
  const lines = csv.split('\r\n');

  it('starts with the byte-order mark and the Persian headings', () => {
    expect(csv.startsWith(BYTE_ORDER_MARK)).toBe(true);
    expect(lines[0]).toBe(
      BYTE_ORDER_MARK + 'تاریخ,ساعت,نوع,شرح,کد رزرو,وضعیت,جهت,مبلغ (تومان),اثر در درآمد (تومان)',
    );
  });

  it('writes a row per entry: Jalali date and time, quoted texts, summable amounts', () => {
    // The ledger is newest first: the refund happened first here (same minute, listed second).
    expect(lines.slice(1, 3)).toEqual([
      "۱۴۰۵/۰۹/۱۴,۱۰:۳۰,booking_refund,'-refund,,قابل برداشت,برداشت,300,-300",
      '۱۴۰۵/۰۹/۱۴,۱۰:۳۰,سهم میزبان از رزرو,"رزرو، دو شب, نظافت",BK-1024,قابل برداشت,واریز,1250000,1250000',
    ]);
  });

  it('ends with the month and its sums after an empty row', () => {
    // The first empty string is the row separating entries from sums, the last comes from the
    // closing line end. The net is 1250000 − 300 = 1249700.
    expect(lines.slice(3)).toEqual([
      '',
      'صورت\u200cحساب آذر ۱۴۰۵',
      'موجودی ابتدای ماه,در پاسخ سرور نیامده است',
      'واریزها,1250000',
      'کسرها (بازپرداخت و اصلاح),300',
      'برداشت\u200cها,0',
      'لغوشده (حساب نشده),0',
      'خالص درآمد ماه,1249700',
      '',
    ]);
  });

  it('says so when the month may be incomplete', () => {
    // All these entries fall in Azar, so the oldest one loaded is in the month asked for, and
    // older ones may be lacking.
    const full = Array.from({ length: 100 }, () => entry({ amount: 1 }));
    expect(csvOf(...full)).toContain('ممکن است کامل نباشد');
    expect(csv).not.toContain('ممکن است کامل نباشد');
  });

  it('writes a sum beyond the safe integers digit for digit', () => {
    const largest = entry({ amount: Number.MAX_SAFE_INTEGER });
    // The line ends on both sides make this match a whole row, so extra digits or a stray cell
    // would fail.
    expect(csvOf(largest, entry({ amount: 2 }))).toContain('\r\nواریزها,9007199254740993\r\n');
  });

  it('names the file after the month in Latin digits', () => {
    expect(statementFileName(azarStatementOf())).toBe('statement-1405-09.csv');
  });
});
