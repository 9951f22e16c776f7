import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MemoryText } from '@/platform/testing/memoryText';
import { OfflineCopy } from '@/queries/offline/offlineCopy';
import { appQueryClient, createQueryClient } from '@/queries/queryClient';
import { useHostQuery } from '@/queries/useHostQuery';
import { kitTexts } from '@/widgets/kitTexts';
import { HostShell } from '@/screens/shell/HostShell';

// The calendar stand-in draws its month through the app's load hook and, like a screen that
// meets an answer it cannot draw, throws on a day status it does not expect.
const mockMonthKey = ['calendar', 'p1', 1405, 10];
const mockLoadMonth = jest.fn();

function MockCalendarPage() {
  const { state } = useHostQuery<{ days: { status: string }[] }>({
    key: mockMonthKey,
    load: mockLoadMonth,
    fallbackMessage: '-',
  });
  if (state.kind !== 'ready') return null;
  const status = state.data.days[0].status;
  if (status === '__proto__') throw new Error('a day the month cannot draw');
  return <Text testID="month-drawn">{status}</Text>;
}
// Jest lifts this call above the imports and lets its factory use outer names only when they begin
// with "mock". The pages are function declarations, so they exist however early the factory runs.
jest.mock('@/screens/calendar/CalendarPage', () => ({ CalendarPage: MockCalendarPage }));

function mockTypingPage(name: string) {
  return function FakePage() {
    const [text, setText] = useState('');
    return <TextInput testID={`${name}-field`} value={text} onChangeText={setText} />;
  };
}
jest.mock('@/screens/dashboard/DashboardPage', () => ({ DashboardPage: () => null }));
jest.mock('@/screens/bookings/BookingsPage', () => ({ BookingsPage: mockTypingPage('bookings') }));
/**
 * Read at each render, so a test can make the wallet fail and recover without replacing the
 * module.
 */
let mockWalletFails = false;
function MockWalletPage() {
  if (mockWalletFails) throw new Error('the wallet cannot draw');
  return <Text testID="wallet-drawn">wallet</Text>;
}
jest.mock('@/screens/wallet/WalletPage', () => ({ WalletPage: MockWalletPage }));
jest.mock('@/screens/properties/PropertyFormPage', () => ({ PropertyFormPage: () => null }));
jest.mock('@/screens/profile/ProfilePage', () => ({ ProfilePage: mockTypingPage('profile') }));

const HOST = '09120000000';
const badMonth = { days: [{ date: '2027-01-01', status: '__proto__' }] };
const goodMonth = { days: [{ date: '2027-01-01', status: 'closed' }] };
const bookings = [{ id: 'b1', status: 'confirmed' }];

const tab = (name: string) => fireEvent.press(screen.getByTestId(`shell-tab-${name}`));

/** A copy written on an earlier start, holding the month that cannot be drawn. */
async function sealedCopyWithBadMonth(vault: MemoryText) {
  // An infinite gcTime sets no removal timer for these entries, which no component observes.
  const earlier = createQueryClient({ gcTime: Infinity });
  earlier.setQueryData(mockMonthKey, badMonth);
  earlier.setQueryData(['bookings'], bookings);
  // The write must finish before the client is cleared, or there would be no answers left to copy.
  await new OfflineCopy({ queryClient: earlier, vault, owner: () => HOST }).flush();
  earlier.clear();
}

/**
 * Does nothing until a test follows the cache, so the clean-up can call it after a test that never
 * did.
 */
let stopFollowing = () => undefined as void;

beforeEach(() => {
  mockWalletFails = false;
  mockLoadMonth.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Following ends before the cache is emptied, so the clean-up is not taken for a change to copy.
  stopFollowing();
  appQueryClient.clear();
  jest.restoreAllMocks();
});

it('a month the calendar cannot draw leaves the other tabs, the cache and the copy sound', async () => {
  const vault = new MemoryText();
  await sealedCopyWithBadMonth(vault);
  // Without this check, the later wait for the text to disappear could pass on a copy that never
  // held it.
  expect(vault.text).toContain('__proto__');
  const copy = new OfflineCopy({ queryClient: appQueryClient, vault, owner: () => HOST });
  // Restoring comes before the render, so the calendar finds the bad month already cached.
  await copy.restore();
  stopFollowing = copy.follow();
  // The server answers correctly by now.
  mockLoadMonth.mockResolvedValue(goodMonth);

  render(<HostShell initialTab="bookings" />);
  fireEvent.changeText(screen.getByTestId('bookings-field'), 'یادداشت میزبان');
  tab('calendar');

  expect(screen.getByTestId('shell-page-failed-calendar')).toHaveTextContent(kitTexts.areaFailed, {
    exact: false,
  });
  // The thrown error's own message must not reach the user.
  expect(screen.queryByText(/cannot draw/)).toBeNull();
  // The answer is gone from the cache, and the copy is written again without it.
  expect(appQueryClient.getQueryCache().findAll({ queryKey: ['calendar'] })).toEqual([]);
  // The copy is rewritten some time after the failure, so this waits; the bookings checked next
  // show that only the bad answer was dropped.
  await waitFor(() => expect(vault.text).not.toContain('__proto__'));
  expect(vault.text).toContain('"bookings"');

  // Every other tab works on, and what was typed in one is still there.
  tab('bookings');
  // The text lives in the page's own useState, so finding it again proves the page was never
  // unmounted.
  expect(screen.getByTestId('bookings-field').props.value).toBe('یادداشت میزبان');
  tab('profile');
  fireEvent.changeText(screen.getByTestId('profile-field'), 'شیراز');
  expect(screen.getByTestId('profile-field').props.value).toBe('شیراز');

  // Back on the calendar, the retry loads the month again and draws it.
  tab('calendar');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));
  });
  // Only goodMonth holds "closed", so this text must have come from the loader.
  expect(await screen.findByTestId('month-drawn')).toHaveTextContent('closed');
  expect(mockLoadMonth).toHaveBeenCalled();
  expect(screen.queryByTestId('shell-page-failed-calendar')).toBeNull();
  tab('bookings');
  expect(screen.getByTestId('bookings-field').props.value).toBe('یادداشت میزبان');
});

it('a failing tab leaves the answers of the other tabs in the cache', async () => {
  appQueryClient.setQueryData(mockMonthKey, badMonth);
  appQueryClient.setQueryData(['bookings'], bookings);
  render(
    <View>
      <HostShell initialTab="calendar" />
    </View>,
  );
  expect(screen.getByTestId('shell-page-failed-calendar')).toBeOnTheScreen();
  expect(appQueryClient.getQueryData(mockMonthKey)).toBeUndefined();
  // toBe asks for the very same array, so an equal answer loaded again would not pass.
  expect(appQueryClient.getQueryData(['bookings'])).toBe(bookings);
});

it('the wallet, rebuilt on every selection, starts afresh after a failure', async () => {
  mockWalletFails = true;
  render(<HostShell initialTab="wallet" />);
  expect(screen.getByTestId('shell-page-failed-wallet')).toBeOnTheScreen();
  mockWalletFails = false;
  // The detour is needed: selecting the wallet while it is shown would not give it a new page.
  tab('home');
  tab('wallet');
  expect(screen.getByTestId('wallet-drawn')).toBeOnTheScreen();
  expect(screen.queryByTestId('shell-page-failed-wallet')).toBeNull();
});
