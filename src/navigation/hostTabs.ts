import type { ComponentType } from 'react';
import type { QueryKey } from '@tanstack/react-query';

import type { HostTabName, OpenTab, TabRequest } from '@/navigation/tabParams';
import { DASHBOARD_SHOWN_ROOTS, queryKeys } from '@/queries/queryKeys';
import { tabTitles } from '@/screens/shared/texts';
import type { IconName } from '@/widgets/Icon';

/** What the shell hands every tab page. */
export interface TabPageProps<Name extends HostTabName> {
  /** The latest request to show something on this tab; none until another screen asks. */
  request?: TabRequest<Name>;
  openTab: OpenTab;
}

export interface HostTab<Name extends HostTabName> {
  name: Name;
  /** The tab's address in the browser. */
  path: string;
  title: string;
  icon: IconName;
  selectedIcon: IconName;
  /** The page, loaded when the shell first builds it. */
  page: () => ComponentType<TabPageProps<Name>>;
  /** A new page on every selection (its state and data start afresh), instead of a kept one. */
  freshOnSelect?: boolean;
  /** The query roots the page shows: back online, the visible tab's are loaded again. */
  queries: readonly QueryKey[];
  /**
   * Starts the loads the page makes when it is built, on the tap that builds it, so that the
   * requests leave while the page's code runs and it first draws; the page takes these loads.
   */
  loadAhead?: () => void;
}

/** Any one of the tabs, with its own name's parameters. */
export type AnyHostTab = { [Name in HostTabName]: HostTab<Name> }[HostTabName];

/** The shell's tabs, in the bar's order (laid out from the right). */
export const HOST_TABS = [
  {
    name: 'home',
    path: '/',
    title: tabTitles.home,
    icon: 'home-outline',
    selectedIcon: 'home',
    page: () =>
      (
        require('@/screens/dashboard/DashboardPage') as typeof import('@/screens/dashboard/DashboardPage')
      ).DashboardPage,
    // The dashboard also shows the day's bookings, the earnings and the listings' occupancy.
    queries: DASHBOARD_SHOWN_ROOTS.map((root) => [root]),
  },
  {
    name: 'bookings',
    path: '/bookings',
    title: tabTitles.bookings,
    icon: 'clipboard-list-outline',
    selectedIcon: 'clipboard-list',
    page: () =>
      (
        require('@/screens/bookings/BookingsPage') as typeof import('@/screens/bookings/BookingsPage')
      ).BookingsPage,
    queries: [queryKeys.bookings.all],
    loadAhead: () =>
      (require('@/queries/bookings') as typeof import('@/queries/bookings')).loadBookingsAhead(),
  },
  {
    name: 'calendar',
    path: '/calendar',
    title: tabTitles.calendar,
    icon: 'calendar-month-outline',
    selectedIcon: 'calendar-month',
    page: () =>
      (
        require('@/screens/calendar/CalendarPage') as typeof import('@/screens/calendar/CalendarPage')
      ).CalendarPage,
    queries: [queryKeys.calendar.all],
  },
  {
    name: 'wallet',
    path: '/wallet',
    title: tabTitles.wallet,
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    page: () =>
      (require('@/screens/wallet/WalletPage') as typeof import('@/screens/wallet/WalletPage'))
        .WalletPage,
    freshOnSelect: true,
    queries: [queryKeys.wallet.all],
  },
  {
    name: 'listings',
    path: '/listings',
    title: tabTitles.listings,
    icon: 'home-city-outline',
    selectedIcon: 'home-city',
    page: () =>
      (
        require('@/screens/properties/PropertyFormPage') as typeof import('@/screens/properties/PropertyFormPage')
      ).PropertyFormPage,
    queries: [queryKeys.properties.all],
    loadAhead: () =>
      (
        require('@/queries/properties') as typeof import('@/queries/properties')
      ).loadPropertyBundleAhead(),
  },
  {
    name: 'profile',
    path: '/profile',
    title: tabTitles.profile,
    icon: 'account-outline',
    selectedIcon: 'account',
    page: () =>
      (require('@/screens/profile/ProfilePage') as typeof import('@/screens/profile/ProfilePage'))
        .ProfilePage,
    queries: [],
  },
] as const satisfies readonly AnyHostTab[];

// Every name of the parameter list has its entry: a name without one fails the type check here.
type Missing = Exclude<HostTabName, (typeof HOST_TABS)[number]['name']>;
const everyTabListed: [Missing] extends [never] ? true : never = true;
void everyTabListed;

const TABS_BY_NAME: ReadonlyMap<string, AnyHostTab> = new Map<string, AnyHostTab>(
  HOST_TABS.map((tab) => [tab.name, tab]),
);

/** The tab of that name; null for any other text (an address, a server's route). */
export function hostTabNamed(name: string): AnyHostTab | null {
  return TABS_BY_NAME.get(name) ?? null;
}

export function hostTab<Name extends HostTabName>(name: Name): HostTab<Name> {
  return TABS_BY_NAME.get(name) as unknown as HostTab<Name>;
}

/** The tab an address names; null for any other address. */
export function tabOfPath(path: string): HostTabName | null {
  const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return HOST_TABS.find((tab) => tab.path === normalized)?.name ?? null;
}
