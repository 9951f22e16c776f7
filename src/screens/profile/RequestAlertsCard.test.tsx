/*
 * Checks the alerts switch against a mocked notification permission and an in-memory store. Each
 * test sets the permission before rendering, flips the switch through `turn`, then compares three
 * things: the switch position, the note under it and the stored flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { notificationsMock } from '@/platform/testing/expoNotificationsMock';
import { ALERTS_ENABLED_KEY, AlertStore } from '@/services/requestAlerts/alertStore';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { RequestAlertsCard } from '@/screens/profile/RequestAlertsCard';

let storage: MemorySecureStore;

beforeEach(() => {
  // Fresh storage for each test, so a flag written by one cannot decide the starting position in
  // the next.
  storage = new MemorySecureStore();
  AlertStore.replaceStorage(storage);
  notificationsMock.reset();
});

// The native switch exposes its position as `on`.
const switchValue = () => screen.getByTestId('profile-request-alerts').props.on as boolean;
/**
 * The async act lets the promises started by the flip settle, so the expectations after it see the
 * final state.
 */
const turn = async (value: boolean) => {
  await act(async () =>
    fireEvent(screen.getByTestId('profile-request-alerts'), 'valueChange', value),
  );
};

describe('RequestAlertsCard', () => {
  it('shows on while the device allows notifications and the host has not turned them off', async () => {
    notificationsMock.permission = { granted: true, canAskAgain: false };
    await renderWithKit(<RequestAlertsCard />);
    // The switch starts off and moves only when the card's first lookup resolves, hence the wait.
    await waitFor(() => expect(switchValue()).toBe(true));

    await turn(false);
    expect(switchValue()).toBe(false);
    // Turning off is written down as '0' although the device permission is still granted.
    expect(storage.values.get(ALERTS_ENABLED_KEY)).toBe('0');
    expect(screen.getByTestId('profile-request-alerts-note')).toHaveTextContent(
      'اعلان درخواست‌های تازه خاموش است.',
    );
  });

  it.each([
    [
      'the system allows them',
      { granted: true, canAskAgain: false },
      true,
      'اعلان درخواست‌های تازه روشن است.',
    ],
    [
      'the system refuses them for good',
      { granted: false, canAskAgain: false },
      false,
      'اجازهٔ اعلان برای کلورا بسته است. آن را از تنظیمات دستگاه یا مرورگر باز کنید و دوباره امتحان کنید.',
    ],
  ])('turning on asks the system first: %s', async (_name, answer, on, note) => {
    // `permission` is the state before the flip and `answer` is what the system's prompt will
    // return, so the card starts off in both cases.
    notificationsMock.permission = { granted: false, canAskAgain: true };
    notificationsMock.answer = answer;
    await renderWithKit(<RequestAlertsCard />);
    expect(switchValue()).toBe(false);

    await turn(true);
    expect(switchValue()).toBe(on);
    expect(screen.getByTestId('profile-request-alerts-note')).toHaveTextContent(note);
    // A refusal writes nothing: the key stays undefined rather than becoming '0', which is kept
    // for a host who turned the alerts off.
    expect(storage.values.get(ALERTS_ENABLED_KEY)).toBe(on ? '1' : undefined);
  });
});
