/*
 * Checks how the calendar page follows a request naming a listing, a Jalali year and a month, both
 * on first render and when the request arrives while the page is open. The API spies record which
 * Gregorian months are fetched, which shows whether a month was loaded, skipped or taken from the
 * query cache.
 */
import { act, screen } from '@testing-library/react-native';

import { CalendarDay } from '@/models/calendarDay';
import { HostProperty } from '@/models/propertyModels';
import { listingMonthQuery } from '@/queries/calendar';
import { hostApi } from '@/services/hostApi';
import { deferred, fakeTimersForEachTest } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { CalendarPage } from '@/screens/calendar/CalendarPage';

// Registered before the beforeEach below, because setting the system time needs fake timers to be
// in place.
fakeTimersForEachTest();

const villa = HostProperty.fromJson({ id: 'p1', title: 'ویلا یک' });
const cottage = HostProperty.fromJson({ id: 'p2', title: 'کلبه دو' });
let calendarMonth: jest.SpyInstance;

beforeEach(() => {
  // Esfand 1404 is the month of today.
  jest.setSystemTime(new Date(2026, 2, 10, 9));
  jest.spyOn(hostApi, 'properties').mockResolvedValue([villa, cottage]);
  calendarMonth = jest
    .spyOn(hostApi, 'calendarMonth')
    .mockResolvedValue([CalendarDay.fromJson({ date: '2026-04-25', status: 'booked' })]);
});

const title = () => screen.getByTestId('calendar-month-title').props.children as string;
/**
 * Each call becomes one string such as "p2 2026-04", so the listing, the month and the order are
 * compared together.
 */
const asked = () => calendarMonth.mock.calls.map((call) => call.join(' '));

it('opens on the listing and month it was built for', async () => {
  await renderWithKit(
    <CalendarPage request={{ params: { propertyId: 'p2', year: 1405, month: 2 } }} />,
  );
  await act(async () => undefined);
  expect(title()).toBe('اردیبهشت ۱۴۰۵');
  // Ordibehesht 1405 is 2026-04-21 to 2026-05-21; today's month was never asked for.
  expect(asked()).toEqual(['p2 2026-04', 'p2 2026-05']);
});

it('moves to a month asked for while it is shown', async () => {
  const view = await renderWithKit(<CalendarPage />);
  await act(async () => undefined);
  expect(title()).toBe('اسفند ۱۴۰۴');
  // Forgets the calls of the first load but keeps the mocked answer.
  calendarMonth.mockClear();
  await act(async () => {
    view.rerender(
      <CalendarPage request={{ params: { propertyId: 'p2', year: 1405, month: 1 } }} />,
    );
  });
  await act(async () => undefined);
  expect(title()).toBe('فروردین ۱۴۰۵');
  // Farvardin 1405 runs from 2026-03-21 to 2026-04-20, hence the two Gregorian months.
  expect(asked()).toEqual(['p2 2026-03', 'p2 2026-04']);
});

it('draws a month another screen loaded under its key without loading it again', async () => {
  const view = await renderWithKit(<CalendarPage />);
  await act(async () => undefined);
  // Fills the cache through the same query definition a different screen would use, with the
  // booked day of 2026-04-25 in the answer.
  await view.queryClient.fetchQuery(listingMonthQuery(view.queryClient, 'p2', 1405, 2));
  calendarMonth.mockClear();
  // This promise is never resolved. If the page waited for a new load, the booked day could not
  // appear below.
  calendarMonth.mockReturnValue(deferred<CalendarDay[]>().promise);
  await act(async () => {
    view.rerender(
      <CalendarPage request={{ params: { propertyId: 'p2', year: 1405, month: 2 } }} />,
    );
  });
  expect(title()).toBe('اردیبهشت ۱۴۰۵');
  expect(screen.getByTestId('calendar-day-2026-04-25')).toHaveTextContent('رزرو', {
    exact: false,
  });
  expect(asked()).toEqual([]);
});
