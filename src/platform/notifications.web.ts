import type { AlertPermission, LocalAlert, LocalNotifications } from '@/platform/notifications';

/**
 * What an installed app's service worker needs to open the waiting requests: the message it
 * posts to the page after a notification click, and the address it opens when no page is left.
 */
export const OPEN_REQUESTS_MESSAGE = 'kelvora_open_awaiting_requests';
export const OPEN_REQUESTS_PARAM = 'open';
export const OPEN_REQUESTS_VALUE = 'awaiting_requests';

const listeners = new Set<() => void>();

function emitOpen(): void {
  for (const listener of [...listeners]) listener();
}

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

function permissionNow(): AlertPermission {
  if (!supported()) return 'unsupported';
  const permission = Notification.permission;
  return permission === 'default' ? 'undetermined' : permission;
}

async function activeWorker(): Promise<ServiceWorkerRegistration | null> {
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    return registration?.active ? registration : null;
  } catch {
    return null;
  }
}

function openUrl(): string {
  const url = new URL(window.location.href);
  url.search = `?${OPEN_REQUESTS_PARAM}=${OPEN_REQUESTS_VALUE}`;
  url.hash = '';
  return url.toString();
}

/** A page opened by the service worker for a notification click carries the request in its address. */
function takeOpenFromAddress(): boolean {
  const url = new URL(window.location.href);
  if (url.searchParams.get(OPEN_REQUESTS_PARAM) !== OPEN_REQUESTS_VALUE) return false;
  url.searchParams.delete(OPEN_REQUESTS_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  return true;
}

let workerMessages = false;

function listenToWorker(): void {
  if (workerMessages || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  workerMessages = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === OPEN_REQUESTS_MESSAGE) emitOpen();
  });
}

export const localNotifications: LocalNotifications = {
  asksAfterSignIn: false,

  async permission() {
    return permissionNow();
  },

  async requestPermission() {
    if (!supported()) return 'unsupported';
    try {
      await Notification.requestPermission();
    } catch {
      // Older browsers answer through a callback only; the permission below tells.
    }
    return permissionNow();
  },

  async show(alert: LocalAlert) {
    if (permissionNow() !== 'granted') return;
    const options: NotificationOptions = {
      body: alert.body,
      tag: `request-${alert.id}`,
      dir: 'rtl',
      lang: 'fa',
      data: { url: openUrl() },
    };
    try {
      // An installed app's worker shows it, so it stays in the system's list after the tab closes.
      const registration = await activeWorker();
      if (registration) {
        await registration.showNotification(alert.title, options);
        return;
      }
      const notification = new Notification(alert.title, options);
      notification.onclick = () => {
        window.focus();
        notification.close();
        emitOpen();
      };
    } catch {
      // A notification that cannot be shown is dropped; the title and the badge still count it.
    }
  },

  onOpen(listener) {
    listeners.add(listener);
    listenToWorker();
    if (typeof window !== 'undefined' && takeOpenFromAddress()) listener();
    return () => {
      listeners.delete(listener);
    };
  },
};
