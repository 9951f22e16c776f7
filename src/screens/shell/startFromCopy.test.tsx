/*
 * Plays a start from saved data: the cache is seeded with a day-old dashboard noted as restored,
 * then the page and the status bar are rendered on one client while the server's answer is held
 * back. Resolving that answer must replace the name and remove the updating line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { hashKey, QueryClientProvider } from '@tanstack/react-query';

import { HostDashboardData } from '@/models/dashboardModels';
import { dashboardKeys } from '@/queries/dashboard';
import { appRestoredAnswers } from '@/queries/offline/restoredAnswers';
import { createQueryClient } from '@/queries/queryClient';
import { hostApi } from '@/services/hostApi';
import { deferred } from '@/screens/testing/screenTestKit';
import { KitProvider } from '@/widgets/KitProvider';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { OfflineStatusBar } from '@/screens/shell/OfflineStatusBar';

const dashboard = (name: string) =>
  HostDashboardData.fromJson({ user: { full_name: name }, stats: { properties_total: 1 } });

afterEach(() => {
  // The record of restored answers is shared by the module, so it is emptied for the next test.
  appRestoredAnswers.clear();
  jest.restoreAllMocks();
});

describe('a start from the sealed copy', () => {
  it('draws the dashboard from the copy with the updating line, until the answer replaces it', async () => {
    const answer = deferred<HostDashboardData>();
    jest.spyOn(hostApi, 'dashboard').mockReturnValue(answer.promise);
    // With an infinite gcTime the cache sets no collection timer that could outlast the test.
    const client = createQueryClient({ gcTime: Infinity });
    // What the restore put into the cache: an answer of an earlier day, noted as the copy's.
    const copiedAt = Date.now() - 86_400_000;
    client.setQueryData(dashboardKeys.all, dashboard('سارا'), { updatedAt: copiedAt });
    // The time has to equal the updatedAt given above, because the status bar looks up hash and
    // time together.
    appRestoredAnswers.remember(hashKey(dashboardKeys.all), copiedAt);
    render(
      <QueryClientProvider client={client}>
        <KitProvider>
          <DashboardPage openTab={jest.fn()} />
          <OfflineStatusBar />
        </KitProvider>
      </QueryClientProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('سلام سارا')).toBeOnTheScreen();
    expect(screen.queryByText('در حال دریافت اطلاعات...')).toBeNull();
    expect(screen.getByTestId('copy-updating')).toBeOnTheScreen();
    // The new answer ends the fetch and changes the data's time, so the line goes away.
    await act(async () => answer.resolve(dashboard('مریم')));
    expect(screen.getByText('سلام مریم')).toBeOnTheScreen();
    expect(screen.queryByTestId('copy-updating')).toBeNull();
    // The parts below the fold follow the first frame.
    await act(async () => {
      // Each zero timeout yields one turn of the event loop, giving the deferred parts three
      // chances to be drawn.
      for (let step = 0; step < 3; step++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('dashboard-glance')).toBeOnTheScreen();
  });
});
