/*
 * Checks a property's calendar: reading months, saving and clearing ranges, and the refusals for
 * days a host may not change. Days are mostly given as offsets from today, so the tests hold on
 * whatever date they run and depend on the seed being laid out relative to today as well. Each
 * test gets its own server, because saved ranges would otherwise show up in later ones. The last
 * group instead fixes the server's clock at chosen dates and checks that the two Jalali months in
 * view hold the expected kinds of day.
 */
import { buildTestServer, type TestServer } from './helpers';
import { addDays, marketToday } from '../src/dates';
import { jalaliMonthSpan } from '../src/seedCalendar';
import { MSG } from '../src/messages';

let t: TestServer;
let token: string;
/**
 * Read once when the file loads and used for every offset below. It is the market's day, which can
 * differ from the day of the machine running the tests.
 */
const today = marketToday();

beforeEach(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterEach(() => t.close());

type Day = {
  date: string;
  status: string;
  source: string;
  is_holiday: boolean;
  price: number;
  final_price: number;
  discount_percent: number;
  note: string;
};
/**
 * Takes any date and loads the Gregorian month around it: 2026-12-21 asks for 2026-12.
 */
const month = async (iso: string, id = 'p1001'): Promise<Day[]> =>
  (
    await t.call(
      'GET',
      `/host/properties/${id}/calendar/month?month=${iso.slice(0, 7)}&month_string=${iso.slice(0, 7)}`,
      { token },
    )
  ).data.days;
/**
 * Loads the month of the wanted day, not of today, since an offset such as 76 lies months ahead.
 */
const day = async (offset: number) =>
  (await month(addDays(today, offset))).find((d) => d.date === addDays(today, offset))!;
/**
 * `from` and `to` are day offsets from today, so 75 and 77 cover three days. The dates go out
 * under both pairs of names, and `extra` is spread last so that it can add to or replace them.
 */
const range = (
  method: 'POST' | 'DELETE',
  from: number,
  to: number,
  extra: Record<string, unknown> = {},
) => {
  const [s, e] = [addDays(today, from), addDays(today, to)];
  return t.call(method, '/host/properties/p1001/calendar/range', {
    token,
    body: { start_date: s, end_date: e, from_date: s, to_date: e, ...extra },
  });
};

it('gives every day of the month with the keys the app reads', async () => {
  const days = await month(today);
  const [y, m] = today.split('-').map(Number);
  // `m` counts from 1 but Date.UTC counts months from 0, so it points at the following month,
  // whose day 0 is the last day of this one. For 2026-02 that is Date.UTC(2026, 2, 0), 28
  // February, hence 28 days.
  expect(days).toHaveLength(new Date(Date.UTC(y, m, 0)).getUTCDate());
  expect(days[0]).toEqual(
    expect.objectContaining({
      date: `${today.slice(0, 7)}-01`,
      is_available: expect.any(Boolean),
      final_price: expect.any(Number),
    }),
  );
});

/** Every day of p1001 from 10 to 70 days ahead (the range tests work inside it). */
async function ahead(): Promise<Day[]> {
  const months = new Set([10, 40, 70].map((n) => addDays(today, n)));
  const days = (await Promise.all([...months].map((m) => month(m)))).flat();
  // ISO dates sort as text in calendar order, so plain string comparison is enough here.
  return days.filter((d) => d.date >= addDays(today, 10) && d.date <= addDays(today, 70));
}
/**
 * The reverse of addDays(today, n). Date-only strings are parsed as UTC midnight, so a change to
 * summer time can't make a day shorter or longer.
 */
const offsetOf = (iso: string) => Math.round((Date.parse(iso) - Date.parse(today)) / 86_400_000);

it.each([
  [0, 'booked', 'system'],
  [3, 'reserved', 'system'],
])('day %d from today is %s from %s', async (offset, status, source) => {
  expect(await day(offset)).toMatchObject({ status, source });
});

it('applies a host discount to the final price only', async () => {
  const d = (await ahead()).find((x) => x.source === 'host' && x.discount_percent > 0)!;
  // A price of 0 means the host set none of their own, yet the final price is positive, so the
  // discount is taken from another price.
  expect(d).toMatchObject({ status: 'available', price: 0, discount_percent: 15 });
  expect(d.final_price).toBeGreaterThan(0);
});

it('marks the official holidays of the year', async () => {
  const nowruz = (
    await t.call('GET', '/host/properties/p1002/calendar/month?month=2027-03', { token })
  ).data.days.find((d: Day) => d.date === '2027-03-21');
  expect(nowruz).toMatchObject({ is_holiday: true, source: 'holiday', holiday_title: 'عید نوروز' });
});

// Days 75 to 77 lie beyond the stretch of 10 to 70 days that ahead() searches. Once cleared, the
// day falls back to system or holiday, depending on the date the test runs.
it('saves and clears a range of free future days', async () => {
  const saved = await range('POST', 75, 77, {
    status: 'closed',
    is_available: false,
    price: null,
    discount_percent: null,
    close_reason: 'سفر',
    note: 'سفر',
  });
  expect(saved.status).toBe(200);
  expect(saved.body.message).toBe(MSG.calendarSaved);
  expect(await day(76)).toMatchObject({ status: 'closed', source: 'host', note: 'سفر' });
  const cleared = await range('DELETE', 75, 77);
  expect(cleared.body.message).toBe(MSG.calendarCleared);
  expect(await day(76)).toMatchObject({
    status: 'available',
    source: expect.stringMatching(/^(system|holiday)$/),
  });
});

// A null message marks the row whose text names the blocked day and so changes with the date; it
// is matched by pattern below. The price and discount rows use a single day, so the range itself
// gives no cause for refusal.
it.each([
  ['a past day', -1, 0, {}, 409, MSG.calendarPast],
  ['a booked day', 1, 2, {}, 409, null],
  ['a discount over 100', 60, 60, { discount_percent: 101 }, 422, MSG.calendarDiscount],
  ['a negative price', 60, 60, { price: -5 }, 422, MSG.calendarPrice],
  ['an end before the start', 61, 60, {}, 422, MSG.calendarOrder],
])('refuses a range with %s', async (_label, from, to, extra, status, message) => {
  const res = await range('POST', from, to, { status: 'available', ...extra });
  expect(res.status).toBe(status);
  if (message) expect(res.body.message).toBe(message);
  else expect(res.body.message).toMatch(/^روز .+ رزروشده یا قفل‌شده است/);
});

it.each([
  ['locked by support', (d: Day) => d.status === 'locked' && d.source === 'admin'],
  ['reserved', (d: Day) => d.status === 'reserved'],
])('refuses a range that ends on a day %s', async (_label, pick) => {
  const target = offsetOf((await ahead()).find(pick)!.date);
  // The blocked day is the last of the range, so this fails if the end date is not counted as part
  // of it.
  const res = await range('POST', target - 1, target, { status: 'closed' });
  expect(res.status).toBe(409);
  expect(res.body.message).toMatch(/^روز .+ رزروشده یا قفل‌شده است/);
});

it('refuses a range over a day that support set', async () => {
  // This day is available, so its status alone would allow the change. It is refused because
  // support set it, and the message differs from the one for a booked or locked day.
  const target = offsetOf(
    (await ahead()).find((d) => d.source === 'admin' && d.status === 'available')!.date,
  );
  const res = await range('POST', target, target, { status: 'closed' });
  expect(res.status).toBe(409);
  expect(res.body.message).toMatch(/توسط پشتیبانی ثبت شده/);
});

it('refuses an unreadable month', async () => {
  const res = await t.call('GET', '/host/properties/p1001/calendar/month?month=2026-13', { token });
  expect(res.status).toBe(422);
});

describe('the months the calendar opens on show every kind of day', () => {
  // Noon at the market's offset is 08:30 UTC, well away from midnight, so the date is the same in
  // both zones.
  const at = (iso: string) => Date.parse(`${iso}T12:00:00+03:30`);
  /** Kinds of day by what the app reads of them. */
  const KINDS: Record<string, (d: Day) => boolean> = {
    'host price': (d) => d.source === 'host' && d.status === 'available' && d.price > 0,
    'host closed': (d) => d.source === 'host' && d.status === 'closed',
    'host discount': (d) => d.source === 'host' && d.discount_percent > 0,
    'admin lock': (d) => d.source === 'admin' && d.status === 'locked',
    'admin discount': (d) => d.source === 'admin' && d.discount_percent > 0,
    // Requires the available status, while the two below go by status whatever the source. One day
    // may count for several kinds, such as a holiday that is also booked.
    system: (d) => d.source === 'system' && d.status === 'available',
    booked: (d) => d.status === 'booked',
    reserved: (d) => d.status === 'reserved',
    holiday: (d) => d.is_holiday,
  };

  it.each([
    ['today', Date.now()],
    ['the last day of a month (30 Azar 1405)', at('2026-12-21')],
    ['the first day of a month (1 Dey 1405)', at('2026-12-22')],
    ['the middle of the last month of a year (15 Esfand 1405)', at('2027-03-06')],
  ])('on %s', async (_label, now) => {
    // The clock returns one fixed moment, so the server's today and `day0` can't drift apart, even
    // when the run crosses midnight.
    const s = await buildTestServer({ clock: () => now });
    try {
      const sToken = await s.login();
      const day0 = marketToday(new Date(now));
      const spans = [0, 1].map((offset) => jalaliMonthSpan(day0, offset));
      const load = async (span: { first: string; last: string }) => {
        // A Jalali month usually crosses two Gregorian ones, while the route serves one at a time.
        // The month from 2026-12-22 to 2027-01-20 needs 2026-12 and 2027-01; the Set avoids asking
        // twice should both ends share a month.
        const gregorian = [...new Set([span.first.slice(0, 7), span.last.slice(0, 7)])];
        const days: Day[] = [];
        for (const m of gregorian) {
          const res = await s.call('GET', `/host/properties/p1001/calendar/month?month=${m}`, {
            token: sToken,
          });
          days.push(...(res.data.days as Day[]));
        }
        // Cuts off the days of the neighbouring Jalali months that came along with the Gregorian
        // ones.
        return days.filter((d) => d.date >= span.first && d.date <= span.last);
      };
      const [current, next] = await Promise.all(spans.map(load));
      const kinds = (days: Day[]) =>
        Object.keys(KINDS).filter((k) => days.some((d) => KINDS[k](d)));
      // The next month on its own holds every kind (holidays where the year has one).
      expect(kinds(next)).toEqual(
        Object.keys(KINDS).filter((k) => k !== 'holiday' || next.some((d) => d.is_holiday)),
      );
      // Over both months a holiday is required as well, unlike in the next month alone. `kinds`
      // filters the keys of KINDS, so the order agrees and the lists can be compared directly.
      expect(kinds([...current, ...next])).toEqual(Object.keys(KINDS));
      expect(current.find((d) => d.date === day0)?.status).toBe('booked');
      // On the first day of a Jalali month the span holds no earlier days, so past days are
      // expected only on other dates.
      if (day0 !== spans[0].first) expect(current.some((d) => d.date < day0)).toBe(true);
    } finally {
      await s.close();
    }
  });
});
