/*
 * Tests both dashboard charts through the rendered DashboardCharts component, with the wallet,
 * listing and calendar calls of hostApi mocked. The clock is set to a fixed day, because the
 * months drawn are counted from today. `renderCharts` sets up the mocks, renders, lets the first
 * loads settle and returns the two mocks that the occupancy test inspects. Expected texts are in
 * Persian digits, with a no-break space before the currency.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CalendarDay } from '@/models/calendarDay';
import { HostProperty } from '@/models/propertyModels';
import { HostWallet, HostWalletBundle, WalletTransactionItem } from '@/models/walletModels';
import { hostApi } from '@/services/hostApi';
import { fakeTimersForEachTest, press } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { DashboardCharts } from '@/screens/dashboard/charts/DashboardCharts';
import { LEDGER_PAGE_SIZE } from '@/screens/shared/ledgerRules';

// Stands before the `beforeEach` below because jest.setSystemTime works only under fake timers,
// and hooks run in the order they are registered.
fakeTimersForEachTest();

/**
 * The defaults describe income from a booking; the ledger below overrides them for its one
 * withdrawal.
 */
const entry = (
  amount: number,
  createdAt: string,
  type = 'booking_host_share',
  direction = 'credit',
) =>
  WalletTransactionItem.fromJson({
    type,
    direction,
    status: 'available',
    amount,
    created_at: createdAt,
    booking_code: `KLV-${amount}`,
  });

const bundle = (transactions: WalletTransactionItem[]) =>
  new HostWalletBundle({
    hostWallet: HostWallet.fromJson({}),
    transactions,
    withdrawalRequests: [],
  });

const villa = HostProperty.fromJson({ id: 'p1', title: 'ویلای سبز' });
/**
 * The first two entries fall in Azar 1405 and add up to 3,500,000. The withdrawal is in Azar too
 * but is not income, so it must change neither the total nor the entry count. The last entry falls
 * in Aban.
 */
const ledger = [
  entry(2_500_000, '2026-12-18T15:00:00+03:30'),
  entry(1_000_000, '2026-12-02T15:00:00+03:30'),
  entry(9_000_000, '2026-12-05T10:00:00+03:30', 'withdrawal', 'debit'),
  entry(700_000, '2026-11-10T15:00:00+03:30'),
];

async function renderCharts(transactions = ledger) {
  jest.spyOn(hostApi, 'walletBundle').mockResolvedValue(bundle(transactions));
  jest.spyOn(hostApi, 'properties').mockResolvedValue([villa]);
  // The same three days come back whichever month is asked for. All three lie in Azar, so they
  // count for that month alone.
  const calendarMonth = jest
    .spyOn(hostApi, 'calendarMonth')
    .mockResolvedValue([
      CalendarDay.fromJson({ date: '2026-12-10', status: 'booked' }),
      CalendarDay.fromJson({ date: '2026-12-11', status: 'booked' }),
      CalendarDay.fromJson({ date: '2026-12-12', status: 'closed' }),
    ]);
  const openTab = jest.fn();
  await renderWithKit(<DashboardCharts properties={[villa]} openTab={openTab} />);
  // An empty async act lets the mocked promises resolve and their state updates run before a test
  // looks at the screen.
  await act(async () => undefined);
  return { openTab, calendarMonth };
}

const total = () => screen.getByTestId('earnings-selected-total').props.children as string;

beforeEach(() => {
  // 1405/09/29 in Tehran: Azar is this month, Dey the next.
  jest.setSystemTime(new Date('2026-12-20T09:00:00Z'));
});

describe('the earnings chart', () => {
  it("shows this month's income first, then a tapped month's total and entries", async () => {
    await renderCharts();
    expect(await screen.findByTestId('earnings-bar-1405-9')).toBeOnTheScreen();
    expect(total()).toBe('۳,۵۰۰,۰۰۰\u00A0تومان');
    expect(screen.getAllByTestId(/^earnings-entry-/)).toHaveLength(2);
    expect(screen.getByTestId('earnings-bar-1405-9').props.accessibilityLabel).toBe(
      'درآمد آذر ۱۴۰۵: ۳,۵۰۰,۰۰۰\u00A0تومان (سه میلیون و پانصد هزار تومان)',
    );

    await press('earnings-bar-1405-8');
    expect(total()).toBe('۷۰۰,۰۰۰\u00A0تومان');
    expect(screen.getAllByTestId(/^earnings-entry-/)).toHaveLength(1);
    // Six months ending with month 9 begin at month 4, so month 5 has a bar although the ledger
    // holds nothing for it.
    await press('earnings-bar-1405-5');
    expect(total()).toBe('۰\u00A0تومان');
    expect(screen.getByText('در این ماه درآمدی ثبت نشده است.')).toBeOnTheScreen();
    expect(screen.queryByTestId('earnings-incomplete')).toBeNull();
  });

  it('says which months may be incomplete when the ledger page is full', async () => {
    // Every entry is in Aban, so the full page reaches back no further than that month; older
    // entries may have been left out, and the note must name Aban and the months before it.
    const full = Array.from({ length: LEDGER_PAGE_SIZE }, () =>
      entry(1000, '2026-11-10T15:00:00+03:30'),
    );
    await renderCharts(full);
    const note = await screen.findByTestId('earnings-incomplete');
    expect(within(note).getByText(/آبان ۱۴۰۵ و ماه‌های پیش از آن/)).toBeOnTheScreen();
  });
});

describe('the occupancy chart', () => {
  it('loads the calendar months only when opened, and a bar opens its month', async () => {
    const { openTab, calendarMonth } = await renderCharts();
    expect(calendarMonth).not.toHaveBeenCalled();

    await press('occupancy-open');
    await act(async () => undefined);
    // Two of 30 nights are 6.67 percent and the label says 6, so percentages are cut down, not
    // rounded.
    const azar = screen.getByTestId('occupancy-p1-1405-9');
    expect(azar.props.accessibilityLabel).toBe(
      'ویلای سبز، آذر ۱۴۰۵: ۲ شب (دو شب) رزروشده، ۶٪؛ ۱ شب (یک شب) بسته، ۳٪؛ از ۳۰ شب',
    );
    // Azar and Dey each touch two Gregorian months; December, which both touch, loads once.
    expect(calendarMonth.mock.calls.map((call) => call.join(' ')).sort()).toEqual([
      'p1 2026-11',
      'p1 2026-12',
      'p1 2027-01',
    ]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('occupancy-p1-1405-10'));
    });
    expect(openTab).toHaveBeenCalledWith('calendar', { propertyId: 'p1', year: 1405, month: 10 });
  });
});
