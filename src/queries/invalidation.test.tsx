/*
 * Checks which cached answers a change marks out of date and how the reloads then run. The
 * table-driven part seeds a cache with one answer per key, runs a mutation hook against stubbed
 * `hostApi` calls, and compares the keys whose invalidated flag is set with the names the row
 * expects. Two further tests cover a change sent while the query library takes the device for
 * offline, and overlapping keys that reach one shown query. `onlineManager` is shared between
 * tests, so it has to be put back.
 */
import type { ReactNode } from 'react';
import {
  onlineManager,
  QueryClientProvider,
  QueryObserver,
  type QueryKey,
} from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { HostProperty } from '@/models/propertyModels';
import { useBookingDecisionMutation } from '@/queries/bookings';
import {
  calendarKeys,
  useDeleteCalendarRangeMutation,
  useSaveCalendarRangeMutation,
} from '@/queries/calendar';
import { invalidateKeys } from '@/queries/invalidation';
import { propertyKeys, useMediaMutations, useSaveListingMutation } from '@/queries/properties';
import { createQueryClient } from '@/queries/queryClient';
import { useWithdrawalMutation } from '@/queries/wallet';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';

const listing = HostProperty.fromJson({ id: 'p1', title: 'ویلا' });

/** One answer under every key the app loads, for two listings. */
const KEYS: Record<string, QueryKey> = {
  dashboard: ['dashboard'],
  bookings: ['bookings'],
  wallet: ['wallet'],
  listings: ['properties', 'bundle'],
  'detail p1': propertyKeys.detail('p1'),
  'detail p2': propertyKeys.detail('p2'),
  'calendar p1': ['calendar', 'p1', 1404, 1],
  'calendar p1 next month': ['calendar', 'p1', 1404, 2],
  'calendar p2': ['calendar', 'p2', 1404, 1],
  'calendar first listing': ['calendar', null, 1404, 1],
};

/**
 * Shared by the saved listing and the three media rows. Absent are `bookings`, `wallet` and
 * `detail p2`: a change to `p1` leaves the other listing's detail alone, yet the calendars of both
 * listings are expected, `calendar p2` included.
 */
const LISTING_CHANGE = [
  'dashboard',
  'listings',
  'detail p1',
  'calendar p1',
  'calendar p1 next month',
  'calendar p2',
  'calendar first listing',
];

type Run = () => Promise<unknown>;

/**
 * Each row holds a name, a hook body and the expected names from `KEYS`. The middle function calls
 * hooks, so it has to run inside `renderHook`; what it returns is the plain call that sends the
 * change later.
 */
const MUTATIONS: [string, () => Run, string[]][] = [
  [
    'a booking decision',
    () => {
      const { send } = useBookingDecisionMutation();
      return () => send({ bookingId: 'b1', approve: true });
    },
    ['dashboard', 'bookings'],
  ],
  [
    'a withdrawal request',
    () => {
      const { send } = useWithdrawalMutation();
      return () =>
        send({
          accountHolderName: 'x',
          amount: 1,
          bankName: 'y',
          note: '',
          sheba: 'IR',
        });
    },
    ['dashboard', 'wallet'],
  ],
  [
    'a saved calendar range',
    () => {
      // The month key holds `null` where a listing id would stand, so a key built from `p1` can't
      // match it. The row expects it refreshed through `monthKey`, next to both `p1` months, with
      // `calendar p2` left alone.
      const save = useSaveCalendarRangeMutation().send;
      return () =>
        save({
          monthKey: KEYS['calendar first listing'],
          propertyId: 'p1',
          startDate: '2025-03-01',
          endDate: '2025-03-02',
          status: 'closed',
          price: null,
          discountPercent: null,
          note: '',
          idempotencyKey: 'range-1',
        });
    },
    ['dashboard', 'calendar first listing', 'calendar p1', 'calendar p1 next month'],
  ],
  [
    'a cleared calendar range',
    () => {
      // Here `monthKey` is already one of the `p1` months, so unlike after the saved range,
      // `calendar first listing` is expected to stay untouched.
      const remove = useDeleteCalendarRangeMutation().send;
      return () =>
        remove({
          monthKey: KEYS['calendar p1'],
          propertyId: 'p1',
          startDate: '2025-03-01',
          endDate: '2025-03-02',
        });
    },
    ['dashboard', 'calendar p1', 'calendar p1 next month'],
  ],
  [
    'a saved listing',
    () => {
      const save = useSaveListingMutation().send;
      return () => save({ save: { stored: listing }, coverOf: () => null });
    },
    LISTING_CHANGE,
  ],
  [
    'a new cover',
    () => {
      const { setCover } = useMediaMutations();
      return () => setCover({ propertyId: 'p1', mediaId: 'm1' });
    },
    LISTING_CHANGE,
  ],
  [
    'a new media order',
    () => {
      const { reorder } = useMediaMutations();
      return () => reorder({ propertyId: 'p1', mediaIds: ['m2', 'm1'] });
    },
    LISTING_CHANGE,
  ],
  [
    'a deleted medium',
    () => {
      const { remove } = useMediaMutations();
      return () => remove({ propertyId: 'p1', mediaId: 'm1' });
    },
    LISTING_CHANGE,
  ],
];

beforeEach(() => {
  jest.spyOn(hostApi, 'approveBooking').mockResolvedValue(null);
  jest.spyOn(hostApi, 'requestWithdrawal').mockResolvedValue(null);
  jest.spyOn(hostApi, 'updateCalendarRange').mockResolvedValue('ذخیره شد');
  jest.spyOn(hostApi, 'deleteCalendarRange').mockResolvedValue('پاک شد');
  jest.spyOn(hostApi, 'setPropertyCover').mockResolvedValue(listing);
  jest.spyOn(hostApi, 'reorderPropertyMedia').mockResolvedValue(listing);
  jest.spyOn(hostApi, 'deletePropertyMedia').mockResolvedValue(listing);
});
afterEach(() => jest.restoreAllMocks());

describe('what each change refreshes', () => {
  it.each(MUTATIONS)('%s', async (_change, useRun, expected) => {
    const client = createQueryClient({ gcTime: Infinity });
    // These entries have no observer and no load function, so invalidating them sets the flag and
    // starts no reload that would clear it again.
    for (const key of Object.values(KEYS)) client.setQueryData(key, 'answer');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(useRun, { wrapper });
    await act(async () => {
      await result.current();
    });
    const refreshed = Object.entries(KEYS)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    // The expected list is copied because `sort` works in place and four rows share
    // `LISTING_CHANGE`.
    expect(refreshed.sort()).toEqual([...expected].sort());
    client.clear();
  });
});

it('a change made offline is sent, and refused at once by the transport, instead of waiting', async () => {
  const client = createQueryClient({ gcTime: Infinity });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  jest.spyOn(hostApi, 'approveBooking').mockRejectedValue(new ApiException('offline'));
  const { result } = renderHook(useBookingDecisionMutation, { wrapper });
  // A mutation in the library's default network mode would pause here until the network returns
  // and `send` would stay pending, so the rejection shows that the call went out.
  onlineManager.setOnline(false);
  try {
    await act(async () => {
      await expect(result.current.send({ bookingId: 'b1', approve: true })).rejects.toThrow(
        'offline',
      );
    });
  } finally {
    onlineManager.setOnline(true);
    client.clear();
  }
});

it('loads a shown query once when several keys of one change reach it', async () => {
  const client = createQueryClient({ gcTime: Infinity });
  const month = calendarKeys.month('p1', 1404, 1);
  const load = jest.fn(async () => 'month');
  const observer = new QueryObserver(client, { queryKey: month, queryFn: load });
  // Subscribing makes the query active, and invalidation reloads active queries; without an
  // observer `load` would not run again.
  const stop = observer.subscribe(() => undefined);
  try {
    // Joins the load the subscription started; clearing the mock afterwards leaves just the reload
    // to count.
    await client.fetchQuery({ queryKey: month, queryFn: load });
    load.mockClear();
    // With `month` reached by more than one key, `invalidateKeys` leaves it to the earliest of
    // them, and the later predicates skip it.
    const reloads = invalidateKeys(client, [calendarKeys.all, calendarKeys.property('p1'), month]);
    await Promise.all(reloads.map((reload) => reload.done));
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(month)?.isInvalidated).toBe(false);
  } finally {
    stop();
    client.clear();
  }
});
