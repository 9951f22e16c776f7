import { sharedTexts } from '@/screens/shared/texts';
import { requestAlertTexts } from '@/services/requestAlerts/texts';
import { toPersianDigits } from '@/utils/persianDigits';

/** Above this a badge shows "۹۹+": the bar has room for three characters. */
export const BADGE_MAX = 99;

export function badgeText(count: number): string {
  return count > BADGE_MAX ? `${toPersianDigits(BADGE_MAX)}+` : toPersianDigits(count);
}

/** A screen reader hears the count with the tab's name. */
export function tabAccessibilityLabel(label: string, count: number): string {
  return count > 0
    ? label + sharedTexts.listSeparator + toPersianDigits(count) + requestAlertTexts.badgeLabel
    : label;
}
