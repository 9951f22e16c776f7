/*
 * Draws the dashboard page against generated answers for each endpoint listed below and checks
 * that it stays on screen.
 */
import {
  assertScreenDrawn,
  hostAnswers,
  RANDOM_SCREEN_TIMEOUT,
  unreadableMessageFor,
} from '@/screens/testing/randomAnswers';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { dashboardTexts } from '@/screens/dashboard/texts';

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn, with its glance, whatever the answers hold',
  async () => {
    // Only the dashboard answer decides the expected text; the other answers feed parts of the
    // page with loads of their own.
    await assertScreenDrawn({
      ui: <DashboardPage openTab={() => undefined} />,
      answers: hostAnswers([
        'dashboard',
        'bookings',
        'wallet',
        'transactions',
        'withdrawals',
        'properties',
        'calendarMonth',
      ]),
      loadingTexts: [dashboardTexts.loading],
      expectedText: ({ dashboard }) => unreadableMessageFor([dashboard]),
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
