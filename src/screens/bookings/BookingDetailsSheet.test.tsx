/*
 * Exercises the details sheet through the whole bookings page, with spies in place of the host API
 * and the platform's link opener. Bookings are built from JSON through the model's own parser.
 * Cases reach the sheet either by pressing a card, through openDetails, or through the page's
 * request prop, as another tab would. Spies are restored after each test, so each one sets up its
 * own answers.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HostBooking } from '@/models/bookingModels';
import { hostApi } from '@/services/hostApi';
import { press } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { approveMessage } from '@/screens/bookings/bookingFilters';
import { BookingsPage } from '@/screens/bookings/BookingsPage';

/**
 * Awaits the host by default, so the decision buttons appear, and has no guest mobile, so the
 * contact buttons don't. The fields are spread last and win over the defaults: passing status
 * 'confirmed' replaces the status and leaves the rest.
 */
const record = (id: string, fields: Record<string, unknown> = {}) =>
  HostBooking.fromJson({
    id,
    booking_code: `BK-${id}`,
    status: 'awaiting_host_approval',
    property: { title: `ویلای ${id}` },
    check_in: '2024-08-02',
    check_out: '2024-08-04',
    ...fields,
  });

/**
 * Waits until the sheet is on screen, so the caller can press inside it straight away, and returns
 * the load spy for counting reloads.
 */
async function openDetails(booking: HostBooking) {
  // Has to be in place before the render, because the page asks for its bookings when it is built.
  const load = jest.spyOn(hostApi, 'bookings').mockResolvedValue([booking]);
  await renderWithKit(<BookingsPage />);
  await press(`booking-${booking.id}`);
  await waitFor(() => expect(screen.getByTestId('booking-details-sheet')).toBeOnTheScreen());
  return load;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the booking details sheet', () => {
  it.each([
    ['call', 'booking-call-guest', 'tel:09121112233'],
    ['text', 'booking-text-guest', 'sms:09121112233'],
  ])('offers to %s the guest through the platform', async (_, testID, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Given in Persian digits while the expected link has Latin ones, so the case covers the
    // conversion too.
    await openDetails(record('b1', { guest_mobile: '۰۹۱۲۱۱۱۲۲۳۳' }));
    await press(testID);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('says so when the device cannot open the link', async () => {
    // The rejection stands for a device with no app to handle the link.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openDetails(record('b1', { guest_mobile: '09121112233' }));
    await press('booking-call-guest');
    expect(
      await screen.findByText('این دستگاه نمی\u200cتواند تماس یا پیامک را باز کند.'),
    ).toBeOnTheScreen();
  });

  it('offers neither without a mobile', async () => {
    await openDetails(record('b1'));
    expect(screen.queryByTestId('booking-call-guest')).toBeNull();
    expect(screen.queryByTestId('booking-text-guest')).toBeNull();
  });

  it('approves a waiting booking through the same confirmation, then reloads', async () => {
    // Resolves without a booking, so the test relies on the reload counted below, not on a booking
    // returned by the approval.
    const approve = jest.spyOn(hostApi, 'approveBooking').mockResolvedValue(null);
    const booking = record('b1');
    const load = await openDetails(booking);
    await press('booking-details-approve');
    expect(await screen.findByText(approveMessage(booking))).toBeOnTheScreen();
    await act(async () => {
      // More than one button can carry this label; the confirmation opens last, so its button is
      // taken as the last match.
      fireEvent.press(screen.getAllByRole('button', { name: 'تأیید رزرو' }).at(-1)!);
    });
    expect(approve).toHaveBeenCalledWith('b1');
    // One call comes from opening the page, the second from the reload after the approval.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('رزرو تأیید شد.')).toBeOnTheScreen();
  });

  it('opens the reason dialog for a rejection', async () => {
    await openDetails(record('b1'));
    await press('booking-details-reject');
    expect(await screen.findByTestId('reject-reason')).toBeOnTheScreen();
  });

  it('opens the details another tab asked for, once the page is built', async () => {
    const item = record('b7', { guest_mobile: '09121112233' });
    // The wanted booking is second in the list, so a page that just opened the first one would
    // show b6, without a call button, and fail.
    jest.spyOn(hostApi, 'bookings').mockResolvedValue([record('b6'), item]);
    await renderWithKit(<BookingsPage request={{ params: { bookingId: 'b7' } }} />);
    // Only b7 has a mobile to call.
    const sheet = await screen.findByTestId('booking-details-sheet');
    expect(within(sheet).getByTestId('booking-call-guest')).toBeOnTheScreen();
  });

  it('opens the details asked for while the page is built, and nothing for a booking it lacks', async () => {
    jest
      .spyOn(hostApi, 'bookings')
      .mockResolvedValue([record('b6', { guest_mobile: '09121112233' }), record('b7')]);
    // Rendered without a request first, so those below arrive as prop changes on a page already
    // built.
    const view = await renderWithKit(<BookingsPage />);
    expect(screen.queryByTestId('booking-details-sheet')).toBeNull();
    // The list holds b6 and b7 only. Asking for b9 must leave the sheet closed and must not keep
    // the later request for b6 from opening it.
    await act(async () =>
      view.rerender(<BookingsPage request={{ params: { bookingId: 'b9' } }} />),
    );
    expect(screen.queryByTestId('booking-details-sheet')).toBeNull();
    await act(async () =>
      view.rerender(<BookingsPage request={{ params: { bookingId: 'b6' } }} />),
    );
    // Only b6 has a mobile to call.
    const sheet = await screen.findByTestId('booking-details-sheet');
    expect(within(sheet).getByTestId('booking-call-guest')).toBeOnTheScreen();
  });

  it('offers no decision on a booking that is not awaiting the host', async () => {
    // Only the status differs from the default record, so the absence of both buttons follows from
    // it.
    await openDetails(record('b1', { status: 'confirmed' }));
    expect(screen.queryByTestId('booking-details-approve')).toBeNull();
    expect(screen.queryByTestId('booking-details-reject')).toBeNull();
  });
});
