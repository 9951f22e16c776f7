import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationsMock } from '@/platform/testing/expoNotificationsMock';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import { takeAwaitingRequests } from '@/screens/shared/bookingsFocus';
import { HostShell } from '@/screens/shell/HostShell';

// Each stand-in page counts how often it was mockCreated and holds a counter of its own, so the
// tests can tell a kept page from a rebuilt one.
const mockCreated: Record<string, number> = {};
let mockSelectTab: (index: number) => void = () => undefined;

function mockPage(name: string) {
  return function FakePage(props: { onSelectTab?: (index: number) => void }) {
    const [taps, setTaps] = useState(() => {
      mockCreated[name] = (mockCreated[name] ?? 0) + 1;
      return 0;
    });
    if (props.onSelectTab) mockSelectTab = props.onSelectTab;
    return (
      <Pressable testID={`${name}-tap`} onPress={() => setTaps(taps + 1)}>
        <Text testID={`${name}-taps`}>{taps}</Text>
      </Pressable>
    );
  };
}

jest.mock('@/screens/dashboard/DashboardPage', () => ({ DashboardPage: mockPage('dashboard') }));
jest.mock('@/screens/bookings/BookingsPage', () => ({ BookingsPage: mockPage('bookings') }));
jest.mock('@/screens/calendar/CalendarPage', () => ({ CalendarPage: mockPage('calendar') }));
jest.mock('@/screens/wallet/WalletPage', () => ({ WalletPage: mockPage('wallet') }));
jest.mock('@/screens/properties/PropertyFormPage', () => ({
  PropertyFormPage: mockPage('property'),
}));
jest.mock('@/screens/profile/ProfilePage', () => ({ ProfilePage: mockPage('profile') }));

const tab = (i: number) => fireEvent.press(screen.getByTestId(`shell-tab-${i}`));

// A kept page stays mounted but is neither drawn nor reachable by accessibility services.
function expectHidden(i: number) {
  expect(screen.queryByTestId(`shell-page-${i}`)).toBeNull();
  expect(screen.getByTestId(`shell-page-${i}`, { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });
}

beforeEach(() => {
  for (const key of Object.keys(mockCreated)) delete mockCreated[key];
});

describe('HostShell', () => {
  it('builds only the dashboard when it opens', () => {
    render(<HostShell initialIndex={0} />);
    expect(mockCreated).toEqual({ dashboard: 1 });
    expect(screen.getByTestId('shell-tab-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows the label only under the selected destination', () => {
    render(<HostShell initialIndex={0} />);
    expect(screen.getByText('خانه')).toBeOnTheScreen();
    expect(screen.queryByText('رزروها')).toBeNull();
    tab(1);
    expect(screen.queryByText('خانه')).toBeNull();
    expect(screen.getByText('رزروها')).toBeOnTheScreen();
  });

  it('keeps the bookings page and its state while another tab is shown', () => {
    render(<HostShell initialIndex={0} />);
    tab(1);
    fireEvent.press(screen.getByTestId('bookings-tap'));
    tab(2);
    expectHidden(1);
    tab(1);
    expect(screen.getByTestId('bookings-taps')).toHaveTextContent('1');
    expect(mockCreated).toEqual({ dashboard: 1, bookings: 1, calendar: 1 });
  });

  it('rebuilds the wallet on every selection but not when it is tapped while shown', () => {
    render(<HostShell initialIndex={0} />);
    tab(3);
    fireEvent.press(screen.getByTestId('wallet-tap'));
    tab(3);
    expect(mockCreated.wallet).toBe(1);
    expect(screen.getByTestId('wallet-taps')).toHaveTextContent('1');
    tab(0);
    tab(3);
    expect(mockCreated.wallet).toBe(2);
    expect(screen.getByTestId('wallet-taps')).toHaveTextContent('0');
  });

  it('lets the dashboard switch tabs and ignores out-of-range or current indexes', () => {
    render(<HostShell initialIndex={0} />);
    act(() => mockSelectTab(7));
    act(() => mockSelectTab(-1));
    act(() => mockSelectTab(0));
    expect(mockCreated).toEqual({ dashboard: 1 });
    expect(screen.getByTestId('shell-tab-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    act(() => mockSelectTab(5));
    expect(mockCreated).toEqual({ dashboard: 1, profile: 1 });
    expect(screen.getByTestId('shell-tab-5').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expectHidden(0);
  });
});

describe('HostShell and the booking request alerts', () => {
  afterEach(() => {
    act(() => waitingCount.set(0));
    takeAwaitingRequests();
  });

  it('shows the waiting requests on the bookings tab, for the eye and for screen readers', () => {
    render(<HostShell initialIndex={0} />);
    expect(screen.queryByTestId('shell-tab-1-badge')).toBeNull();
    act(() => waitingCount.set(12));
    expect(screen.getByTestId('shell-tab-1-badge')).toHaveTextContent('۱۲');
    expect(screen.getByTestId('shell-tab-1').props.accessibilityLabel).toBe(
      'رزروها، ۱۲ درخواست در انتظار تأیید',
    );
    act(() => waitingCount.set(120));
    expect(screen.getByTestId('shell-tab-1-badge')).toHaveTextContent('۹۹+');
    act(() => waitingCount.set(0));
    expect(screen.queryByTestId('shell-tab-1-badge')).toBeNull();
  });

  it.each([
    [
      'a tap on a request notification opens the bookings tab',
      { kelvora_open: 'awaiting_requests' },
      true,
    ],
    ['a tap on any other notification opens nothing', { other: 'x' }, false],
  ])('%s', (_name, data, opens) => {
    render(<HostShell initialIndex={0} />);
    act(() => notificationsMock.tap(data));
    expect(screen.queryByTestId('shell-page-1') !== null).toBe(opens);
    // The bookings page, built now, is the one to take the request.
    expect(takeAwaitingRequests()).toBe(opens);
  });
});
