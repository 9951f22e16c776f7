import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationsMock } from '@/platform/testing/expoNotificationsMock';
import { appQueryClient } from '@/queries/queryClient';
import { hostApi } from '@/services/hostApi';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import type { OpenTab } from '@/navigation/tabParams';
import { HostShell } from '@/screens/shell/HostShell';

// Each stand-in page counts how often it was mockCreated and holds a counter of its own, so the
// tests can tell a kept page from a rebuilt one; it shows the request it was last given.
const mockCreated: Record<string, number> = {};
let mockOpenTab: OpenTab = () => undefined;

/**
 * A function declaration is hoisted, so the jest.mock factories below can call it although Jest
 * moves those calls above the imports. Jest also lets a factory refer to outside names only when
 * they begin with "mock".
 */
function mockPage(name: string) {
  return function FakePage(props: { openTab: OpenTab; request?: { params: object } }) {
    // The initialiser runs on mount and not on a re-render, which is why it can count builds: a
    // kept page that is shown again adds nothing, while a page under a new key adds one.
    const [taps, setTaps] = useState(() => {
      mockCreated[name] = (mockCreated[name] ?? 0) + 1;
      return 0;
    });
    // Set on each render, so a test acts as a page would when it opens another tab.
    mockOpenTab = props.openTab;
    return (
      <Pressable testID={`${name}-tap`} onPress={() => setTaps(taps + 1)}>
        <Text testID={`${name}-taps`}>{taps}</Text>
        <Text testID={`${name}-request`}>{JSON.stringify(props.request?.params ?? null)}</Text>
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

/**
 * Presses the bar's button, the path that may start loads ahead; mockOpenTab takes the shell's
 * other path, which can carry a request.
 */
const tab = (name: string) => fireEvent.press(screen.getByTestId(`shell-tab-${name}`));
const isSelected = (name: string) =>
  screen.getByTestId(`shell-tab-${name}`).props.accessibilityState?.selected;

// A kept page stays mounted but is neither drawn nor reachable by accessibility services.
function expectHidden(name: string) {
  // The default query skips hidden elements, so null would also fit a page that was never built.
  // The second lookup includes hidden ones and proves that the page is still mounted.
  expect(screen.queryByTestId(`shell-page-${name}`)).toBeNull();
  expect(screen.getByTestId(`shell-page-${name}`, { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });
}

beforeEach(() => {
  for (const key of Object.keys(mockCreated)) delete mockCreated[key];
});

describe('HostShell', () => {
  it('builds only the dashboard when it opens', () => {
    render(<HostShell initialTab="home" />);
    // Comparing the whole object also proves that no other page was mounted.
    expect(mockCreated).toEqual({ dashboard: 1 });
    expect(isSelected('home')).toBe(true);
  });

  it('shows the label only under the selected destination', () => {
    render(<HostShell initialTab="home" />);
    expect(screen.getByText('خانه')).toBeOnTheScreen();
    expect(screen.queryByText('رزروها')).toBeNull();
    tab('bookings');
    expect(screen.queryByText('خانه')).toBeNull();
    expect(screen.getByText('رزروها')).toBeOnTheScreen();
  });

  it('keeps the bookings page and its state while another tab is shown', () => {
    render(<HostShell initialTab="home" />);
    tab('bookings');
    fireEvent.press(screen.getByTestId('bookings-tap'));
    tab('calendar');
    expectHidden('bookings');
    tab('bookings');
    // The one tap made before leaving is still counted; a rebuilt page would show 0.
    expect(screen.getByTestId('bookings-taps')).toHaveTextContent('1');
    expect(mockCreated).toEqual({ dashboard: 1, bookings: 1, calendar: 1 });
  });

  it('rebuilds the wallet on every selection but not when it is tapped while shown', () => {
    render(<HostShell initialTab="home" />);
    tab('wallet');
    fireEvent.press(screen.getByTestId('wallet-tap'));
    // Selecting the tab already shown must not rebuild it: the count stays 1 and the tap survives.
    // Leaving for home and coming back then gives the second build, with its counter at 0.
    tab('wallet');
    expect(mockCreated.wallet).toBe(1);
    expect(screen.getByTestId('wallet-taps')).toHaveTextContent('1');
    tab('home');
    tab('wallet');
    expect(mockCreated.wallet).toBe(2);
    expect(screen.getByTestId('wallet-taps')).toHaveTextContent('0');
  });

  it('lets the dashboard switch tabs and ignores unknown names or the current tab', () => {
    render(<HostShell initialTab="home" />);
    // The cast gets a name outside the tab type past the compiler, to check the guard at run time.
    act(() => mockOpenTab('nowhere' as 'home'));
    act(() => mockOpenTab('home'));
    expect(mockCreated).toEqual({ dashboard: 1 });
    expect(isSelected('home')).toBe(true);
    act(() => mockOpenTab('profile'));
    expect(mockCreated).toEqual({ dashboard: 1, profile: 1 });
    expect(isSelected('profile')).toBe(true);
    expectHidden('home');
  });

  it('hands a tab what another tab opened it with, built now or already', () => {
    render(<HostShell initialTab="home" />);
    act(() => mockOpenTab('calendar', { propertyId: 'p2', year: 1405, month: 2 }));
    expect(isSelected('calendar')).toBe(true);
    expect(screen.getByTestId('calendar-request')).toHaveTextContent(
      '{"propertyId":"p2","year":1405,"month":2}',
    );
    tab('home');
    // The calendar is already built and hidden here. Its build count stays 1 while the request
    // changes from p2, month 2 to p1, month 3, so the new request reached the mounted page as a
    // prop.
    act(() => mockOpenTab('calendar', { propertyId: 'p1', year: 1405, month: 3 }));
    expect(mockCreated.calendar).toBe(1);
    expect(screen.getByTestId('calendar-request')).toHaveTextContent(
      '{"propertyId":"p1","year":1405,"month":3}',
    );
  });
});

describe("HostShell starting a tab page's loads", () => {
  // The stand-in pages load nothing: every call counted here was started by the shell.
  const never = () => new Promise<never>(() => undefined);
  let calls: Record<'bookings' | 'properties' | 'propertyOptions', jest.SpyInstance>;
  beforeEach(() => {
    // Promises that never settle keep each load in flight, so no answer or retry can change the
    // counts.
    calls = {
      bookings: jest.spyOn(hostApi, 'bookings').mockImplementation(never),
      properties: jest.spyOn(hostApi, 'properties').mockImplementation(never),
      propertyOptions: jest.spyOn(hostApi, 'propertyOptions').mockImplementation(never),
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The query client is shared by the whole module. A load left pending in it would be joined by
    // the next test's load, and that test would count no call.
    appQueryClient.clear();
  });
  const counts = () => ({
    bookings: calls.bookings.mock.calls.length,
    properties: calls.properties.mock.calls.length,
    propertyOptions: calls.propertyOptions.mock.calls.length,
  });

  // Each row gives the tab, a wording for the test's title and the exact calls expected; the
  // listings tap starts two loads, and the zeros check that nothing else leaves.
  it.each<[string, string, ReturnType<typeof counts>]>([
    ['bookings', 'bookings', { bookings: 1, properties: 0, propertyOptions: 0 }],
    ['listings', 'listings', { bookings: 0, properties: 1, propertyOptions: 1 }],
    ['calendar', 'nothing of its own', { bookings: 0, properties: 0, propertyOptions: 0 }],
  ])('the tap on %s sends %s as the page is first built', (name, _sent, expected) => {
    render(<HostShell initialTab="home" />);
    tab(name);
    expect(counts()).toEqual(expected);
  });

  it('sends nothing more when a kept page is shown again, as the page itself would not', () => {
    render(<HostShell initialTab="home" />);
    tab('bookings');
    // Covers both repeats, a tap on the page being shown and a return from home; the page is built
    // by then, so the count stays at 1.
    tab('bookings');
    tab('home');
    tab('bookings');
    expect(counts()).toEqual({ bookings: 1, properties: 0, propertyOptions: 0 });
  });
});

describe('HostShell and the booking request alerts', () => {
  afterEach(() => {
    // The count lives outside the component and would carry over into the next test; act covers
    // the update of a shell that is still mounted.
    act(() => waitingCount.set(0));
  });

  it('shows the waiting requests on the bookings tab, for the eye and for screen readers', () => {
    render(<HostShell initialTab="home" />);
    expect(screen.queryByTestId('shell-tab-bookings-badge')).toBeNull();
    act(() => waitingCount.set(12));
    expect(screen.getByTestId('shell-tab-bookings-badge')).toHaveTextContent('۱۲');
    expect(screen.getByTestId('shell-tab-bookings').props.accessibilityLabel).toBe(
      'رزروها، ۱۲ درخواست در انتظار تأیید',
    );
    // Counts above 99 are capped, so 120 reads as 99 with a plus, and 0 removes the badge
    // altogether.
    act(() => waitingCount.set(120));
    expect(screen.getByTestId('shell-tab-bookings-badge')).toHaveTextContent('۹۹+');
    act(() => waitingCount.set(0));
    expect(screen.queryByTestId('shell-tab-bookings-badge')).toBeNull();
  });

  it.each([
    [
      'a tap on a request notification opens the bookings tab',
      { kelvora_open: 'awaiting_requests' },
      true,
    ],
    ['a tap on any other notification opens nothing', { other: 'x' }, false],
  ])('%s', (_name, data, opens) => {
    render(<HostShell initialTab="home" />);
    act(() => notificationsMock.tap(data));
    // Hidden pages are not found by this query, so a match means that bookings is selected and not
    // merely built.
    expect(screen.queryByTestId('shell-page-bookings') !== null).toBe(opens);
    // The bookings page, built now, is given the waiting requests to show.
    if (opens) {
      expect(screen.getByTestId('bookings-request')).toHaveTextContent(
        '{"filter":"awaiting_host_approval"}',
      );
    }
  });
});
