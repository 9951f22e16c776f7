import type { HostBooking } from '@/models/bookingModels';

/** Cancelled by anyone, expired or refunded: a stay that will not take place. */
export function isCancelledStatus(status: string): boolean {
  return status.startsWith('cancelled_') || status === 'expired' || status === 'refunded';
}

/** The guest's own name, else the customer's; empty when neither is known. */
export function guestName(booking: HostBooking): string {
  return booking.guestFullName || booking.customerName;
}

export function guestMobile(booking: HostBooking): string {
  return booking.guestMobile || booking.customerMobile;
}
