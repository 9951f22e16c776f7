/*
 * A fixed table of tab titles and icons without any logic; the position in the array is the tab's
 * place in the order.
 */
import { tabTitles } from '@/screens/shared/texts';
import type { IconName } from '@/widgets/Icon';

export interface ShellTab {
  label: string;
  icon: IconName;
  /**
   * In each row this is the icon's name without its "-outline" ending, as in wallet-outline and
   * wallet.
   */
  selectedIcon: IconName;
}

/** The six destinations, in order; the bar lays them out from the right. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: tabTitles.home, icon: 'home-outline', selectedIcon: 'home' },
  { label: tabTitles.bookings, icon: 'clipboard-list-outline', selectedIcon: 'clipboard-list' },
  { label: tabTitles.calendar, icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
  { label: tabTitles.wallet, icon: 'wallet-outline', selectedIcon: 'wallet' },
  { label: tabTitles.listings, icon: 'home-city-outline', selectedIcon: 'home-city' },
  { label: tabTitles.profile, icon: 'account-outline', selectedIcon: 'account' },
];
