import type { HostBooking } from '@/models/bookingModels';
import { bookingWords } from '@/screens/shared/texts';
import { guestName } from '@/screens/shared/bookingParts';
import { isoCalendarDay, JALALI_MONTH_NAMES, gregorianYmdToJalali } from '@/utils/persianCalendar';
import { toPersianDigits } from '@/utils/persianDigits';
import type { GlanceDay } from '@/screens/dashboard/glance/dayGlance';
import { glanceTexts } from '@/screens/dashboard/glance/texts';

/** "امروز، ۲۹ آذر": the day's name and its Jalali day and month. */
export function glanceDayTitle(day: GlanceDay): string {
  const name = day.key === 'today' ? glanceTexts.today : glanceTexts.tomorrow;
  const ymd = isoCalendarDay(day.date);
  if (ymd === null) return name;
  const jalali = gregorianYmdToJalali(ymd.year, ymd.month, ymd.day);
  return (
    name +
    glanceTexts.dateJoiner +
    toPersianDigits(jalali.day) +
    ' ' +
    JALALI_MONTH_NAMES[jalali.month - 1]
  );
}

/** "۳ شب، ۲ نفر": the stay's nights (when known) and guests. */
export function glanceStayLine(booking: HostBooking): string {
  const guests = toPersianDigits(booking.guestsCount) + bookingWords.guests;
  if (booking.nightsCount < 1) return guests;
  return (
    toPersianDigits(booking.nightsCount) + bookingWords.nights + bookingWords.separator + guests
  );
}

/** The guest as the row names them; a booking without a name still says whose stay it is. */
export function glanceGuest(booking: HostBooking): string {
  return guestName(booking) || glanceTexts.unnamedGuest;
}

/** "ورود، علی": the row's first line, arrival or departure and the guest. */
export function glanceHeadline(booking: HostBooking, arrival: boolean): string {
  return (
    (arrival ? glanceTexts.arrivals : glanceTexts.departures) +
    bookingWords.separator +
    glanceGuest(booking)
  );
}
