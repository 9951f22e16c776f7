import type { HostBooking } from '@/models/bookingModels';
import { normalizeIranMobile } from '@/utils/persianDigits';
import { guestMobile } from '@/screens/bookings/bookingFilters';

export type ContactKind = 'call' | 'text';

const SCHEMES: Record<ContactKind, string> = { call: 'tel:', text: 'sms:' };

/**
 * The link that calls or texts the booking's guest (the customer's mobile when the guest's own
 * is missing), in Latin digits as dialers expect; null when the booking carries no number.
 */
export function guestContactUrl(booking: HostBooking, kind: ContactKind): string | null {
  const number = normalizeIranMobile(guestMobile(booking));
  return /\d/.test(number) ? SCHEMES[kind] + number : null;
}
