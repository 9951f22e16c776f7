import { useEffect } from 'react';

/** Another screen asks the calendar tab to show one listing's Jalali month. */
export interface CalendarOpenRequest {
  propertyId: string;
  year: number;
  month: number;
}

let pending: CalendarOpenRequest | null = null;
const listeners = new Set<() => void>();

/** Leaves the request for the calendar page, which takes it when built or at once if it is. */
export function requestCalendarOpen(request: CalendarOpenRequest): void {
  pending = request;
  listeners.forEach((listener) => listener());
}

/** The request not yet shown, left in place (a page's first state reads it). */
export function peekCalendarOpenRequest(): CalendarOpenRequest | null {
  return pending;
}

/** The request not yet shown, which is thereby taken; null when there is none. */
export function takeCalendarOpenRequest(): CalendarOpenRequest | null {
  const request = pending;
  pending = null;
  return request;
}

/**
 * Runs `apply` with the request waiting when the page mounts and with every later one; applying
 * the waiting one again after the first state read it changes nothing.
 */
export function useCalendarOpenRequests(apply: (request: CalendarOpenRequest) => void): void {
  useEffect(() => {
    const listener = () => {
      const request = takeCalendarOpenRequest();
      if (request) apply(request);
    };
    listener();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [apply]);
}
