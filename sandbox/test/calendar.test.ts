import { startTestServer, type TestServer } from './helpers';
import { addDays, marketToday } from '../src/dates';
import { MSG } from '../src/messages';

let t: TestServer;
let token: string;
const today = marketToday();

beforeEach(async () => {
  t = await startTestServer();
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
const month = async (iso: string, id = 'p1001'): Promise<Day[]> =>
  (
    await t.call(
      'GET',
      `/host/properties/${id}/calendar/month?month=${iso.slice(0, 7)}&month_string=${iso.slice(0, 7)}`,
      { token },
    )
  ).data.days;
const day = async (offset: number) =>
  (await month(addDays(today, offset))).find((d) => d.date === addDays(today, offset))!;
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
  expect(days).toHaveLength(new Date(Date.UTC(y, m, 0)).getUTCDate());
  expect(days[0]).toEqual(
    expect.objectContaining({
      date: `${today.slice(0, 7)}-01`,
      is_available: expect.any(Boolean),
      final_price: expect.any(Number),
    }),
  );
});

it.each([
  [0, 'booked', 'system'],
  [3, 'reserved', 'system'],
  [25, 'closed', 'host'],
  [40, 'locked', 'admin'],
])('day %d from today is %s from %s', async (offset, status, source) => {
  expect(await day(offset)).toMatchObject({ status, source });
});

it('applies a host discount to the final price only', async () => {
  const d = await day(35);
  expect(d).toMatchObject({ price: 0, discount_percent: 15 });
  expect(d.final_price).toBeGreaterThan(0);
});

it('marks the official holidays of the year', async () => {
  const nowruz = (
    await t.call('GET', '/host/properties/p1002/calendar/month?month=2027-03', { token })
  ).data.days.find((d: Day) => d.date === '2027-03-21');
  expect(nowruz).toMatchObject({ is_holiday: true, source: 'holiday', holiday_title: 'عید نوروز' });
});

it('saves and clears a range of free future days', async () => {
  const saved = await range('POST', 50, 52, {
    status: 'closed',
    is_available: false,
    price: null,
    discount_percent: null,
    close_reason: 'سفر',
    note: 'سفر',
  });
  expect(saved.status).toBe(200);
  expect(saved.body.message).toBe(MSG.calendarSaved);
  expect(await day(51)).toMatchObject({ status: 'closed', source: 'host', note: 'سفر' });
  const cleared = await range('DELETE', 50, 52);
  expect(cleared.body.message).toBe(MSG.calendarCleared);
  expect(await day(51)).toMatchObject({
    status: 'available',
    source: expect.stringMatching(/^(system|holiday)$/),
  });
});

it.each([
  ['a past day', -1, 0, {}, 409, MSG.calendarPast],
  ['a booked day', 1, 2, {}, 409, null],
  ['a locked day', 39, 40, {}, 409, null],
  ['a discount over 100', 60, 60, { discount_percent: 101 }, 422, MSG.calendarDiscount],
  ['a negative price', 60, 60, { price: -5 }, 422, MSG.calendarPrice],
  ['an end before the start', 61, 60, {}, 422, MSG.calendarOrder],
])('refuses a range with %s', async (_label, from, to, extra, status, message) => {
  const res = await range('POST', from, to, { status: 'available', ...extra });
  expect(res.status).toBe(status);
  if (message) expect(res.body.message).toBe(message);
  else expect(res.body.message).toMatch(/^روز .+ رزروشده یا قفل‌شده است/);
});

it('refuses an unreadable month', async () => {
  const res = await t.call('GET', '/host/properties/p1001/calendar/month?month=2026-13', { token });
  expect(res.status).toBe(422);
});
