/*
 * Builds the host's start page in a single read-only request. It narrows the shared state to the
 * host's own listings, bookings, wallet and notifications, then derives the counts and a list of
 * suggested next steps from them. Nothing is stored, so each request computes the page afresh from
 * the state and the configured clock.
 */
import { send, hostOf, type RoutePlugin } from '../context';
import { marketToday } from '../dates';
import { isoToJalali } from '../jalali';
import { persianDigits } from '../identifiers';
import { fullName, presentBooking, presentNotification, presentProperty } from '../present';

/**
 * A zero-width non-joiner, written as an escape because it would be invisible inside the Persian
 * texts below.
 */
const Z = '\u200c';
/**
 * "cancelled_" matches as a prefix and so covers every cancelled status, while the other two must
 * match to the end.
 */
const NOT_COUNTED = /^(cancelled_|expired$|refunded$)/;

export const dashboardRoutes: RoutePlugin = async (api, { ctx }) => {
  api.get('/host/dashboard', async (request, reply) => {
    const host = hostOf(request);
    const state = ctx.store.state;
    const origin = ctx.origin(request);
    const today = marketToday(new Date(ctx.settings.clock()));
    // The current month is a Jalali one, taken from the market's day.
    const thisMonth = isoToJalali(today);
    const properties = state.properties.filter((p) => p.hostId === host.id);
    // filter returns a new array, so sorting newest first leaves the order in the state alone.
    const bookings = state.bookings
      .filter((b) => b.hostId === host.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    const wallet = state.wallets.find((w) => w.hostId === host.id);
    const waiting = bookings.filter((b) => b.status === 'awaiting_host_approval');
    // A booking counts in the month of its check-in, not of its creation. The year is compared
    // too, or the same month of another year would count.
    const monthly = bookings.filter((b) => {
      const j = isoToJalali(b.checkIn);
      return (
        !NOT_COUNTED.test(b.status) && j.year === thisMonth.year && j.month === thisMonth.month
      );
    });

    const nextActions: Array<Record<string, string>> = [];
    const profileComplete =
      host.firstName !== '' && host.lastName !== '' && host.nationalCode.length === 10;
    if (!profileComplete || !host.idCardFile) {
      nextActions.push({
        key: 'complete_profile',
        title: 'تکمیل پروفایل میزبان',
        description: `اطلاعات هویتی و کارت ملی را برای استفاده کامل از پنل تکمیل کنید.`,
        route: 'profile',
      });
    }
    // The calendar step is suggested only to a host who has a listing, and one host-made entry in
    // any listing is enough to drop it. Entries set by an administrator do not count.
    if (properties.length === 0) {
      nextActions.push({
        key: 'add_property',
        title: 'ثبت اولین اقامتگاه',
        description: `مشخصات، آدرس، تصاویر و امکانات اقامتگاه را ثبت کنید.`,
        route: 'properties',
      });
    } else if (
      !properties.some((p) =>
        Object.values(state.calendar[p.id] ?? {}).some((e) => e.source === 'host'),
      )
    ) {
      nextActions.push({
        key: 'set_calendar',
        title: `تنظیم تقویم و قیمت${Z}ها`,
        description: `روزهای بسته، قیمت${Z}های مناسبتی و تخفیف${Z}ها را مشخص کنید.`,
        route: 'calendar',
      });
    }
    if (waiting.length > 0) {
      nextActions.push({
        key: 'review_bookings',
        title: `بررسی رزروهای در انتظار تأیید`,
        description: `${persianDigits(waiting.length)} رزرو منتظر تصمیم شماست.`,
        route: 'bookings',
      });
    }

    return send(reply, 200, {
      user: { id: host.id, full_name: fullName(host), mobile: host.mobile },
      stats: {
        properties_total: properties.length,
        bookings_waiting_host: waiting.length,
        bookings_this_month: monthly.length,
        wallet_available: wallet?.available ?? 0,
        wallet_pending: wallet?.pending ?? 0,
      },
      properties: properties.map((p) => presentProperty(p, origin)),
      recent_bookings: bookings.slice(0, 10).map((b) => presentBooking(b, state)),
      notifications: state.notifications
        .filter((n) => n.hostId === host.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map(presentNotification),
      next_actions: nextActions,
    });
  });
};
