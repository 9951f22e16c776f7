import fc from 'fast-check';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { QueryClient } from '@tanstack/react-query';
import { View } from 'react-native';

import { CalendarDay } from '@/models/calendarDay';
import { asMapList } from '@/models/jsonReaders';
import { HostProperty } from '@/models/propertyModels';
import { calendarKey, gregorianMonthsOf, type CalendarData } from '@/queries/calendar';
import { listDataOf } from '@/services/apiClient';
import { setHttpFetch } from '@/services/httpFetch';
import { formatJalaliDate, gregorianToJalali } from '@/utils/persianCalendar';
import { formatPrice, formatThousands, toEnglishDigits } from '@/utils/persianDigits';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import {
  apiPath,
  assertEveryAnswer,
  expectDrawn,
  hostileText,
  listAnswer,
  RANDOM_SCREEN_TIMEOUT,
  serverShapes,
  settle,
  textsOnScreen,
  type Answer,
} from '@/screens/testing/randomAnswers';

import { AllListingsView } from '@/screens/calendar/allListings/AllListingsView';
import { cellStateOf } from '@/screens/calendar/allListings/listingWindow';
import { allListingsTexts } from '@/screens/calendar/allListings/texts';

// Every listing's days from today, under random listings and month answers: each drawn cell
// must show what its own month's answer says about its day, or that the month is still on its
// way, or that it failed; the other months stay drawn whatever one of them does.

/** Days the grid may open on: month ends, Nowruz after a 29- and a 30-day Esfand, Tehran midnight. */
const TODAYS = [
  new Date(2026, 2, 10, 9),
  new Date(2025, 2, 15, 12),
  new Date(2026, 11, 20, 23, 59),
  new Date(2026, 11, 21, 0, 1),
  new Date(2026, 5, 21, 8),
];

const price = fc.oneof(
  fc.constantFrom(
    0,
    -1,
    -500_000,
    999,
    1000,
    1500,
    2.5,
    1_250_000,
    9_007_199_254_740_991,
    9_007_199_254_740_993,
    1e21,
    '12.5',
    '۱٬۲۵۰٬۰۰۰',
    '-۷',
    'abc',
    null,
    true,
  ),
  fc.integer({ min: 1, max: 50_000_000 }),
);
const ID_POOL = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11', 'p12'];

/** A listing as the contract has it, some fields missing, null or odd. */
const listing = fc.record(
  {
    id: fc.oneof(
      { weight: 8, arbitrary: fc.constantFrom(...ID_POOL) },
      { weight: 1, arbitrary: fc.constantFrom('', '..', 'a/b', '__proto__', 7, null) },
    ),
    title: fc.oneof({ weight: 4, arbitrary: hostileText }, fc.constant(null)),
    base_price: price,
    tuesday_price: price,
    wednesday_price: price,
    thursday_price: price,
    friday_price: price,
    holiday_price: price,
    color: fc.constant('unknown field'),
  },
  { requiredKeys: ['id', 'base_price'] },
);

/** The listings answer: mostly a list of distinct listings; sometimes repeats, or any odd shape. */
const listingsAnswer: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .uniqueArray(listing, { maxLength: 14, selector: (l) => l.id })
      .map((data) => ({ status: 200, body: JSON.stringify({ data }) })),
  },
  {
    weight: 2,
    arbitrary: fc
      .array(listing, { minLength: 1, maxLength: 6 })
      .map((data) => ({ status: 200, body: JSON.stringify({ data: { data } }) })),
  },
  {
    // Many listings: only the rows near the screen are drawn, each with its own days.
    weight: 1,
    arbitrary: fc.integer({ min: 30, max: 120 }).map((count) => ({
      status: 200,
      body: JSON.stringify({
        data: Array.from({ length: count }, (_, i) => ({
          id: `p${i + 1}`,
          title: `اقامتگاه ${i + 1}`,
          base_price: (i + 1) * 1_000_500,
        })),
      }),
    })),
  },
  { weight: 1, arbitrary: listAnswer(serverShapes.property) },
);

const STATUSES = [
  'available',
  'closed',
  'blocked',
  'reserved',
  'booked',
  'locked',
  'Booked ',
  'LOCKED',
  'weird_status',
  '',
  '__proto__',
];

/** A day of a Gregorian month answer: its day of the month, or a date that is no day of it. */
const dayOfMonth = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 1, max: 31 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, 32, 45, -1) },
);
const dayRecord = fc.record(
  {
    day: dayOfMonth,
    form: fc.oneof(
      { weight: 6, arbitrary: fc.constant('plain' as const) },
      fc.constantFrom('spaced' as const, 'short' as const, 'instant' as const, 'missing' as const),
    ),
    status: fc.oneof(fc.constantFrom(...STATUSES), fc.constant(null)),
    is_available: fc.oneof(fc.boolean(), fc.constantFrom('0', '1', null)),
    price,
    final_price: price,
    discount_percent: fc.constantFrom(0, 10, -5, 150, '۱۰', null),
    source: fc.constantFrom('host', 'admin', 'system', 'holiday', 'Holiday', '', null),
    is_holiday: fc.oneof(fc.boolean(), fc.constant(null)),
    note: fc.oneof(hostileText, fc.constant(null)),
  },
  { requiredKeys: ['day', 'form'] },
);

type DayRecord = typeof dayRecord extends fc.Arbitrary<infer T> ? T : never;

/** What the server does with one listing's Gregorian month. */
type DaysAnswer = {
  kind: 'days';
  envelope: 'data' | 'days' | 'calendar_days' | 'bare';
  days: readonly DayRecord[];
};
/** A slow answer comes once the first look at the grid is over. */
type MonthAnswer =
  | DaysAnswer
  | { kind: 'failed'; status: number }
  | { kind: 'unreadable' }
  | { kind: 'slow'; later: DaysAnswer };

const daysAnswer: fc.Arbitrary<DaysAnswer> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('days' as const),
      envelope: fc.constantFrom('data' as const, 'days' as const, 'calendar_days' as const),
      days: fc.array(dayRecord, { maxLength: 40 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.constant({ kind: 'days' as const, envelope: 'bare' as const, days: [] }),
  },
);
const monthAnswer: fc.Arbitrary<MonthAnswer> = fc.oneof(
  { weight: 16, arbitrary: daysAnswer },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('failed' as const),
      status: fc.constantFrom(404, 422, 500, 503),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'unreadable' as const }) },
  {
    weight: 1,
    arbitrary: daysAnswer.map((later) => ({ kind: 'slow' as const, later })),
  },
);

/** Each run mounts the grid afresh (its days start on the run's today). */
const GRID_RUNS = 200;

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(month: string, { day, form }: DayRecord): string | undefined {
  const iso = `${month}-${day < 0 ? '-1' : pad(day)}`;
  switch (form) {
    case 'plain':
      return iso;
    case 'spaced':
      return ` ${iso} `;
    case 'short':
      return `${month}-${day}`;
    case 'instant':
      return `${iso}T00:00:00Z`;
    case 'missing':
      return undefined;
  }
}

/** A day record's JSON fields, without the generator's own day and date form. */
function fieldsOf(record: DayRecord): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...record };
  delete fields.day;
  delete fields.form;
  return fields;
}

/** The body of a month answer: the days' JSON under one of the envelopes the readers accept. */
function monthBody(month: string, answer: DaysAnswer): string {
  const days = answer.days.map((record) => {
    return { ...fieldsOf(record), date: dateText(month, record) };
  });
  switch (answer.envelope) {
    case 'data':
      return JSON.stringify({ data: days });
    case 'days':
      return JSON.stringify({ data: { days } });
    case 'calendar_days':
      return JSON.stringify({ data: { calendar_days: days } });
    case 'bare':
      return '{}';
  }
}

interface Run {
  today: Date;
  listings: Answer;
  months: (propertyId: string, gregorianMonth: string) => MonthAnswer;
  /** Which drawn cell the host taps. */
  tap: number;
}

const runs: fc.Arbitrary<Run> = fc.record({
  today: fc.constantFrom(...TODAYS),
  listings: listingsAnswer,
  months: fc.func(monthAnswer),
  tap: fc.nat(),
});

const MONTH_PATH = /^\/host\/properties\/([^/]+)\/calendar\/month$/;

/** Serves the run's answers; a slow month is held until `release` lets it come. */
function serve(run: () => Run) {
  const held: (() => void)[] = [];
  setHttpFetch(async (url) => {
    const path = apiPath(url);
    if (path === '/host/properties') {
      const { status, body } = run().listings;
      return new Response(status === 204 ? null : body, { status });
    }
    const match = MONTH_PATH.exec(path);
    const month = new URL(url).searchParams.get('month');
    if (match === null || month === null) throw new Error(`no answer for ${url}`);
    const answer = run().months(decodeURIComponent(match[1]), month);
    switch (answer.kind) {
      case 'days':
        return new Response(monthBody(month, answer), { status: 200 });
      case 'failed':
        return new Response('{"message":"x"}', { status: answer.status });
      case 'unreadable':
        return new Response('<html>', { status: 200 });
      case 'slow':
        return new Promise<Response>((resolve) => {
          held.push(() => resolve(new Response(monthBody(month, answer.later), { status: 200 })));
        });
    }
  });
  return () => held.splice(0).forEach((release) => release());
}

/** The listings the view is given: what the listings reader makes of the answer. */
function listingsOf(answer: Answer): HostProperty[] {
  try {
    if (answer.status < 200 || answer.status > 299) return [];
    return asMapList(listDataOf(JSON.parse(answer.body))).map((item) =>
      HostProperty.fromJson(item),
    );
  } catch {
    return [];
  }
}

/** The day a loaded Jalali month's answers say about `iso`: the last record of that date. */
function recordOf(run: Run, propertyId: string, iso: string): CalendarDay | null {
  const { year, month } = gregorianToJalali(new Date(`${iso}T12:00:00`));
  let found: CalendarDay | null = null;
  for (const gregorianMonth of gregorianMonthsOf(year, month)) {
    const served = run.months(propertyId, gregorianMonth);
    const answer = served.kind === 'slow' ? served.later : served;
    if (answer.kind !== 'days' || answer.envelope === 'bare') continue;
    for (const record of answer.days) {
      const day = CalendarDay.fromJson({
        ...fieldsOf(record),
        date: dateText(gregorianMonth, record),
      });
      if (day.date === iso) found = day;
    }
  }
  return found;
}

/** Every text drawn under an element, in order. */
function textsIn(element: ReactTestInstance): string[] {
  return within(element)
    .queryAllByText(/[\s\S]*/, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

/** A Persian amount as drawn, back to its exact integer. */
const amountOf = (text: string) => BigInt(toEnglishDigits(text).replace(/[^0-9-]/g, ''));

function checkCell(
  run: Run,
  property: HostProperty,
  cell: ReactTestInstance,
  answer: CalendarData | 'failed' | undefined,
  todayIso: string,
) {
  const iso = String(cell.props.testID).slice(`all-listings-cell-${property.id}-`.length);
  const spoken = String(cell.props.accessibilityLabel);
  const drawn = textsIn(cell);
  const head = `${property.title}${allListingsTexts.spokenJoin}${formatJalaliDate(iso)}`;
  if (!spoken.startsWith(head)) throw new Error(`cell ${iso} is read out as "${spoken}"`);
  if (spoken.includes(allListingsTexts.today) !== (iso === todayIso)) {
    throw new Error(`cell ${iso} marks today wrongly: "${spoken}"`);
  }
  const loaded = answer !== undefined && answer !== 'failed' && answer.propertyId === property.id;
  const record = loaded ? recordOf(run, property.id, iso) : null;
  // A month that failed says so; one still on its way reads as loading.
  const state = answer === 'failed' ? 'failed' : cellStateOf(record, loaded);
  if (state !== 'free') {
    const word = allListingsTexts[state];
    if (!spoken.endsWith(word) || drawn.join('') !== word) {
      throw new Error(`cell ${iso} should read "${word}": "${spoken}" / ${drawn.join('|')}`);
    }
    return;
  }
  let expected = property.priceForDate(iso, record?.isHoliday ?? false);
  if (record && record.finalPrice > 0) expected = record.finalPrice;
  if (!Number.isSafeInteger(expected)) throw new Error(`cell ${iso} has price ${expected}`);
  if (expected <= 0) {
    if (spoken.includes(allListingsTexts.spokenPrice) || drawn.length > 0) {
      throw new Error(`cell ${iso} shows a price where none applies: "${spoken}"`);
    }
    return;
  }
  const said = allListingsTexts.spokenPrice + formatPrice(expected);
  if (!spoken.endsWith(allListingsTexts.free + allListingsTexts.spokenJoin + said)) {
    throw new Error(`cell ${iso} should say ${said}: "${spoken}"`);
  }
  if (amountOf(said) !== BigInt(expected)) throw new Error(`price ${expected} read as ${said}`);
  // The cell itself shows whole thousands, cut, never rounded.
  const thousands = formatThousands(BigInt(expected) / 1000n);
  if (drawn.join('') !== thousands) {
    throw new Error(`cell ${iso} shows ${drawn.join('|')} for ${expected}, not ${thousands}`);
  }
}

/** Every drawn row against its listing, every drawn cell against its month's answer. */
function checkGrid(run: Run, properties: readonly HostProperty[], queryClient: QueryClient) {
  expectDrawn();
  const todayIso = isoOf(run.today);
  const rows = screen.queryAllByTestId(/^all-listings-row-/);
  if (properties.length > 0 && rows.length === 0) throw new Error('no row is drawn');
  rows.forEach((row, i) => {
    const property = properties[i];
    if (row.props.testID !== `all-listings-row-${property.id}`) {
      throw new Error(`row ${i} is ${row.props.testID}, not listing ${property.id}`);
    }
    if (!textsIn(row).includes(property.title)) {
      throw new Error(`row ${i} does not show "${property.title.slice(0, 40)}"`);
    }
    const cells = within(row).queryAllByTestId(/^all-listings-cell-/);
    if (cells.length === 0) throw new Error(`row ${i} has no days`);
    for (const cell of cells) {
      const iso = String(cell.props.testID).slice(-10);
      const { year, month } = gregorianToJalali(new Date(`${iso}T12:00:00`));
      const key = calendarKey(property.id, year, month);
      const load = queryClient.getQueryState<CalendarData>(key);
      const failed = load?.status === 'error' && load.fetchStatus === 'idle';
      checkCell(run, property, cell, failed ? 'failed' : load?.data, todayIso);
    }
  });
  // Figures are Persian: a Latin digit may come only inside a title the server wrote.
  const titles = properties
    .map((p) => p.title)
    .filter((t) => t !== '')
    .sort((a, b) => b.length - a.length);
  for (const text of textsOnScreen()) {
    const rest = titles.reduce((t, title) => t.split(title).join(''), text);
    if (/[0-9]/.test(rest)) throw new Error(`Latin digits on screen: "${text.slice(0, 80)}"`);
  }
}

const isoOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it(
  'draws every listing with the days its own answers give, whatever they hold',
  async () => {
    let current!: Run;
    const release = serve(() => current);
    await assertEveryAnswer(
      runs,
      async (run) => {
        current = run;
        // Only the clock is fixed: the transport and the settling still run on real timers.
        jest.useFakeTimers({
          now: run.today,
          doNotFake: [
            'nextTick',
            'setImmediate',
            'clearImmediate',
            'setTimeout',
            'clearTimeout',
            'setInterval',
            'clearInterval',
            'queueMicrotask',
            'requestAnimationFrame',
            'cancelAnimationFrame',
            'requestIdleCallback',
            'cancelIdleCallback',
            'performance',
            'hrtime',
          ],
        });
        const properties = listingsOf(run.listings);
        const openDay = jest.fn();
        const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const view = await renderWithKit(
          <AllListingsView
            properties={properties}
            viewSwitch={<View />}
            onRefresh={async () => undefined}
            onOpenDay={openDay}
            onOpenRange={jest.fn()}
          />,
        );
        try {
          await settle(10);
          checkGrid(run, properties, view.queryClient);
          // The slow months come: their cells leave the loading state, the others stay as drawn.
          release();
          await settle(6);
          checkGrid(run, properties, view.queryClient);
          // A tap on a day, whatever its state, opens that listing's month on that day.
          const cells = screen.queryAllByTestId(/^all-listings-cell-/);
          const tapped = cells[run.tap % Math.max(1, cells.length)];
          if (tapped !== undefined) {
            fireEvent.press(tapped);
            const [id, iso] = openDay.mock.calls[0] ?? [];
            if (`all-listings-cell-${id}-${iso}` !== tapped.props.testID) {
              throw new Error(`a tap on ${tapped.props.testID} opened ${id} ${iso}`);
            }
          }
          if (warnings.mock.calls.length > 0) throw new Error(`warned: ${warnings.mock.calls[0]}`);
        } finally {
          view.unmount();
          release();
          warnings.mockRestore();
          jest.useRealTimers();
        }
      },
      GRID_RUNS,
    );
  },
  RANDOM_SCREEN_TIMEOUT,
);
