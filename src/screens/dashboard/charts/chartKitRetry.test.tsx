/*
 * Drives the dashboard charts through a drawing chunk that fails on demand. The mocked module
 * counts its fetches and uses up the planned failures, while fake timers let the waits between
 * tries pass at once. One test follows the whole path: a round in which each try fails, the
 * failure shown in both charts, then a retry whose round ends with the bars drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostProperty } from '@/models/propertyModels';
import { HostWallet, HostWalletBundle, WalletTransactionItem } from '@/models/walletModels';
import { hostApi } from '@/services/hostApi';
import { kitTexts } from '@/widgets/kitTexts';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { fakeTimersForEachTest, press } from '@/screens/testing/screenTestKit';
import { DashboardCharts } from '@/screens/dashboard/charts/DashboardCharts';
import { CHART_KIT_RETRY_DELAYS_MS } from '@/screens/dashboard/charts/chartKitLoader';
import { chartTexts } from '@/screens/dashboard/charts/texts';

// The drawing chunk fails to arrive as many times as the test says, then arrives.
let mockFailuresLeft = 0;
/**
 * The mock prefix matters: jest hoists the factory below above the imports and lets it use outer
 * variables only with such names.
 */
let mockFetches = 0;
// A factory that throws leaves nothing in jest's module registry, so the next import runs it
// again. Once it returns, the module is kept and the count stands still.
jest.mock('@/screens/dashboard/charts/chartKit', () => {
  mockFetches++;
  if (mockFailuresLeft > 0) {
    mockFailuresLeft--;
    throw new Error('chunk did not load');
  }
  return jest.requireActual('@/screens/dashboard/charts/chartKit');
});

fakeTimersForEachTest();

const villa = HostProperty.fromJson({ id: 'p1', title: 'ویلای سبز' });

async function renderCharts() {
  jest.spyOn(hostApi, 'walletBundle').mockResolvedValue(
    new HostWalletBundle({
      hostWallet: HostWallet.fromJson({}),
      transactions: [
        WalletTransactionItem.fromJson({
          type: 'booking_host_share',
          direction: 'credit',
          status: 'available',
          amount: 2_500_000,
          created_at: '2026-12-18T15:00:00+03:30',
        }),
      ],
      withdrawalRequests: [],
    }),
  );
  jest.spyOn(hostApi, 'calendarMonth').mockResolvedValue([]);
  await renderWithKit(<DashboardCharts properties={[villa]} openTab={jest.fn()} />);
  await act(async () => undefined);
}

/** Lets every wait between the tries run out. */
async function letRetriesRun() {
  // A wait begins only after the try before it has failed, so a single run of the pending timers
  // can't cover them; each pass takes those set by then.
  for (let i = 0; i <= CHART_KIT_RETRY_DELAYS_MS.length; i++) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

beforeEach(() => {
  // Puts today in Azar 1405, the month of the wallet entry and of the bar looked for at the end.
  jest.setSystemTime(new Date('2026-12-20T09:00:00Z'));
  mockFetches = 0;
});

// One test: once the drawing has arrived it stays for the whole file.
it('the chart drawing that fails to arrive is tried again, then fails in Persian with a retry', async () => {
  // The first try has no wait before it: 3 delays make 4 tries.
  const tries = CHART_KIT_RETRY_DELAYS_MS.length + 1;
  mockFailuresLeft = tries;
  await renderCharts();
  expect(screen.getByText(chartTexts.chartLoading)).toBeOnTheScreen();
  await letRetriesRun();
  expect(mockFetches).toBe(tries);
  expect(screen.queryByText(chartTexts.chartLoading)).toBeNull();
  expect(screen.getByText(chartTexts.chartFailed)).toBeOnTheScreen();
  await press('occupancy-open');
  expect(screen.getAllByText(chartTexts.chartFailed)).toHaveLength(2);

  // The retry starts the tries afresh: two more failures, then the drawing arrives.
  mockFailuresLeft = 2;
  await act(async () => {
    // Both charts offer a retry; pressing one must clear the failure in both.
    fireEvent.press(screen.getAllByRole('button', { name: kitTexts.retry })[0]);
  });
  expect(screen.queryByText(chartTexts.chartFailed)).toBeNull();
  expect(screen.getByText(chartTexts.chartLoading)).toBeOnTheScreen();
  await letRetriesRun();
  // Two failures and one success add 3 to the first 4, so 7: opening the occupancy section fetched
  // nothing by itself.
  expect(mockFetches).toBe(tries + 3);
  expect(screen.getByTestId('earnings-bar-1405-9')).toBeOnTheScreen();
  expect(screen.queryByText(chartTexts.chartFailed)).toBeNull();
});
