import { HostDashboardData } from '@/models/dashboardModels';

/** The dashboard shows at most this many of the latest bookings and of the listings. */
export const RECENT_BOOKINGS_SHOWN = 5;
export const PROPERTIES_SHOWN = 4;

/**
 * The dashboard answer as far as the dashboard draws it: the answer carries every listing, the
 * dashboard shows the first few.
 */
export function dashboardAsDrawn(data: HostDashboardData): HostDashboardData {
  if (
    data.hostProperties.length <= PROPERTIES_SHOWN &&
    data.recentBookings.length <= RECENT_BOOKINGS_SHOWN
  ) {
    return data;
  }
  return new HostDashboardData({
    ...data,
    hostProperties: Object.freeze(data.hostProperties.slice(0, PROPERTIES_SHOWN)),
    recentBookings: Object.freeze(data.recentBookings.slice(0, RECENT_BOOKINGS_SHOWN)),
  });
}
