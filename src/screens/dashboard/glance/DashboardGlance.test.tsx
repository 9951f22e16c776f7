/*
 * Renders the whole dashboard page with its API calls stubbed and checks the section of today's
 * and tomorrow's stays as a host sees it. Each test picks the answer of the bookings load, a list
 * or an error, through renderDashboard, which hands back the load spy and the openTab mock. Rows
 * appear only after that answer, so tests wait for them by test ID.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HostBooking } from '@/models/bookingModels';
import { HostDashboardData } from '@/models/dashboardModels';
import { HostWallet, HostWalletBundle } from '@/models/walletModels';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { press } from '@/screens/testing/screenTestKit';
import { nextYmd, tehranDayOf, ymdText } from '@/utils/tehranTime';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';

/**
 * The section reads the real clock, so the fixtures are dated from it too; fixed dates would soon
 * fall outside the two days shown.
 */
const todayYmd = tehranDayOf(new Date())!;
const today = ymdText(todayYmd);
const tomorrow = ymdText(nextYmd(todayYmd));
const afterTomorrow = ymdText(nextYmd(nextYmd(todayYmd)));

/**
 * Goes through fromJson, so the tests start from the server's field names. The extra fields are
 * spread last and win over the defaults, as the confirmed status does below.
 */
const booking = (id: string, checkIn: string, checkOut: string, fields = {}) =>
  HostBooking.fromJson({
    id,
    status: 'awaiting_host_approval',
    property: { title: `ویلای ${id}` },
    check_in_date: checkIn,
    check_out_date: checkOut,
    guest_full_name: `مهمان ${id}`,
    guest_mobile: '09121112233',
    nights_count: 2,
    guests_count: 3,
    ...fields,
  });

async function renderDashboard(bookings: HostBooking[] | Error) {
  jest.spyOn(hostApi, 'dashboard').mockResolvedValue(HostDashboardData.fromJson({}));
  jest.spyOn(hostApi, 'walletBundle').mockResolvedValue(
    new HostWalletBundle({
      hostWallet: HostWallet.fromJson({}),
      transactions: [],
      withdrawalRequests: [],
    }),
  );
  // The promise is made at the call, so a rejection doesn't exist before the page is there to
  // handle it.
  const load = jest
    .spyOn(hostApi, 'bookings')
    .mockImplementation(() =>
      bookings instanceof Error ? Promise.reject(bookings) : Promise.resolve(bookings),
    );
  const openTab = jest.fn();
  await renderWithKit(<DashboardPage openTab={openTab} />);
  // The container is drawn while the bookings still load, so this wait doesn't promise any row.
  await waitFor(() => expect(screen.getByTestId('dashboard-glance')).toBeOnTheScreen());
  return { load, openTab };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the day at a glance', () => {
  it("lists today's arrival and says that tomorrow is empty", async () => {
    await renderDashboard([booking('b1', today, afterTomorrow)]);
    const row = await screen.findByTestId('glance-today-arrival-b1');
    for (const line of ['ورود\u2068،\u2069 مهمان b1', 'ویلای b1', '۲ شب\u2068،\u2069 ۳ نفر']) {
      expect(within(row).getByText(line)).toBeOnTheScreen();
    }
    expect(
      within(screen.getByTestId('glance-tomorrow')).getByText('فردا ورود یا خروجی ندارید.'),
    ).toBeOnTheScreen();
  });

  it("puts tomorrow's departure under tomorrow", async () => {
    // One booking fills two rows: its check-in is today and its check-out tomorrow.
    await renderDashboard([booking('b2', today, tomorrow, { status: 'confirmed' })]);
    expect(await screen.findByTestId('glance-tomorrow-departure-b2')).toBeOnTheScreen();
    expect(screen.getByTestId('glance-today-arrival-b2')).toBeOnTheScreen();
  });

  it("asks the bookings tab for the booking's details", async () => {
    const { openTab } = await renderDashboard([booking('b1', today, afterTomorrow)]);
    // The glance draws its rows once the bookings have answered.
    await screen.findByTestId('glance-today-arrival-b1');
    await press('glance-today-arrival-b1');
    expect(openTab).toHaveBeenCalledWith('bookings', { bookingId: 'b1' });
  });

  it('shows the failure with a retry that loads again', async () => {
    const { load } = await renderDashboard(new ApiException('سرور در دسترس نیست.'));
    expect(await screen.findByText('سرور در دسترس نیست.')).toBeOnTheScreen();
    // Replaces the rejecting answer on the same spy, so only a second load can bring the empty-day
    // text.
    load.mockResolvedValue([]);
    await act(async () => {
      const glance = screen.getByTestId('dashboard-glance');
      fireEvent.press(within(glance).getByRole('button', { name: 'تلاش دوباره' }));
    });
    expect(await screen.findByText('امروز ورود یا خروجی ندارید.')).toBeOnTheScreen();
  });
});
