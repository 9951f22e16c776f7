/*
 * Tests the dashboard page through what it draws and which calls it makes, with the methods of
 * hostApi replaced by spies. Small builders make server-shaped JSON that goes through the real
 * model parsing, and renderPage mounts the page and waits until the parts below the first frame
 * are drawn. The first group covers loading, errors, reloads, list limits, tab switches and the
 * inbox; the second checks which answers are loaded again after a booking or wallet change. Spies
 * are restored after each test, but the waiting count lives outside them and has to be put back by
 * the test that sets it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Pressable } from 'react-native';

import { HostDashboardData } from '@/models/dashboardModels';
import { HostProperty } from '@/models/propertyModels';
import { HostWallet, HostWalletBundle } from '@/models/walletModels';
import { useBookingDecisionMutation } from '@/queries/bookings';
import { useWithdrawalMutation } from '@/queries/wallet';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { REVIEW_ROUTE } from '@/services/requestAlerts/whatIsNew';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import { deferred, press } from '@/screens/testing/screenTestKit';
import { propertyWords } from '@/screens/shared/texts';
import { formatPrice } from '@/utils/persianDigits';
import SheetStack from '@/widgets/sheet/SheetStack';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';

/**
 * A booking as the server sends it. The overrides are spread last, so they win over the defaults,
 * and the index gives each one its own id and title: booking(2) has the id b2.
 */
const booking = (i: number, fields: Record<string, unknown> = {}) => ({
  id: `b${i}`,
  status: 'confirmed',
  status_label: 'قطعی',
  property: { title: `ویلای ${i}` },
  check_in_date: '2024-08-02',
  check_out_date: '2024-08-04',
  guests_count: 3,
  host_amount: 1200000,
  ...fields,
});
/**
 * The listing counterpart of booking(), with ids p0, p1 and so on. An override replaces a whole
 * nested object: passing city drops the default city name but leaves the district.
 */
const property = (i: number, fields: Record<string, unknown> = {}) => ({
  id: `p${i}`,
  title: `اقامتگاه ${i}`,
  status: 'published',
  status_label: 'منتشرشده',
  city: { name: 'رشت' },
  district: { name: 'گلسار' },
  base_price: 1000,
  ...fields,
});

/**
 * Runs the JSON through fromJson, so the tests cover the parsing too. Overrides work on top-level
 * keys only: a test that passes stats must give all the stats it needs.
 */
function payload(fields: Record<string, unknown> = {}) {
  return HostDashboardData.fromJson({
    user: { full_name: 'مریم رضایی' },
    stats: { properties_total: 2, bookings_this_month: 5, bookings_waiting_host: 1 },
    recent_bookings: [booking(1)],
    properties: [property(1)],
    ...fields,
  });
}

/**
 * Accepts a ready payload or a promise: a pending one holds the page in its loading state, a
 * rejected one leads to the error panel. The spy has to be in place before rendering, since the
 * page loads as it mounts. It is returned so that a test can change the next answer or count the
 * calls.
 */
async function renderPage(data: HostDashboardData | Promise<HostDashboardData>) {
  const openTab = jest.fn();
  const load = jest.spyOn(hostApi, 'dashboard').mockImplementation(() => Promise.resolve(data));
  const view = await renderWithKit(<DashboardPage openTab={openTab} />);
  await nextFrame();
  return { openTab, load, view };
}

/** Lets the frame after the content's first one pass: the parts below the fold are drawn in it. */
async function nextFrame() {
  // Each turn awaits a zero-delay timer, so a timer set during one turn can still fire in a later
  // one. Running inside act applies the state updates they cause before the test looks at the
  // screen.
  await act(async () => {
    for (let step = 0; step < 3; step++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DashboardPage', () => {
  it('shows the waiting panel, then the payload', async () => {
    // Resolved by hand, which lets the test look at the page while the answer is still on its way.
    const answer = deferred<HostDashboardData>();
    await renderPage(answer.promise);
    expect(screen.getByText('در حال دریافت اطلاعات...')).toBeOnTheScreen();
    await act(async () => answer.resolve(payload()));
    expect(screen.getByText('سلام مریم رضایی')).toBeOnTheScreen();
    expect(screen.getByText('۲ اقامتگاه\u2068،\u2069 ۵ رزرو این ماه')).toBeOnTheScreen();
    // The first frame holds the greeting and the figures; the lists come in the next one.
    expect(screen.queryByText('رشت، گلسار')).toBeNull();
    // The nextFrame inside renderPage passed while the page was still loading, so the content
    // needs one of its own after the answer arrives.
    await nextFrame();
    expect(screen.getByText('۲ اقامتگاه')).toBeOnTheScreen();
    expect(
      screen.getByText('\u2066۲۰۲۴-۰۸-۰۲\u2069 تا \u2066۲۰۲۴-۰۸-۰۴\u2069\u2068،\u2069 ۳ نفر'),
    ).toBeOnTheScreen();
    expect(screen.getByText('رشت، گلسار')).toBeOnTheScreen();
  });

  it('shows the waiting requests the tab badge shows, from the freshest answer', async () => {
    await renderPage(payload());
    const overview = () => within(screen.getByTestId('dashboard-overview'));
    // Nothing found yet for the session: the dashboard's own answer.
    expect(overview().getByText('۱')).toBeOnTheScreen();
    // A later check found three: the figure follows, as the badge and the title do.
    act(() => waitingCount.set(3));
    // The payload still says 1; only the shared count changed, so a 3 here shows that the card
    // follows that count without a reload.
    expect(overview().getByText('۳')).toBeOnTheScreen();
    expect(overview().queryByText('۱')).toBeNull();
    // The count is module state and not a spy, so restoreAllMocks does not touch it. Without this
    // line the 3 would carry over into the tests that follow.
    act(() => waitingCount.set(0));
  });

  // An ApiException shows its own message, while any other error falls back to the page's general
  // text and keeps its raw message off the screen.
  it.each([
    ['a server message', new ApiException('سرور پاسخ نداد.'), 'سرور پاسخ نداد.'],
    ['another failure', new TypeError('x'), 'دریافت داشبورد ناموفق بود.'],
  ])('shows %s with a retry that loads again', async (_case, error, message) => {
    const { load } = await renderPage(Promise.reject(error));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Replaces the rejecting answer before the retry is pressed; otherwise the second load would
    // fail like the first.
    load.mockResolvedValue(payload());
    await act(async () => {
      fireEvent.press(screen.getByText('تلاش دوباره'));
    });
    expect(screen.getByText('سلام مریم رضایی')).toBeOnTheScreen();
    // One call from mounting and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads from the header button, keeping what is drawn marked as updating', async () => {
    const { load } = await renderPage(payload());
    // Kept pending so the test can look at the page in the middle of a reload: old content,
    // updating notice, and no loading panel.
    const again = deferred<HostDashboardData>();
    load.mockReturnValue(again.promise);
    await press('page-refresh');
    expect(screen.getByText('سلام مریم رضایی')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-glance')).toBeOnTheScreen();
    expect(screen.getByTestId('page-notice')).toHaveTextContent('در حال به\u200cروزرسانی...');
    expect(screen.queryByText('در حال دریافت اطلاعات...')).toBeNull();
    // The new name proves that the fresh answer replaced the old one, and the notice has to leave
    // along with it.
    await act(async () => again.resolve(payload({ user: { full_name: 'سارا' } })));
    expect(screen.getByText('سلام سارا')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-notice')).toBeNull();
  });

  // The badge adds next actions and unread notifications. In the second row that is 2 actions plus
  // 1 unread, so 3: true and the text '1' both count as read. A sum of 0 is written as null here,
  // meaning no badge at all.
  it.each([
    [[], [], null],
    [
      [
        { key: 'a', title: 'الف' },
        { key: 'b', title: 'ب' },
      ],
      [{ is_read: true }, { is_read: false }, { is_read: '1' }],
      '۳',
    ],
    [[], [{ is_read: false }], '۱'],
    [[], [{ is_read: true }], null],
  ])('counts %j and %j on the bell as %s', async (nextActions, notifications, badge) => {
    await renderPage(payload({ next_actions: nextActions, notifications }));
    // The absent badge needs queryByTestId, because getByTestId throws when nothing matches.
    if (badge === null) expect(screen.queryByTestId('dashboard-badge')).toBeNull();
    else expect(screen.getByTestId('dashboard-badge')).toHaveTextContent(badge);
  });

  // Indexes start at 0, so of seven bookings b0 to b4 remain, and of six properties p0 to p3.
  it('shows only the first five bookings and the first four properties', async () => {
    await renderPage(
      payload({
        recent_bookings: Array.from({ length: 7 }, (_, i) => booking(i)),
        properties: Array.from({ length: 6 }, (_, i) => property(i)),
      }),
    );
    // Comparing the whole list of ids checks the server's order as well as the number of rows.
    expect(screen.getAllByTestId(/^dashboard-booking-/).map((e) => e.props.testID)).toEqual(
      ['b0', 'b1', 'b2', 'b3', 'b4'].map((id) => `dashboard-booking-${id}`),
    );
    expect(screen.getAllByTestId(/^dashboard-property-/)).toHaveLength(4);
    // p4 is the first property past the limit.
    expect(screen.queryByTestId('dashboard-property-p4')).toBeNull();
  });

  it('shows both empty states, and the add button opens the listings tab', async () => {
    const { openTab } = await renderPage(payload({ recent_bookings: [], properties: [] }));
    expect(screen.getByText('هنوز رزروی برای این میزبان ثبت نشده است.')).toBeOnTheScreen();
    expect(screen.getByText(propertyWords.empty)).toBeOnTheScreen();
    await press('dashboard-add-property');
    expect(openTab).toHaveBeenCalledWith('listings');
  });

  // Only the second booking keeps the default amount, so its price must appear exactly once. With
  // an empty city name the place line has to be the district alone, as getByText matches the full
  // text.
  it('leaves out the amount of a booking whose host share is 0 and the separator of a lone district', async () => {
    await renderPage(
      payload({
        recent_bookings: [booking(1, { host_amount: 0 }), booking(2)],
        properties: [property(1, { city: { name: '' } })],
      }),
    );
    expect(screen.getAllByText(formatPrice(1200000))).toHaveLength(1);
    expect(screen.getByText('گلسار')).toBeOnTheScreen();
  });

  // The shortcut numbers follow the order of the grid, row by row. Numbers 3 and 4 both lead to
  // the wallet, while 2 and 5 both lead to the listings.
  it.each([
    ['dashboard-shortcut-0', 'calendar'],
    ['dashboard-shortcut-1', 'bookings'],
    ['dashboard-shortcut-2', 'listings'],
    ['dashboard-shortcut-3', 'wallet'],
    ['dashboard-shortcut-4', 'wallet'],
    ['dashboard-shortcut-5', 'listings'],
    ['dashboard-see-all', 'bookings'],
    ['dashboard-manage', 'listings'],
  ])('%s switches to the %s tab', async (id, tab) => {
    const { openTab } = await renderPage(payload());
    await press(id);
    expect(openTab).toHaveBeenCalledWith(tab);
  });

  it('opens the inbox with the payload of the moment and a next action closes it, then switches', async () => {
    const { openTab, load } = await renderPage(
      payload({
        next_actions: [{ key: 'w', title: 'برداشت', route: 'withdrawals' }],
        notifications: [{ title: 'خوش آمدید', body: 'متن', is_read: false }],
      }),
    );
    await press('dashboard-bell');
    // The sheet's content may arrive some time after the press, so the test waits for it before
    // reading the rest.
    await waitFor(() => expect(screen.getByTestId('inbox-action-0')).toBeOnTheScreen());
    expect(screen.getByText('اعلان\u200cها و کارهای پیشنهادی')).toBeOnTheScreen();
    const sheet = screen.UNSAFE_getByType(SheetStack);
    // Index 1 picks 0.58 out of the three snap points, so the sheet opens at its middle height.
    expect([sheet.props.snapPoints, sheet.props.initialIndex]).toEqual([[0.4, 0.58, 0.88], 1]);
    expect(screen.getByText('خوش آمدید')).toBeOnTheScreen();
    // A reload while the sheet is open does not change what it shows.
    load.mockResolvedValue(payload());
    // The reloaded payload has no next actions. The row still being there afterwards shows that
    // the sheet keeps the payload it was opened with.
    await press('page-refresh');
    expect(screen.getByTestId('inbox-action-0')).toBeOnTheScreen();
    await press('inbox-action-0');
    // The route name 'withdrawals' is translated to the wallet tab. The switch is handed to the
    // sheet's close call, so it is awaited rather than expected right after the press.
    await waitFor(() => expect(openTab).toHaveBeenCalledWith('wallet'));
    await waitFor(() => expect(screen.queryByTestId('inbox-action-0')).toBeNull());
  });

  // Unlike other routes, the review route carries a filter along, so the bookings tab opens on the
  // requests awaiting approval.
  it('a next action to review requests opens the bookings tab on the waiting ones', async () => {
    const { openTab } = await renderPage(
      payload({ next_actions: [{ key: 'r', title: 'بررسی', route: REVIEW_ROUTE }] }),
    );
    await press('dashboard-bell');
    await waitFor(() => expect(screen.getByTestId('inbox-action-0')).toBeOnTheScreen());
    await press('inbox-action-0');
    await waitFor(() =>
      expect(openTab).toHaveBeenCalledWith('bookings', { filter: 'awaiting_host_approval' }),
    );
  });

  it('shows the empty inbox when there is nothing to do', async () => {
    await renderPage(payload());
    await press('dashboard-bell');
    await waitFor(() =>
      expect(screen.getByText('در حال حاضر کار ضروری یا اعلان جدیدی ندارید.')).toBeOnTheScreen(),
    );
  });
});

describe('after a change made on another tab', () => {
  /** Stands for the tabs where the host approves a booking or asks for a withdrawal. */
  function Changes() {
    // These hooks run beside the page in the same render, so their effect on the page's queries
    // can be seen without mounting the other tabs.
    const decision = useBookingDecisionMutation();
    const withdrawal = useWithdrawalMutation();
    const withdraw = () =>
      withdrawal.send({
        accountHolderName: 'x',
        amount: 1000,
        bankName: 'y',
        note: '',
        sheba: 'IR',
      });
    return (
      <>
        <Pressable
          testID="approve"
          onPress={() => void decision.send({ bookingId: 'b1', approve: true })}
        />
        <Pressable testID="withdraw" onPress={() => void withdraw()} />
      </>
    );
  }

  // The numbers are total calls, first load included: 2 means loaded once more, 1 means left
  // alone. An approval reaches the dashboard and the bookings but not the wallet; a withdrawal
  // reaches the dashboard and the wallet but not the bookings.
  it.each([
    ['an approval', 'approve', { dashboard: 2, bookings: 2, walletBundle: 1 }],
    ['a withdrawal', 'withdraw', { dashboard: 2, bookings: 1, walletBundle: 2 }],
  ])('%s loads once each answer it reaches, and nothing else', async (_change, button, calls) => {
    const loads = {
      dashboard: jest.spyOn(hostApi, 'dashboard').mockResolvedValue(payload()),
      bookings: jest.spyOn(hostApi, 'bookings').mockResolvedValue([]),
      walletBundle: jest.spyOn(hostApi, 'walletBundle').mockResolvedValue(
        new HostWalletBundle({
          hostWallet: HostWallet.fromJson({}),
          transactions: [],
          withdrawalRequests: [],
        }),
      ),
    };
    // Kept out of the counted loads because its number of calls is compared with a baseline taken
    // during the test.
    const calendarMonth = jest.spyOn(hostApi, 'calendarMonth').mockResolvedValue([]);
    jest.spyOn(hostApi, 'properties').mockResolvedValue([HostProperty.fromJson(property(1))]);
    jest.spyOn(hostApi, 'approveBooking').mockResolvedValue(null);
    jest.spyOn(hostApi, 'requestWithdrawal').mockResolvedValue(null);
    await renderWithKit(
      <>
        <DashboardPage openTab={jest.fn()} />
        <Changes />
      </>,
    );
    await nextFrame();
    // The calendar months are asked for once the occupancy is opened, so it has to be open before
    // the change is made.
    await press('occupancy-open');
    await waitFor(() => expect(calendarMonth).toHaveBeenCalled());
    // A baseline instead of a fixed number: the test only cares that the change adds no calls, not
    // how many months the occupancy loads.
    const monthsLoaded = calendarMonth.mock.calls.length;
    const reloaded = deferred<HostDashboardData>();
    // Holds back just the next dashboard call. Any further one would fall through to the resolved
    // payload above and show up in the count.
    loads.dashboard.mockReturnValueOnce(reloaded.promise);
    await press(button);
    // The dashboard's reload runs: what it drew stays, with the updating mark.
    expect(screen.getByTestId('page-notice')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-glance')).toBeOnTheScreen();
    await act(async () => reloaded.resolve(payload()));
    await waitFor(() => expect(screen.queryByTestId('page-notice')).toBeNull());
    // One more flush, so that a surplus load started by the last updates is counted as well.
    await act(async () => undefined);
    // Turns the spies into plain numbers under the same names, for example { dashboard: 2,
    // bookings: 2, walletBundle: 1 }, so one comparison covers them together.
    const counted = Object.fromEntries(
      Object.entries(loads).map(([name, load]) => [name, load.mock.calls.length]),
    );
    expect(counted).toEqual(calls);
    // The occupancy stays open and its months are not loaded again.
    expect(calendarMonth).toHaveBeenCalledTimes(monthsLoaded);
  });
});
