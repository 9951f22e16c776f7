import type { HostBooking } from '@/models/bookingModels';
import type { HostDashboardData } from '@/models/dashboardModels';
import type { HostProperty } from '@/models/propertyModels';
import type { HostTabName } from '@/navigation/tabParams';
import { ltrText } from '@/screens/shared/ltrText';
import { bookingWords, sharedTexts } from '@/screens/shared/texts';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { dashboardTexts } from '@/screens/dashboard/texts';

export { PROPERTIES_SHOWN, RECENT_BOOKINGS_SHOWN } from '@/queries/dashboardShown';

// A Map, so that a route such as "constructor" finds nothing.
const ROUTE_TABS: ReadonlyMap<string, HostTabName> = new Map<string, HostTabName>([
  ['bookings', 'bookings'],
  ['calendar', 'calendar'],
  ['wallet', 'wallet'],
  ['withdrawals', 'wallet'],
  ['properties', 'listings'],
  ['add_property', 'listings'],
  ['profile', 'profile'],
]);

/** The tab a next action's route leads to, compared exactly; unknown routes stay home. */
export function tabOfRoute(route: string): HostTabName {
  return ROUTE_TABS.get(route) ?? 'home';
}

/** The bell's count: every next action and every unread notification. */
export function inboxCount(data: HostDashboardData): number {
  return data.nextActions.length + data.notifications.filter((n) => !n.isRead).length;
}

/** "۳ اقامتگاه، ۵ رزرو این ماه" under the greeting. */
export function greetingSummary(data: HostDashboardData): string {
  return (
    toPersianDigits(data.stats.propertiesTotal) +
    dashboardTexts.propertiesSummary +
    toPersianDigits(data.stats.bookingsThisMonth) +
    dashboardTexts.bookingsThisMonthSummary
  );
}

/** The stay of a booking row: the server's date texts with Persian digits, then the guests. */
export function bookingRowLine(booking: HostBooking): string {
  return (
    ltrText(booking.checkIn) +
    bookingWords.until +
    ltrText(booking.checkOut) +
    bookingWords.separator +
    toPersianDigits(booking.guestsCount) +
    bookingWords.guests
  );
}

/** City and district, whichever are given. */
export function placeLine(property: HostProperty): string {
  return [property.cityName, property.districtName]
    .filter((part) => part !== '')
    .join(sharedTexts.listSeparator);
}

// A line break may fall between the prices and before a currency word, never between a label
// and its amount: "سه:" at a line's end with its amount below reads as the next price's label.
const withAmount = (label: string, amount: number) =>
  label.replace(/ $/, '\u00A0') + formatPrice(amount);

/** The six nightly prices on one line that wraps (amounts are never cut). */
export function priceLine(property: HostProperty): string {
  return (
    withAmount(dashboardTexts.priceWeekdays, property.basePrice) +
    withAmount(dashboardTexts.priceTuesday, property.tuesdayPrice) +
    withAmount(dashboardTexts.priceWednesday, property.wednesdayPrice) +
    withAmount(dashboardTexts.priceThursday, property.thursdayPrice) +
    withAmount(dashboardTexts.priceFriday, property.fridayPrice) +
    withAmount(dashboardTexts.priceHoliday, property.holidayPrice)
  );
}
