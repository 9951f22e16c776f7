/*
 * Covers how a calendar month is loaded: which property is shown, which Gregorian months are
 * requested, and when loads share a request. The host API is replaced by spies, so the tests read
 * the calls made as well as the data returned. The last test checks the month conversion alone,
 * over two centuries.
 */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { CalendarDay } from '@/models/calendarDay';
import { HostProperty } from '@/models/propertyModels';
import { useChange } from '@/queries/invalidation';
import { deferred } from '@/screens/testing/screenTestKit';
import { hostApi } from '@/services/hostApi';

import { gregorianMonthsOf, loadCalendar } from '@/queries/calendar';

const properties = [HostProperty.fromJson({ id: 'p1' }), HostProperty.fromJson({ id: 'p2' })];

afterEach(() => jest.restoreAllMocks());

/**
 * Each month answers with a single day dated its first, so the dates in a result show which months
 * were loaded and in what order. The spy is returned for counting calls.
 */
function serve(list: HostProperty[]) {
  jest.spyOn(hostApi, 'properties').mockResolvedValue(list);
  return jest
    .spyOn(hostApi, 'calendarMonth')
    .mockImplementation(async (id, month) => [
      CalendarDay.fromJson({ date: `${month}-01`, note: id }),
    ]);
}

describe('loading a month', () => {
  it.each<[string, string | null, string]>([
    ['no property chosen: the first', null, 'p1'],
    ['the chosen one', 'p2', 'p2'],
    ['a chosen one that is gone: the first', 'p9', 'p1'],
  ])('%s', async (_case, chosen, shown) => {
    const calendarMonth = serve(properties);
    // Esfand 1404 runs from 2026-02-20 to 2026-03-20.
    const data = await loadCalendar(new QueryClient(), chosen, 1404, 12);
    expect(calendarMonth.mock.calls).toEqual([
      [shown, '2026-02'],
      [shown, '2026-03'],
    ]);
    expect([data.propertyId, data.properties, data.days.map((d) => d.date)]).toEqual([
      shown,
      properties,
      ['2026-02-01', '2026-03-01'],
    ]);
  });

  it('makes no calendar call without a property', async () => {
    const calendarMonth = serve([]);
    // The chosen p1 is not in the empty list and there is no first property to fall back on, so
    // the load ends before asking for days.
    expect(await loadCalendar(new QueryClient(), 'p1', 1404, 12)).toEqual({
      properties: [],
      propertyId: null,
      days: [],
    });
    expect(calendarMonth).not.toHaveBeenCalled();
  });

  it('shares the requests of loads that start together, and sends them anew afterwards', async () => {
    const calendarMonth = serve(properties);
    const queryClient = new QueryClient();
    // Bahman and Esfand 1404 both touch February 2026.
    await Promise.all([
      loadCalendar(queryClient, 'p2', 1404, 11),
      loadCalendar(queryClient, 'p2', 1404, 12),
    ]);
    expect(hostApi.properties).toHaveBeenCalledTimes(1);
    // Separate loads would make four month calls; February is needed by both and is sent once,
    // which leaves three.
    expect(calendarMonth.mock.calls.map((call) => call.join(' '))).toEqual([
      'p2 2026-01',
      'p2 2026-02',
      'p2 2026-03',
    ]);
    // The earlier requests have finished, so nothing is shared: the listings are asked a second
    // time and two more months bring the month calls from three to five.
    await loadCalendar(queryClient, 'p2', 1404, 12);
    expect(hostApi.properties).toHaveBeenCalledTimes(2);
    expect(calendarMonth).toHaveBeenCalledTimes(5);
  });

  it('never gives a load after a change a request that started before it', async () => {
    serve(properties);
    const earlier = deferred<HostProperty[]>();
    // Holds back only the first listings call; later calls fall through to the list set by serve.
    jest.spyOn(hostApi, 'properties').mockReturnValueOnce(earlier.promise);
    const queryClient = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () =>
        useChange(
          async () => 'saved',
          () => [],
        ),
      { wrapper },
    );
    // This load reads the number of changes before its first await, so its request is filed under
    // the count from before the change.
    const before = loadCalendar(queryClient, 'p2', 1404, 12);
    await act(() => result.current.send(undefined));
    // The change has raised the count that is part of the request's key, so this load cannot join
    // the listings request still pending and sends its own.
    const after = loadCalendar(queryClient, 'p2', 1404, 12);
    // The old request answers with no properties, so the two results differ and show which answer
    // each load took.
    earlier.resolve([]);
    expect((await before).propertyId).toBeNull();
    expect((await after).propertyId).toBe('p2');
    expect(hostApi.properties).toHaveBeenCalledTimes(2);
  });

  it('every Jalali month of 1300 to 1500 touches two Gregorian months, the earlier first', () => {
    for (let year = 1300; year <= 1500; year++) {
      for (let month = 1; month <= 12; month++) {
        const [a, b, more] = gregorianMonthsOf(year, month);
        // Year-month strings sort in time order, so a plain comparison works across a year's end:
        // "2025-12" is less than "2026-01". With one month only, b would be undefined and the
        // comparison false.
        expect([year, month, a < b, more]).toEqual([year, month, true, undefined]);
      }
    }
  });
});
