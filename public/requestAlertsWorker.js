// Imported by the app's service worker (scripts/webApp.ts). A click on a booking request's
// notification brings the app forward on the requests that wait for the host: an open window
// is told through the message the page listens for (src/platform/notifications.web.ts), and
// without one the address the notification carries is opened.
const OPEN_REQUESTS_MESSAGE = 'kelvora_open_awaiting_requests';

self.kelvoraOpenAwaitingRequests = async (notification) => {
  notification.close();
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (!open) {
    await self.clients.openWindow((notification.data && notification.data.url) || '/');
    return;
  }
  try {
    await open.focus();
  } catch {
    // Focus is granted only during the click itself; the message still reaches the page.
  }
  open.postMessage({ type: OPEN_REQUESTS_MESSAGE });
};

self.addEventListener('notificationclick', (event) => {
  if (!String(event.notification.tag).startsWith('request-')) return;
  event.waitUntil(self.kelvoraOpenAwaitingRequests(event.notification));
});
