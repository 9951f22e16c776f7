/*
 * Checks the browser notifications against a fake Notification class and a fake service worker
 * installed on the jsdom globals. The cases cover how permissions are translated, which of the two
 * routes shows an alert, and that a click reaches the onOpen listener.
 */
import { localNotifications } from '@/platform/notifications.web';

/** A page-level Notification that records what was shown. */
function installNotification(permission: NotificationPermission) {
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      // The array is declared below the class, which works because the constructor first runs
      // after installNotification has returned.
      shown.push(this);
    }
    close() {}
  }
  const shown: FakeNotification[] = [];
  // Being configurable lets each test define the property again with its own permission.
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  return { shown };
}

function installWorker(active: boolean) {
  const showNotification = jest.fn(async () => undefined);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      // The code under test only checks whether active is truthy, so an empty object is enough for
      // a running worker.
      getRegistration: async () => ({ active: active ? {} : null, showNotification }),
      addEventListener: () => undefined,
    },
  });
  return showNotification;
}

const alert = {
  id: 'b7',
  title: 'درخواست رزرو جدید',
  body: 'ویلا • ۱۴۰۵/۰۹/۳۰ تا ۱۴۰۵/۱۰/۰۳ • ۲ نفر',
};

describe('browser notifications', () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('the permission %s reads as %s', async (browser, expected) => {
    installNotification(browser);
    await expect(localNotifications.permission()).resolves.toBe(expected);
  });

  it('without an active service worker the page shows it, and its click opens the waiting requests', async () => {
    const { shown } = installNotification('granted');
    installWorker(false);
    const opened = jest.fn();
    // Registering also reads the page address; it carries no open parameter here, so the single
    // call expected below comes from the click.
    const stop = localNotifications.onOpen(opened);

    await localNotifications.show(alert);
    expect(shown.map((n) => [n.title, n.options?.body, n.options?.tag])).toEqual([
      [alert.title, alert.body, 'request-b7'],
    ]);
    shown[0].onclick?.();
    expect(opened).toHaveBeenCalledTimes(1);
    // Listeners live in a module-wide set, so this one is removed before the next test.
    stop();
  });

  it('an installed app shows it through the active service worker, with the address to open', async () => {
    const { shown } = installNotification('granted');
    // Both routes are available here, so the empty shown list proves that the worker is preferred
    // over the page.
    const showNotification = installWorker(true);

    await localNotifications.show(alert);
    expect(shown).toEqual([]);
    expect(showNotification).toHaveBeenCalledWith(
      alert.title,
      expect.objectContaining({
        body: alert.body,
        tag: 'request-b7',
        data: { url: expect.stringContaining('?open=awaiting_requests') },
      }),
    );
  });

  // The active worker makes sure that the permission alone stops the alert on both routes.
  it('shows nothing while the browser does not allow it', async () => {
    const { shown } = installNotification('default');
    const showNotification = installWorker(true);
    await localNotifications.show(alert);
    expect([shown.length, showNotification.mock.calls.length]).toEqual([0, 0]);
  });
});
