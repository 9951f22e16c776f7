import * as Notifications from 'expo-notifications';

import type { AlertPermission, LocalAlert, LocalNotifications } from '@/platform/notifications';

/** Android groups the app's notifications by channel; the host can silence this one alone. */
export const REQUEST_CHANNEL_ID = 'booking_requests';
/** The channel's name in the system's notification settings. */
const REQUEST_CHANNEL_NAME = 'درخواست‌های رزرو';
/** Marks the app's own notifications, so a tap on anything else opens nothing. */
const OPEN_KEY = 'kelvora_open';
const OPEN_REQUESTS = 'awaiting_requests';

// Shown also while the app is in front: the host may be on another tab.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channel: Promise<unknown> | null = null;

/** Android 13 shows the permission prompt only once a channel exists. */
function ensureChannel(): Promise<unknown> {
  channel ??= Notifications.setNotificationChannelAsync(REQUEST_CHANNEL_ID, {
    name: REQUEST_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
    // A locked phone tells that a request came, not for which stay.
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  }).catch(() => {
    channel = null;
  });
  return channel;
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): AlertPermission {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'undetermined' : 'denied';
}

function opensRequests(response: Notifications.NotificationResponse | null): boolean {
  return response?.notification.request.content.data?.[OPEN_KEY] === OPEN_REQUESTS;
}

export const localNotifications: LocalNotifications = {
  asksAfterSignIn: true,

  async permission() {
    try {
      return permissionOf(await Notifications.getPermissionsAsync());
    } catch {
      return 'unsupported';
    }
  },

  async requestPermission() {
    try {
      await ensureChannel();
      return permissionOf(await Notifications.requestPermissionsAsync());
    } catch {
      return 'unsupported';
    }
  },

  async show(alert: LocalAlert) {
    try {
      await ensureChannel();
      await Notifications.scheduleNotificationAsync({
        identifier: `request-${alert.id}`,
        content: { title: alert.title, body: alert.body, data: { [OPEN_KEY]: OPEN_REQUESTS } },
        trigger: { channelId: REQUEST_CHANNEL_ID },
      });
    } catch {
      // A notification that cannot be shown is dropped; the badge still counts the request.
    }
  },

  onOpen(listener) {
    // The tap that started (or brought back) the app is answered once, then forgotten.
    if (opensRequests(Notifications.getLastNotificationResponse())) {
      Notifications.clearLastNotificationResponse();
      listener();
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!opensRequests(response)) return;
      Notifications.clearLastNotificationResponse();
      listener();
    });
    return () => subscription.remove();
  },
};
