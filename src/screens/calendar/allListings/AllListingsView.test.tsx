/*
 * Drives the calendar page through its month view and its all-listings grid with the host API
 * replaced by spies and the clock set to one morning, so dates and answers are the same on each
 * run. Most checks read a cell's spoken label, which carries the day's date, state and price in
 * one string. Presses and spied promises settle inside act, so a check placed before that flush
 * would see the page still loading. The recorded month calls show what was loaded, and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CalendarDay } from '@/models/calendarDay';
import { HostProperty } from '@/models/propertyModels';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { formatPrice } from '@/utils/persianDigits';
import { fakeTimersForEachTest, press } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

import { CalendarPage } from '@/screens/calendar/CalendarPage';

// Stands ahead of the beforeEach below, since jest.setSystemTime works only while fake timers are
// installed.
fakeTimersForEachTest();

const villa = HostProperty.fromJson({ id: 'p1', title: 'ویلا یک', base_price: 1_000_000 });
const cottage = HostProperty.fromJson({ id: 'p2', title: 'کلبه دو', base_price: 2_000_000 });
/**
 * Keyed by listing id and Gregorian month. A key that is absent answers with an empty list, and a
 * day the answer leaves out is drawn as free at the listing's base price.
 */
const serverDays: Record<string, Record<string, unknown>[]> = {
  'p2 2026-03': [
    { date: '2026-03-12', status: 'booked', source: 'system' },
    { date: '2026-03-13', status: 'closed', source: 'host', note: 'تعمیر' },
  ],
};
/**
 * Kept at file level so that a test can swap the answer midway and asked() can read the calls;
 * beforeEach assigns it anew.
 */
let calendarMonth: jest.SpyInstance;

beforeEach(() => {
  // 1404/12/19; Esfand 1404 ends on 2026-03-20, Farvardin 1405 follows.
  jest.setSystemTime(new Date(2026, 2, 10, 9));
  jest.spyOn(hostApi, 'properties').mockResolvedValue([villa, cottage]);
  calendarMonth = jest
    .spyOn(hostApi, 'calendarMonth')
    .mockImplementation(async (id, month) =>
      (serverDays[`${id} ${month}`] ?? []).map((d) => CalendarDay.fromJson(d)),
    );
});

/**
 * getByTestId throws when the cell is not drawn, so a day must lie in the drawn columns and its
 * row must be rendered. The furthest day used here, 2026-03-25, is column 15 with today as column
 * 0.
 */
const cell = (propertyId: string, iso: string) =>
  screen.getByTestId(`all-listings-cell-${propertyId}-${iso}`);
const spoken = (propertyId: string, iso: string) =>
  cell(propertyId, iso).props.accessibilityLabel as string;
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Joins a call's arguments into the form of the serverDays keys: ('p2', '2026-03') becomes 'p2
 * 2026-03'. Order and repeats are kept, so a second request for a month shows up.
 */
const asked = () => calendarMonth.mock.calls.map((call) => call.join(' '));

/**
 * The first flush lets the listings and the month view's days arrive before the switch is pressed;
 * the second lets the grid's own months arrive.
 */
async function openAllListings() {
  await renderWithKit(<CalendarPage />);
  await act(async () => undefined);
  await press('calendar-view-all');
  await act(async () => undefined);
}

it('draws each listing from today, its days booked, closed or free with a price', async () => {
  await openAllListings();
  expect(spoken('p2', '2026-03-10')).toBe(
    `کلبه دو، ۱۴۰۴/۱۲/۱۹، امروز، باز، قیمت ${formatPrice(2_000_000)}`,
  );
  expect(spoken('p2', '2026-03-12')).toContain('رزرو');
  expect(spoken('p2', '2026-03-13')).toContain('بسته');
  expect(spoken('p1', '2026-03-12')).toContain(`قیمت ${formatPrice(1_000_000)}`);
});

it('asks for nothing again when the host switches views and comes back', async () => {
  await openAllListings();
  const before = asked();
  // Guards the comparison below: equal lists would prove little if the grid had not loaded p2 in
  // the first place.
  expect(before).toContain('p2 2026-03');
  await press('calendar-view-month');
  await press('calendar-view-all');
  await act(async () => undefined);
  expect(asked()).toEqual(before);
});

it('asks nothing again for the month the month view loaded before the switch', async () => {
  await renderWithKit(<CalendarPage />);
  await act(async () => undefined);
  const before = asked();
  await press('calendar-view-all');
  await act(async () => undefined);
  // The month view opened on p1's Esfand 1404, which touches 2026-02 and 2026-03; only Farvardin
  // 1405, which touches 2026-03 too, asks for that one again.
  expect(before).toEqual(['p1 2026-02', 'p1 2026-03']);
  // The single call is the month view's own, so the grid took Esfand from what was already loaded.
  expect(asked().filter((call) => call === 'p1 2026-02')).toHaveLength(1);
  expect(spoken('p1', '2026-03-12')).toContain(`قیمت ${formatPrice(1_000_000)}`);
});

it('shows a month still on its way as loading, not as free', async () => {
  // A promise that never settles holds p2 in its loading state for the whole test, while p1 gets
  // an empty answer at once.
  const never = new Promise<CalendarDay[]>(() => undefined);
  calendarMonth.mockImplementation(async (id: string) => (id === 'p2' ? never : []));
  await openAllListings();
  expect(spoken('p2', '2026-03-12')).toContain('در حال دریافت');
  // A price is spoken for a free day, so its absence shows that a missing answer was not read as
  // an empty one.
  expect(spoken('p2', '2026-03-12')).not.toContain('قیمت');
});

it('a tap opens that listing’s month with the day starting a range', async () => {
  await openAllListings();
  await act(async () => {
    fireEvent.press(cell('p2', '2026-03-25'));
  });
  await act(async () => undefined);
  // 2026-03-25 is 1405/01/05.
  expect(text('calendar-month-title')).toBe('فروردین ۱۴۰۵');
  expect(screen.getByTestId('calendar-range-text')).toHaveTextContent('۱۴۰۵/۰۱/۰۵');
  expect(screen.getByTestId('calendar-property')).toHaveTextContent('کلبه دو');
});

it('a held day released where it began selects that one day', async () => {
  await openAllListings();
  await act(async () => {
    // The hold starts and ends at column 4, and no move follows, so the release itself finishes
    // the range. Both events can share one act because the hold is also written to a ref, which
    // the release reads without waiting for a redraw.
    fireEvent(cell('p1', '2026-03-14'), 'longPress', { nativeEvent: { pageX: 200 } });
    fireEvent(cell('p1', '2026-03-14'), 'pressOut');
  });
  await act(async () => undefined);
  expect(text('calendar-month-title')).toBe('اسفند ۱۴۰۴');
  expect(screen.getByTestId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۳ تا ۱۴۰۴/۱۲/۲۳');
});

it('a range asked for across a booked day keeps its start and says why', async () => {
  // The range arrives as a request prop instead of by touch. It runs from 11 to 14 March, with p2
  // booked on the 12th and closed on the 13th.
  await renderWithKit(
    <CalendarPage
      request={{
        params: {
          propertyId: 'p2',
          year: 1404,
          month: 12,
          day: '2026-03-11',
          lastDay: '2026-03-14',
        },
      }}
    />,
  );
  await act(async () => undefined);
  // Anchored at both ends, so a text that also named a last day would fail.
  expect(screen.getByTestId('calendar-range-text')).toHaveTextContent(/^۱۴۰۴\/۱۲\/۲۰$/);
  // 2026-03-12 is 1404/12/21.
  expect(within(screen.getByTestId('calendar-notice')).getByText(/۱۴۰۴\/۱۲\/۲۱؛/)).toBeTruthy();
});

it('draws a listing the answer names twice, and one named like the headings, in rows of their own', async () => {
  const twin = HostProperty.fromJson({ id: 'p1', title: 'ویلا دوقلو', base_price: 3_000_000 });
  // Its id equals the one the grid gives its headings item, so a list key made from the bare id
  // would clash with it.
  const namedLikeHeadings = HostProperty.fromJson({ id: 'day-headings', title: 'سوئیت' });
  jest.spyOn(hostApi, 'properties').mockResolvedValue([villa, twin, namedLikeHeadings]);
  // The spy still passes messages through; React reports two children with the same key by
  // console.error.
  const complaints = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  await openAllListings();
  const rows = screen.getAllByTestId(/^all-listings-row-/);
  // The first text inside a row is the listing's title, so this checks the rows' order as well as
  // their number.
  expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
    'ویلا یک',
    'ویلا دوقلو',
    'سوئیت',
  ]);
  expect(complaints).not.toHaveBeenCalled();
  // Nor do the twins ask for their months twice.
  expect(warnings).not.toHaveBeenCalled();
});

it('says a month that failed did not come, keeps the others, and a refresh asks for it again', async () => {
  calendarMonth.mockImplementation(async (id: string, month: string) => {
    // Only this one pair is rejected; p2's other months and all of p1's still answer.
    if (id === 'p2' && month === '2026-03') throw new ApiException('سرور در دسترس نیست');
    return (serverDays[`${id} ${month}`] ?? []).map((d) => CalendarDay.fromJson(d));
  });
  await openAllListings();
  // Esfand 1404 touches 2026-03; Farvardin 1405 (from 2026-03-21) does too, and 2026-04.
  expect(spoken('p2', '2026-03-12')).toContain('دریافت نشد');
  expect(spoken('p2', '2026-03-12')).not.toContain('در حال دریافت');
  expect(spoken('p1', '2026-03-12')).toContain(`قیمت ${formatPrice(1_000_000)}`);

  // The server recovers before the refresh, which asks again for failed months along with the
  // page's own reload.
  calendarMonth.mockImplementation(async (id: string, month: string) =>
    (serverDays[`${id} ${month}`] ?? []).map((d) => CalendarDay.fromJson(d)),
  );
  await press('page-refresh');
  await act(async () => undefined);
  expect(spoken('p2', '2026-03-12')).toContain('رزرو');
  // This day is in Farvardin, the other Jalali month that needed 2026-03, so both failed months
  // must have been loaded again.
  expect(spoken('p2', '2026-03-25')).toContain(`قیمت ${formatPrice(2_000_000)}`);
});
