/*
 * Checks when the shell evaluates its page modules: the drawn one at once, the others later from
 * timers, without drawing them. Each mock factory adds its name to a shared list when its module
 * is first required, and the list is never emptied, so a second test here would start with the
 * names already in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HostShell } from '@/screens/shell/HostShell';

// Each stand-in page module notes when its code is evaluated, which a require does at first use.
const mockEvaluated: string[] = [];

function mockPageModule(name: string, exportName: string) {
  mockEvaluated.push(name);
  return { [exportName]: () => <Text testID={`${name}-drawn`}>{name}</Text> };
}

jest.mock('@/screens/dashboard/DashboardPage', () => mockPageModule('dashboard', 'DashboardPage'));
jest.mock('@/screens/bookings/BookingsPage', () => mockPageModule('bookings', 'BookingsPage'));
jest.mock('@/screens/calendar/CalendarPage', () => mockPageModule('calendar', 'CalendarPage'));
jest.mock('@/screens/wallet/WalletPage', () => mockPageModule('wallet', 'WalletPage'));
jest.mock('@/screens/properties/PropertyFormPage', () =>
  mockPageModule('listings', 'PropertyFormPage'),
);
jest.mock('@/screens/profile/ProfilePage', () => mockPageModule('profile', 'ProfilePage'));

// Fake timers go in before the render, so the deferred loading waits until the test moves the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HostShell', () => {
  it('evaluates only the page it draws, and the others once the first frame is out', () => {
    render(<HostShell initialTab="home" />);
    expect(screen.getByTestId('dashboard-drawn')).toBeOnTheScreen();
    // The exact match also shows that importing HostShell evaluated no other page.
    expect(mockEvaluated).toEqual(['dashboard']);
    act(() => jest.advanceTimersByTime(10_000));
    // Sorted because the order of the later pages is not fixed; the spread keeps the shared list
    // itself unsorted.
    expect([...mockEvaluated].sort()).toEqual(
      ['bookings', 'calendar', 'dashboard', 'listings', 'profile', 'wallet'].sort(),
    );
    // Evaluated is not built: the other pages are still drawn only when selected.
    expect(screen.queryByTestId('bookings-drawn', { includeHiddenElements: true })).toBeNull();
  });
});
