import { useEffect } from 'react';

import type { HostBooking } from '@/models/bookingModels';

let pending: HostBooking | null = null;
const listeners = new Set<() => void>();

/** Asks the bookings tab to open this booking's details, when built or at once if it is. */
export function requestBookingDetails(booking: HostBooking): void {
  pending = booking;
  listeners.forEach((listener) => listener());
}

/** The booking whose details wait to be opened, which is thereby taken; null when none. */
export function takeBookingDetailsRequest(): HostBooking | null {
  const booking = pending;
  pending = null;
  return booking;
}

/** Runs `open` with the booking waiting when the page mounts and with every later one. */
export function useBookingDetailsRequests(open: (booking: HostBooking) => void): void {
  useEffect(() => {
    const listener = () => {
      const booking = takeBookingDetailsRequest();
      if (booking) open(booking);
    };
    listener();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [open]);
}
