/*
 * Checks how the bookings tab answers a request for the bookings that wait for the host, both when
 * it is built with that request and when the request arrives on a later render. The bookings call
 * returns the same two-booking list in each test, and the selected chip, the drawn cards and the
 * number of loads are read back.
 */
import { act, screen } from '@testing-library/react-native';

import { HostBooking } from '@/models/bookingModels';
import { hostApi } from '@/services/hostApi';
import { AWAITING_REQUESTS } from '@/navigation/tabParams';
import { press } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { BookingsPage } from '@/screens/bookings/BookingsPage';

/**
 * One booking on each side of the filter: w1 passes it, c1 is dropped by it.
 */
const list = [
  HostBooking.fromJson({ id: 'w1', status: 'awaiting_host_approval', created_at: '2024-08-01' }),
  HostBooking.fromJson({ id: 'c1', status: 'confirmed', created_at: '2024-08-01' }),
];

const selected = (key: string) =>
  screen.getByTestId(`booking-filter-${key}`).props.accessibilityState?.selected;

beforeEach(() => {
  jest.spyOn(hostApi, 'bookings').mockImplementation(() => Promise.resolve(list));
});
afterEach(() => jest.restoreAllMocks());

describe('BookingsPage opened for the waiting requests', () => {
  it('starts on them when built for them', async () => {
    await renderWithKit(<BookingsPage request={{ params: AWAITING_REQUESTS }} />);
    expect(selected('awaiting_host_approval')).toBe(true);
    expect(screen.getByTestId('booking-w1-approve')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-c1-details')).toBeNull();
  });

  it('starts on all bookings otherwise, and turns to the waiting ones, loading again, when asked later', async () => {
    const view = await renderWithKit(<BookingsPage />);
    expect(selected('all')).toBe(true);
    expect(screen.getByTestId('booking-c1-details')).toBeOnTheScreen();
    expect(hostApi.bookings).toHaveBeenCalledTimes(1);

    await press('booking-filter-completed');
    // The filter state takes its initial value only on the first render, so this request works
    // through the later-request handler, which also reloads: one load becomes two.
    await act(async () => view.rerender(<BookingsPage request={{ params: AWAITING_REQUESTS }} />));
    expect(selected('awaiting_host_approval')).toBe(true);
    expect(hostApi.bookings).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('booking-c1-details')).toBeNull();
  });
});
