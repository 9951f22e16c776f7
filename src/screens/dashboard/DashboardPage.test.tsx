import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HostDashboardData } from '@/models/dashboardModels';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { deferred, press } from '@/screens/testing/screenTestKit';
import { propertyWords } from '@/screens/shared/texts';
import { formatPrice } from '@/utils/persianDigits';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';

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

function payload(fields: Record<string, unknown> = {}) {
  return HostDashboardData.fromJson({
    user: { full_name: 'مریم رضایی' },
    stats: { properties_total: 2, bookings_this_month: 5, bookings_waiting_host: 1 },
    recent_bookings: [booking(1)],
    properties: [property(1)],
    ...fields,
  });
}

async function renderPage(data: HostDashboardData | Promise<HostDashboardData>) {
  const onSelectTab = jest.fn();
  const load = jest.spyOn(hostApi, 'dashboard').mockImplementation(() => Promise.resolve(data));
  const view = await renderWithKit(<DashboardPage onSelectTab={onSelectTab} />);
  return { onSelectTab, load, view };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DashboardPage', () => {
  it('shows the waiting panel, then the payload', async () => {
    const answer = deferred<HostDashboardData>();
    await renderPage(answer.promise);
    expect(screen.getByText('در حال دریافت اطلاعات...')).toBeOnTheScreen();
    await act(async () => answer.resolve(payload()));
    expect(screen.getByText('سلام مریم رضایی')).toBeOnTheScreen();
    expect(screen.getByText('۲ اقامتگاه\u2068،\u2069 ۵ رزرو این ماه')).toBeOnTheScreen();
    expect(screen.getByText('۲ اقامتگاه')).toBeOnTheScreen();
    expect(
      screen.getByText('\u2066۲۰۲۴-۰۸-۰۲\u2069 تا \u2066۲۰۲۴-۰۸-۰۴\u2069\u2068،\u2069 ۳ نفر'),
    ).toBeOnTheScreen();
    expect(screen.getByText('رشت، گلسار')).toBeOnTheScreen();
  });

  it.each([
    ['a server message', new ApiException('سرور پاسخ نداد.'), 'سرور پاسخ نداد.'],
    ['another failure', new TypeError('x'), 'دریافت داشبورد ناموفق بود.'],
  ])('shows %s with a retry that loads again', async (_case, error, message) => {
    const { load } = await renderPage(Promise.reject(error));
    expect(screen.getByText(message)).toBeOnTheScreen();
    load.mockResolvedValue(payload());
    await act(async () => {
      fireEvent.press(screen.getByText('تلاش دوباره'));
    });
    expect(screen.getByText('سلام مریم رضایی')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads from the header button, showing the waiting panel meanwhile', async () => {
    const { load } = await renderPage(payload());
    const again = deferred<HostDashboardData>();
    load.mockReturnValue(again.promise);
    await press('page-refresh');
    expect(screen.getByText('در حال دریافت اطلاعات...')).toBeOnTheScreen();
    await act(async () => again.resolve(payload({ user: { full_name: 'سارا' } })));
    expect(screen.getByText('سلام سارا')).toBeOnTheScreen();
  });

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
    if (badge === null) expect(screen.queryByTestId('dashboard-badge')).toBeNull();
    else expect(screen.getByTestId('dashboard-badge')).toHaveTextContent(badge);
  });

  it('shows only the first five bookings and the first four properties', async () => {
    await renderPage(
      payload({
        recent_bookings: Array.from({ length: 7 }, (_, i) => booking(i)),
        properties: Array.from({ length: 6 }, (_, i) => property(i)),
      }),
    );
    expect(screen.getAllByTestId(/^dashboard-booking-/).map((e) => e.props.testID)).toEqual(
      ['b0', 'b1', 'b2', 'b3', 'b4'].map((id) => `dashboard-booking-${id}`),
    );
    expect(screen.getAllByTestId(/^dashboard-property-/)).toHaveLength(4);
    expect(screen.queryByTestId('dashboard-property-p4')).toBeNull();
  });

  it('shows both empty states, and the add button opens the listings tab', async () => {
    const { onSelectTab } = await renderPage(payload({ recent_bookings: [], properties: [] }));
    expect(screen.getByText('هنوز رزروی برای این میزبان ثبت نشده است.')).toBeOnTheScreen();
    expect(screen.getByText(propertyWords.empty)).toBeOnTheScreen();
    await press('dashboard-add-property');
    expect(onSelectTab).toHaveBeenCalledWith(4);
  });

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

  it.each([
    ['dashboard-shortcut-0', 2],
    ['dashboard-shortcut-1', 1],
    ['dashboard-shortcut-2', 4],
    ['dashboard-shortcut-3', 3],
    ['dashboard-shortcut-4', 3],
    ['dashboard-shortcut-5', 4],
    ['dashboard-see-all', 1],
    ['dashboard-manage', 4],
  ])('%s switches to tab %i', async (id, tab) => {
    const { onSelectTab } = await renderPage(payload());
    await press(id);
    expect(onSelectTab).toHaveBeenCalledWith(tab);
  });

  it('opens the inbox with the payload of the moment and a next action closes it, then switches', async () => {
    const { onSelectTab, load } = await renderPage(
      payload({
        next_actions: [{ key: 'w', title: 'برداشت', route: 'withdrawals' }],
        notifications: [{ title: 'خوش آمدید', body: 'متن', is_read: false }],
      }),
    );
    await press('dashboard-bell');
    await waitFor(() => expect(screen.getByTestId('inbox-action-0')).toBeOnTheScreen());
    expect(screen.getByText('اعلان\u200cها و کارهای پیشنهادی')).toBeOnTheScreen();
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect([sheet.props.snapPoints, sheet.props.index]).toEqual([['40%', '58%', '88%'], 1]);
    expect(screen.getByText('خوش آمدید')).toBeOnTheScreen();
    // A reload while the sheet is open does not change what it shows.
    load.mockResolvedValue(payload());
    await press('page-refresh');
    expect(screen.getByTestId('inbox-action-0')).toBeOnTheScreen();
    await press('inbox-action-0');
    await waitFor(() => expect(onSelectTab).toHaveBeenCalledWith(3));
    await waitFor(() => expect(screen.queryByTestId('inbox-action-0')).toBeNull());
  });

  it('shows the empty inbox when there is nothing to do', async () => {
    await renderPage(payload());
    await press('dashboard-bell');
    await waitFor(() =>
      expect(screen.getByText('در حال حاضر کار ضروری یا اعلان جدیدی ندارید.')).toBeOnTheScreen(),
    );
  });
});
