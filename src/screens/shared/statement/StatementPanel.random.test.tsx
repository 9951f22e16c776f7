import fc from 'fast-check';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WalletTransactionItem, WithdrawalItem } from '@/models/walletModels';
import { statementExport } from '@/platform/statementExport';
import { gregorianYmdToJalali, JalaliDate } from '@/utils/persianCalendar';
import { formatPrice, toEnglishDigits, toPersianDigits } from '@/utils/persianDigits';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import {
  assertEveryAnswer,
  expectDrawn,
  hostileText,
  RANDOM_SCREEN_TIMEOUT,
} from '@/screens/testing/randomAnswers';
import { LEDGER_PAGE_SIZE, monthIndex } from '@/screens/shared/ledgerRules';
import { StatementPanel } from '@/screens/shared/statement/StatementPanel';
import { BYTE_ORDER_MARK } from '@/screens/shared/statement/statementCsv';
import { escapeHtml } from '@/screens/shared/statement/statementHtml';
import { statementTexts as t } from '@/screens/shared/statement/texts';
import { csvRows } from '@/screens/shared/statement/testing/csvRows';
import { walletOf } from '@/screens/shared/statement/testing/statementFixtures';

// One Jalali month of random ledger answers: the panel, the CSV file and the printed page must
// list the same entries (those of the month on Tehran's clock, no others) and the same sums,
// and every sum must be the exact sum of the entries listed.

jest.mock('@/platform/statementExport', () => ({
  statementExport: { fileAction: 'download', saveFile: jest.fn(), print: jest.fn() },
}));
const saveFile = jest.mocked(statementExport.saveFile);
const print = jest.mocked(statementExport.print!);

const TEHRAN_MS = 210 * 60_000;
const MINUTE = 60_000;
const DAY = 86_400_000;

/** Tehran midnights that open a Jalali month: Azar and Dey 1405, Nowruz after 29 and 30 days of Esfand. */
const MONTH_STARTS = [
  Date.UTC(2026, 10, 21, 20, 30),
  Date.UTC(2026, 11, 21, 20, 30),
  Date.UTC(2026, 2, 20, 20, 30),
  Date.UTC(2025, 2, 20, 20, 30),
  Date.UTC(2026, 1, 19, 20, 30),
];

/** An instant near a month's edge: a minute either side of Tehran midnight, or days away. */
const instantNear = (start: number) =>
  fc
    .oneof(
      fc.constantFrom(-1, 0, 1, -30, 30, 59, -61, 24 * 60 - 1, -24 * 60).map((m) => m * MINUTE),
      fc.integer({ min: -35 * DAY, max: 35 * DAY }),
    )
    .map((offset) => start + offset);

type Form =
  'utc' | 'tehran' | 'compact' | 'local' | 'localT' | 'date' | 'other' | 'fraction' | 'nines';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The instant as the server may write it; null for a form that names no Tehran moment. */
function writtenAs(ms: number, form: Form): string {
  const tehran = new Date(ms + TEHRAN_MS);
  const day = `${tehran.getUTCFullYear()}-${pad(tehran.getUTCMonth() + 1)}-${pad(tehran.getUTCDate())}`;
  const clock = `${pad(tehran.getUTCHours())}:${pad(tehran.getUTCMinutes())}:${pad(tehran.getUTCSeconds())}`;
  switch (form) {
    case 'utc':
      return new Date(ms).toISOString();
    case 'fraction':
      return new Date(ms).toISOString().replace('Z', '999Z');
    case 'tehran':
      return `${day}T${clock}+03:30`;
    case 'nines':
      // The minute's last instant: a clock that rounded would move on to the next minute or day.
      return `${day}T${clock.slice(0, 6)}59.9999999+03:30`;
    case 'compact':
      return `${day}T${clock}+0330`;
    case 'local':
      return `${day} ${clock}`;
    case 'localT':
      return `${day}T${clock}`;
    case 'date':
      return day;
    case 'other': {
      const newYork = new Date(ms - 5 * 60 * MINUTE);
      return `${newYork.toISOString().slice(0, 19)}-05:00`;
    }
  }
}

const whenNear = (start: number) =>
  fc.oneof(
    {
      weight: 10,
      arbitrary: fc.record({
        ms: instantNear(start),
        form: fc.constantFrom<Form>(
          'utc',
          'tehran',
          'compact',
          'local',
          'localT',
          'date',
          'other',
          'fraction',
          'nines',
        ),
      }),
    },
    { weight: 1, arbitrary: fc.constant(null) },
  );

const amount = fc.oneof(
  fc.constantFrom(
    0,
    1,
    -1,
    -500,
    2.5,
    -2.5,
    999,
    9_007_199_254_740_991,
    4_503_599_627_370_497,
    9_007_199_254_740_993,
    1e21,
    '12.5',
    '۱۲٬۵۰۰',
    '-۷',
    '99999999999999999999',
    'abc',
    null,
    true,
  ),
  fc.integer({ min: -10_000_000, max: 100_000_000 }),
);

const entryNear = (start: number) =>
  fc.record(
    {
      when: whenNear(start),
      type: fc.constantFrom(
        'booking_host_share',
        'booking_refund',
        'admin_adjustment',
        'withdrawal',
        'weird_kind',
        '',
        '__proto__',
        null,
      ),
      direction: fc.constantFrom('credit', 'debit', 'CREDIT', '', null),
      status: fc.constantFrom(
        'available',
        'pending',
        'cancelled',
        'blocked',
        'paid',
        'weird_status',
        'Cancelled',
        '',
        null,
      ),
      amount,
      description: fc.oneof(
        hostileText,
        fc.constantFrom('=SUM(A1)', '-2+3', 'a,b"c', '<b>ویلا</b>', 'خط\nدوم'),
        fc.constant(null),
      ),
      booking_code: fc.constantFrom('BK-1', '+98', '', null),
      withdrawal_request_id: fc.constantFrom('w1', 'w2', '', null),
    },
    { requiredKeys: ['when', 'amount'] },
  );

type Entry = ReturnType<typeof entryNear> extends fc.Arbitrary<infer T> ? T : never;

function jsonOf({ when: moment, ...fields }: Entry): Record<string, unknown> {
  return {
    ...fields,
    created_at: moment === null ? 'yesterday' : writtenAs(moment.ms, moment.form),
  };
}

/** The Jalali month of an entry on Tehran's clock, as a month index; null when it has no date. */
function monthOf({ when: moment }: Entry): number | null {
  // A date alone is already Tehran's day; every other form names the instant itself.
  return moment === null ? null : monthIndex(monthAt(moment.ms));
}

/** Date and time as a statement line shows them. */
function shownWhen({ when: moment }: Entry): [string, string] {
  const tehran = new Date(moment!.ms + TEHRAN_MS);
  const j = gregorianYmdToJalali(
    tehran.getUTCFullYear(),
    tehran.getUTCMonth() + 1,
    tehran.getUTCDate(),
  );
  const time =
    moment!.form === 'date'
      ? ''
      : toPersianDigits(`${pad(tehran.getUTCHours())}:${pad(tehran.getUTCMinutes())}`);
  return [j.compact, time];
}

/** The Jalali month (its first day) of a Tehran instant. */
function monthAt(ms: number): JalaliDate {
  const tehran = new Date(ms + TEHRAN_MS);
  const j = gregorianYmdToJalali(
    tehran.getUTCFullYear(),
    tehran.getUTCMonth() + 1,
    tehran.getUTCDate(),
  );
  return new JalaliDate(j.year, j.month, 1);
}

// Each run's entries lie around one month edge; its statement is the month before or after it.
const runs = fc.constantFrom(...MONTH_STARTS).chain((start) => {
  const entry = entryNear(start);
  return fc.record({
    ledger: fc.oneof(
      { weight: 8, arbitrary: fc.array(entry, { maxLength: 14 }) },
      {
        weight: 1,
        arbitrary: fc.array(entry, { minLength: LEDGER_PAGE_SIZE, maxLength: LEDGER_PAGE_SIZE }),
      },
    ),
    withdrawals: fc.array(
      fc.record({
        id: fc.constantFrom('w1', 'w2', ''),
        status: fc.constantFrom('pending', 'reviewing', 'paid', 'rejected', 'weird', ''),
      }),
      { maxLength: 3 },
    ),
    month: fc.constantFrom(monthAt(start), monthAt(start - MINUTE)),
    fileFails: fc.boolean(),
    printFails: fc.boolean(),
  });
});

interface Sums {
  credits: bigint;
  debits: bigint;
  withdrawals: bigint;
  cancelled: bigint;
  net: bigint;
}

/**
 * The month's sums straight from its entries, in exact integers: income in (a credit) or
 * taken back (any other debit), withdrawals and cancelled entries apart.
 */
function sumsOf(items: readonly WalletTransactionItem[]): Sums & { incomes: (bigint | null)[] } {
  const sums = { credits: 0n, debits: 0n, withdrawals: 0n, cancelled: 0n, net: 0n };
  const incomes = items.map((item) => {
    const value = BigInt(item.amount);
    if (item.status === 'cancelled') {
      sums.cancelled += value;
      return null;
    }
    if (item.type === 'withdrawal') {
      sums.withdrawals += item.isCredit ? -value : value;
      return null;
    }
    const income = item.isCredit ? value : -value;
    if (income >= 0n) sums.credits += income;
    else sums.debits -= income;
    sums.net += income;
    return income;
  });
  return { ...sums, incomes };
}

/** A drawn or written amount back to its exact integer; Persian or Latin digits, grouped or not. */
const exact = (text: string) => BigInt(toEnglishDigits(text).replace(/[^0-9-]/g, '') || 'NaN');

const SUM_KEYS = ['credits', 'debits', 'withdrawals', 'cancelled', 'net'] as const;
const SUM_LABELS = [t.credits, t.debits, t.withdrawals, t.cancelled, t.net];

/** A sum as the panel and the page show it: the net with its sign. */
const shownSum = (key: (typeof SUM_KEYS)[number], value: bigint) =>
  (key === 'net' && value < 0n ? '-' : '') +
  formatPrice(value < 0n && key === 'net' ? -value : value);

function textOf(id: string): string[] {
  return within(screen.getByTestId(id))
    .queryAllByText(/[\s\S]*/)
    .map((node) => String(node.props.children));
}

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'lists the month’s entries and their exact sums alike on screen, in the file and on the page',
  async () => {
    await assertEveryAnswer(
      runs,
      async (run) => {
        const items = run.ledger.map((e) => WalletTransactionItem.fromJson(jsonOf(e)));
        const bundle = walletOf(
          items,
          run.withdrawals.map((w) => WithdrawalItem.fromJson(w)),
        );
        const wanted = monthIndex(run.month);
        // The ledger is newest first; the statement reads from the month's start.
        const order = run.ledger.map((_, i) => i).reverse();
        const mine = order.filter((i) => monthOf(run.ledger[i]) === wanted);
        const sums = sumsOf(mine.map((i) => items[i]));
        // A full page may lack the older entries of its oldest month and of every month before.
        const oldest = Math.min(...run.ledger.map(monthOf).filter((m) => m !== null));
        const incomplete = run.ledger.length >= LEDGER_PAGE_SIZE && monthIndex(run.month) <= oldest;

        saveFile.mockReset();
        print.mockReset();
        if (run.fileFails) saveFile.mockRejectedValue(new Error('disk full'));
        else saveFile.mockResolvedValue();
        if (run.printFails) print.mockRejectedValue(new Error('no printer'));
        else print.mockResolvedValue();
        const view = await renderWithKit(
          <StatementPanel
            bundle={bundle}
            month={run.month}
            latest={run.month}
            onClose={jest.fn()}
          />,
        );
        try {
          expectDrawn();
          // Every entry of the month, in order, and none of another.
          const lines = screen.queryAllByTestId(/^statement-entry-/);
          if (lines.length !== mine.length) {
            throw new Error(`${lines.length} lines drawn for the month's ${mine.length} entries`);
          }
          mine.forEach((i, n) => {
            const item = items[i];
            const [date, time] = shownWhen(run.ledger[i]);
            const [, detail, drawnAmount] = textOf(`statement-entry-${n}`);
            const expectedDetail = [date, time, ''].filter((x) => x !== '');
            if (!detail.startsWith(expectedDetail.join(t.detailSeparator))) {
              throw new Error(`line ${n} reads "${detail}", not ${date} ${time}`);
            }
            // The direction's sign, as the wallet's rows draw it, then the amount as it came.
            const sign = item.isCredit ? '+' : '-';
            if (
              !drawnAmount.startsWith(sign) ||
              exact(drawnAmount.slice(1)) !== BigInt(item.amount)
            ) {
              throw new Error(`line ${n} shows ${drawnAmount} for ${sign}${item.amount}`);
            }
          });
          // The sums on screen are the exact sums of the lines.
          SUM_KEYS.forEach((key) => {
            const [, value] = textOf(`statement-${key}`);
            if (value !== shownSum(key, sums[key])) {
              throw new Error(`${key} shows ${value}, the lines give ${sums[key]}`);
            }
          });
          if (sums.credits - sums.debits !== sums.net) {
            throw new Error('net is not credits − debits');
          }
          const noted = screen.queryByTestId('statement-incomplete') !== null;
          if (noted !== incomplete) throw new Error(`incomplete: ${incomplete}, noted: ${noted}`);

          // The file: one row per line with the same date and amount in Latin digits, then the sums.
          await act(async () => fireEvent.press(screen.getByTestId('statement-file')));
          expect(saveFile).toHaveBeenCalledTimes(1);
          const csv = saveFile.mock.calls[0][1];
          if (!csv.startsWith(BYTE_ORDER_MARK)) throw new Error('the file has no byte-order mark');
          const rows = csvRows(csv.slice(1));
          const entryRows = rows.slice(1, 1 + mine.length);
          mine.forEach((i, n) => {
            const item = items[i];
            const [date, time, , , , , , amountCell, incomeCell] = entryRows[n];
            const [shownDate, shownTime] = shownWhen(run.ledger[i]);
            const income = sums.incomes[n];
            if (
              date !== shownDate ||
              time !== shownTime ||
              amountCell !== String(item.amount) ||
              incomeCell !== (income === null ? '' : String(income))
            ) {
              throw new Error(`file row ${n} is ${entryRows[n].join('|')}`);
            }
          });
          if (rows[1 + mine.length].join('') !== '')
            throw new Error('no empty row before the sums');
          SUM_LABELS.forEach((label, k) => {
            const row = rows.find((r) => r[0] === label);
            if (row?.[1] !== String(sums[SUM_KEYS[k]])) {
              throw new Error(
                `the file's ${label} is ${row?.[1]}, the lines give ${sums[SUM_KEYS[k]]}`,
              );
            }
          });
          if (csv.includes(t.incomplete) !== incomplete)
            throw new Error('the file tells otherwise');
          const failed = () => screen.queryByTestId('statement-failed') !== null;
          if (failed() !== run.fileFails)
            throw new Error(`file failed ${run.fileFails}, shown ${failed()}`);

          // The printed page: the same sums and one row per line.
          await act(async () => fireEvent.press(screen.getByTestId('statement-print')));
          expect(print).toHaveBeenCalledTimes(1);
          const page = print.mock.calls[0][0];
          SUM_KEYS.forEach((key, k) => {
            const row = `<tr><th>${escapeHtml(SUM_LABELS[k])}</th><td>${escapeHtml(shownSum(key, sums[key]))}</td></tr>`;
            if (!page.includes(row)) throw new Error(`the page lacks ${row}`);
          });
          const pageRows = (page.split('<tbody>')[2] ?? '').split('<tr>').length - 1;
          if (page.includes(escapeHtml(t.incomplete)) !== incomplete) {
            throw new Error('the page tells otherwise');
          }
          if (pageRows !== mine.length) throw new Error(`the page lists ${pageRows} entries`);
          if (failed() !== run.printFails)
            throw new Error(`print failed ${run.printFails}, shown ${failed()}`);
          expectDrawn();
        } finally {
          view.unmount();
        }
      },
      STATEMENT_RUNS,
    );
  },
  RANDOM_SCREEN_TIMEOUT,
);

/** Each run draws the panel afresh. */
const STATEMENT_RUNS = 300;
