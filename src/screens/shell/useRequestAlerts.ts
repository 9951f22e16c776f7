import { useEffect, useSyncExternalStore } from 'react';

import { localNotifications } from '@/platform/notifications';
import { showInDocumentTitle } from '@/platform/documentTitle';
import { appQueryClient } from '@/queries/queryClient';
import { syncBackgroundChecks } from '@/services/requestAlerts/alertSwitch';
import { followBookingsList } from '@/queries/bookingsListFollower';
import { requestCheckIntervalMs } from '@/services/requestAlerts/checkInterval';
import { watchRequests } from '@/services/requestAlerts/requestWatcher';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import { AWAITING_REQUESTS, type OpenTab } from '@/navigation/tabParams';
import { toPersianDigits } from '@/utils/persianDigits';
import { kitTexts } from '@/widgets/kitTexts';

/** "(۳) کلورا میزبان" while requests wait, the plain title otherwise. */
export function titleWithCount(count: number): string {
  return count > 0 ? `(${toPersianDigits(count)}) ${kitTexts.appTitle}` : kitTexts.appTitle;
}

/**
 * The booking request alerts of the signed-in shell: checks while it is open, the count of
 * waiting requests (for the tab badge and the browser title), and the way from a notification
 * or the dashboard to the waiting requests. Gives the count.
 */
export function useRequestAlerts(openTab: OpenTab): number {
  const count = useSyncExternalStore(waitingCount.subscribe, waitingCount.get);

  useEffect(
    () => localNotifications.onOpen(() => openTab('bookings', AWAITING_REQUESTS)),
    [openTab],
  );
  useEffect(() => watchRequests(requestCheckIntervalMs()), []);
  useEffect(() => followBookingsList(appQueryClient), []);
  useEffect(() => {
    void syncBackgroundChecks();
  }, []);

  useEffect(() => showInDocumentTitle(titleWithCount(count)), [count]);
  useEffect(() => () => showInDocumentTitle(kitTexts.appTitle), []);

  return count;
}
