/*
 * Checks when the alerts prompt appears and what each answer leaves behind. Every test gets an
 * empty in-memory store and a permission that can still be asked for, the state in which the
 * prompt shows; tests then press a button or change one condition before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { notificationsMock } from '@/platform/testing/expoNotificationsMock';
import {
  ALERTS_ASKED_KEY,
  ALERTS_ENABLED_KEY,
  AlertStore,
} from '@/services/requestAlerts/alertStore';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { RequestAlertsPrompt } from '@/screens/shell/RequestAlertsPrompt';

const TITLE = 'از درخواست‌های تازه باخبر شوید';
let storage: MemorySecureStore;

beforeEach(() => {
  storage = new MemorySecureStore();
  AlertStore.replaceStorage(storage);
  notificationsMock.reset();
  // Set after the reset, which would otherwise overwrite it.
  notificationsMock.permission = { granted: false, canAskAgain: true };
});

async function open() {
  const view = await renderWithKit(<RequestAlertsPrompt />);
  // The prompt decides in a promise started on mount; this lets it settle, so that a missing title
  // means hidden and not merely undecided.
  await act(async () => undefined);
  return view;
}

describe('RequestAlertsPrompt', () => {
  it('explains the alerts once; allowing asks the system for the permission', async () => {
    const view = await open();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('اجازه می‌دهم')));
    expect(notificationsMock.permission.granted).toBe(true);
    expect(storage.values.get(ALERTS_ASKED_KEY)).toBe('1');
    view.unmount();

    // A fresh mount over the same storage: the stored mark has to keep the prompt away.
    await open();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"later" asks nothing and is not asked again', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('بعداً')));
    expect(notificationsMock.permission.granted).toBe(false);
    expect(storage.values.get(ALERTS_ASKED_KEY)).toBe('1');
  });

  it.each<[string, () => void]>([
    [
      'the permission was already given',
      () => (notificationsMock.permission = { granted: true, canAskAgain: false }),
    ],
    [
      'the permission was refused for good',
      () => (notificationsMock.permission = { granted: false, canAskAgain: false }),
    ],
    ['the host turned the alerts off', () => storage.values.set(ALERTS_ENABLED_KEY, '0')],
  ])('stays hidden when %s', async (_name, arrange) => {
    // Has to come before open, since the prompt checks its conditions once, on mount.
    arrange();
    await open();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
