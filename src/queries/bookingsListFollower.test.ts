/*
 * Checks that dashboard and bookings answers arriving in a query cache update the waiting count,
 * and that a bookings list also records its waiting requests as seen. Each test starts with fresh
 * in-memory storage, a signed-in host and a count of zero, then writes with setQueryData, which
 * the follower hears as a successful load.
 */
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { AuthSession } from '@/models/authSession';
import { HostBooking } from '@/models/bookingModels';
import { HostDashboardData } from '@/models/dashboardModels';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { SessionStore } from '@/services/sessionStore';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import { followBookingsList } from '@/queries/bookingsListFollower';
import { waitingCount } from '@/services/requestAlerts/waitingCount';

const HOST = '09120000000';
let client: QueryClient;
let stop: () => void;

beforeEach(async () => {
  SessionStore.replaceStorage(new MemorySecureStore());
  await SessionStore.set(AuthSession.fromJson({ access_token: 't', mobile: HOST }));
  AlertStore.replaceStorage(new MemorySecureStore({}));
  // The count is shared by the whole module, so one test's value would otherwise reach the next.
  waitingCount.set(0);
  client = new QueryClient();
  stop = followBookingsList(client);
});

afterEach(() => {
  stop();
  client.clear();
});

describe("the tabs' own loads", () => {
  it("the dashboard's answer gives the count before any check", () => {
    client.setQueryData(
      ['dashboard'],
      HostDashboardData.fromJson({ stats: { bookings_waiting_host: 4 } }),
    );
    expect(waitingCount.get()).toBe(4);
  });

  it('the bookings list sets the count and marks its waiting requests as seen', async () => {
    client.setQueryData(
      ['bookings'],
      [
        HostBooking.fromJson({ id: 'w1', status: 'awaiting_host_approval' }),
        HostBooking.fromJson({ id: 'c1', status: 'confirmed' }),
        HostBooking.fromJson({ id: 'w2', status: 'awaiting_host_approval' }),
      ],
    );
    expect(waitingCount.get()).toBe(2);
    // The follower stores the seen ids without being awaited, so the store is polled until they
    // appear. The confirmed c1 stays out of both the count and the ids.
    await waitFor(async () => expect(await AlertStore.seen()).toEqual({ [HOST]: ['w1', 'w2'] }));
  });

  it('other queries change nothing', () => {
    // The data would count as one waiting request under the bookings key; only the key's root
    // keeps it out.
    client.setQueryData(
      ['wallet'],
      [HostBooking.fromJson({ id: 'w1', status: 'awaiting_host_approval' })],
    );
    expect(waitingCount.get()).toBe(0);
  });
});
