// expo-notifications refuses to load under Jest's Expo Go environment; the tests use this
// stand-in, which keeps what the app scheduled and lets a test set the permission or tap.
type Response = { notification: { request: { content: { data: Record<string, unknown> } } } };

export const notificationsMock = {
  scheduled: [] as Array<{
    identifier?: string;
    content: { title: string; body: string; data: Record<string, unknown> };
    trigger: unknown;
  }>,
  permission: { granted: false, canAskAgain: false },
  /** What the system answers when asked. */
  answer: { granted: true, canAskAgain: false },
  lastResponse: null as Response | null,
  listeners: new Set<(response: Response) => void>(),
  reset() {
    notificationsMock.scheduled.length = 0;
    notificationsMock.permission = { granted: false, canAskAgain: false };
    notificationsMock.answer = { granted: true, canAskAgain: false };
    notificationsMock.lastResponse = null;
    notificationsMock.listeners.clear();
  },
  /** The host taps a notification whose content carried `data`. */
  tap(data: Record<string, unknown>) {
    const response = { notification: { request: { content: { data } } } };
    notificationsMock.lastResponse = response;
    for (const listener of notificationsMock.listeners) listener(response);
  },
};

const AndroidImportance = { HIGH: 4 };
const AndroidNotificationVisibility = { PRIVATE: 2 };
const setNotificationHandler = () => undefined;
const setNotificationChannelAsync = async () => null;
const getPermissionsAsync = async () => ({ ...notificationsMock.permission });
const requestPermissionsAsync = async () => {
  notificationsMock.permission = { ...notificationsMock.answer };
  return { ...notificationsMock.permission };
};
const scheduleNotificationAsync = async (request: (typeof notificationsMock.scheduled)[number]) => {
  notificationsMock.scheduled.push(request);
  return request.identifier ?? String(notificationsMock.scheduled.length);
};
const getLastNotificationResponse = () => notificationsMock.lastResponse;
const clearLastNotificationResponse = () => {
  notificationsMock.lastResponse = null;
};
const addNotificationResponseReceivedListener = (listener: (r: Response) => void) => {
  notificationsMock.listeners.add(listener);
  return { remove: () => notificationsMock.listeners.delete(listener) };
};

/** The module Jest hands out for expo-notifications (see jest.setup.ts). */
export const expoNotificationsModule = {
  AndroidImportance,
  AndroidNotificationVisibility,
  setNotificationHandler,
  setNotificationChannelAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  getLastNotificationResponse,
  clearLastNotificationResponse,
  addNotificationResponseReceivedListener,
};
