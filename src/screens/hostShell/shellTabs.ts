/*
 * Lists the label and the two icons of each tab of the shell's bar, as plain data in display
 * order.
 */
import type { IconName } from '@/widgets/Icon';

export interface ShellTab {
  label: string;
  icon: IconName;
  /**
   * In each entry below, the same name as icon without its '-outline' ending.
   */
  selectedIcon: IconName;
}

/** The six destinations, in order; the bar lays them out from the right. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: 'خانه', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'رزروها', icon: 'clipboard-list-outline', selectedIcon: 'clipboard-list' },
  { label: 'تقویم', icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
  { label: 'کیف پول', icon: 'wallet-outline', selectedIcon: 'wallet' },
  { label: 'اقامتگاه', icon: 'home-city-outline', selectedIcon: 'home-city' },
  { label: 'پروفایل', icon: 'account-outline', selectedIcon: 'account' },
];
