/*
 * Reads and changes the day-by-day calendar of one listing: a month view, a range save and a range
 * clear. Every route first resolves the listing through own, which ties it to the signed-in host.
 * Entries live in state.calendar, keyed by listing id and then by ISO day, and a day without an
 * entry simply has no key. Both range routes expand the body into a list of days and check the
 * whole list before touching any of them, so a refused range changes nothing. The save also
 * remembers its answer, so that a repeated request gets it back instead of being applied again.
 */
import type { FastifyRequest } from 'fastify';
import { bodyOf, send, text, hostOf, type RoutePlugin } from '../context';
import {
  addDays,
  daysInGregorianMonth,
  dayNumber,
  isIsoDay,
  isIsoMonth,
  isoDate,
  marketToday,
} from '../dates';
import { bookingOn, entryOn, presentDay } from '../calendarDays';
import { ApiError } from '../errors';
import {
  earlierAnswer,
  fingerprintOf,
  idempotencySlot,
  remember,
  sendEarlier,
} from '../idempotency';
import { isoToJalali, JALALI_MONTH_NAMES } from '../jalali';
import { persianDigits } from '../identifiers';
import { MSG } from '../messages';
import type { CalendarEntry, PropertyRecord, SandboxState } from '../model';

type IdParams = { Params: { id: string } };
type MonthQuery = IdParams & { Querystring: { month?: string; month_string?: string } };

/**
 * Counted with both ends included, so a full leap year fits: 2024-01-01 to 2024-12-31 is 366 days.
 */
const MAX_RANGE_DAYS = 366;

/**
 * Months count from 1 while the name array starts at 0, hence the minus one.
 */
function jalaliLabel(iso: string): string {
  const j = isoToJalali(iso);
  return persianDigits(`${j.day} ${JALALI_MONTH_NAMES[j.month - 1]} ${j.year}`);
}

/**
 * Accepts either pair of field names; the second is read only when the first is null or absent.
 * ISO days sort as text in date order, so the plain string comparison is enough to catch a
 * reversed range.
 */
function rangeDates(body: Record<string, unknown>): string[] {
  const start = text(body.start_date ?? body.from_date).trim();
  const end = text(body.end_date ?? body.to_date).trim();
  if (!isIsoDay(start) || !isIsoDay(end))
    throw new ApiError(422, MSG.calendarDateInvalid, { start_date: [MSG.calendarDateInvalid] });
  if (end < start) throw new ApiError(422, MSG.calendarOrder, { end_date: [MSG.calendarOrder] });
  // The last day belongs to the range: 2024-03-01 to 2024-03-03 gives a difference of 2 and a
  // count of 3.
  const count = dayNumber(end) - dayNumber(start) + 1;
  if (count > MAX_RANGE_DAYS)
    throw new ApiError(422, MSG.calendarTooLong, { end_date: [MSG.calendarTooLong] });
  return Array.from({ length: count }, (_, i) => addDays(start, i));
}

/** Refuses a change that touches a past, booked, locked or administrator-set day. */
function checkChangeable(
  state: SandboxState,
  property: PropertyRecord,
  dates: string[],
  today: string,
): void {
  // The first offending day ends the check, and its rule decides the message: past, then booked or
  // locked, then administrator-set. Nothing is written here, so callers must run this before their
  // first change.
  for (const date of dates) {
    if (date < today) throw new ApiError(409, MSG.calendarPast);
    const entry = entryOn(state, property.id, date);
    if (bookingOn(state, property.id, date) || entry?.status === 'locked')
      throw new ApiError(409, MSG.calendarProtected(jalaliLabel(date)));
    if (entry?.source === 'admin') throw new ApiError(409, MSG.calendarAdmin(jalaliLabel(date)));
  }
}

/**
 * Three outcomes that callers must tell apart: null means nothing was given, undefined means the
 * value is not a finite number, and anything else is the number. So "abc" gives undefined, while a
 * missing field gives null.
 */
function optionalNumber(value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(text(value).trim());
  return Number.isFinite(n) ? n : undefined;
}

export const calendarRoutes: RoutePlugin = async (api, { ctx }) => {
  // A listing of another host gets the same 404 as one that does not exist.
  const own = (request: FastifyRequest<IdParams>) => {
    const host = hostOf(request);
    const property = ctx.store.state.properties.find(
      (p) => p.id === request.params.id && p.hostId === host.id,
    );
    if (!property) throw new ApiError(404, MSG.propertyNotFound);
    return property;
  };
  const today = () => marketToday(new Date(ctx.settings.clock()));

  api.get<MonthQuery>('/host/properties/:id/calendar/month', async (request, reply) => {
    const property = own(request);
    const month = (request.query.month ?? request.query.month_string ?? '').trim();
    if (!isIsoMonth(month))
      throw new ApiError(422, MSG.monthInvalid, { month: [MSG.monthInvalid] });
    const [year, m] = month.split('-').map(Number);
    // Day numbers start at 1, so index 0 becomes the first of the month; 2024-02 yields 29 days.
    const days = Array.from({ length: daysInGregorianMonth(year, m) }, (_, i) =>
      presentDay(ctx.store.state, property, isoDate(year, m, i + 1)),
    );
    return send(reply, 200, { property_id: property.id, month, days });
  });

  api.post<IdParams>('/host/properties/:id/calendar/range', async (request, reply) => {
    const property = own(request);
    const state = ctx.store.state;
    const body = bodyOf(request);
    const slot = idempotencySlot(request, property.hostId);
    // The listing id is part of the fingerprint, so the same body sent for another listing does
    // not count as the same request.
    const fingerprint = fingerprintOf({ route: `range ${property.id}`, body });
    // Looked up before validation, so a repeat gets its first answer even if the days have since
    // passed or been booked.
    const earlier = earlierAnswer(state, slot, fingerprint);
    if (earlier) return sendEarlier(reply, earlier);
    const dates = rangeDates(body);
    // An explicit status wins. Without one, only the boolean false in is_available closes the
    // days; a missing value opens them.
    const status =
      text(body.status).trim() || (body.is_available === false ? 'closed' : 'available');
    if (status !== 'available' && status !== 'closed')
      throw new ApiError(422, MSG.calendarStatus, { status: [MSG.calendarStatus] });
    const price = optionalNumber(body.price);
    // Null passes as "no price"; a given price must be a whole number, zero or more.
    if (price === undefined || (price !== null && (!Number.isSafeInteger(price) || price < 0))) {
      throw new ApiError(422, MSG.calendarPrice, { price: [MSG.calendarPrice] });
    }
    const discount = optionalNumber(body.discount_percent);
    if (discount === undefined || (discount !== null && (discount < 0 || discount > 100))) {
      throw new ApiError(422, MSG.calendarDiscount, { discount_percent: [MSG.calendarDiscount] });
    }
    // The app's note field has no length limit; the body limit is the only bound.
    const note = text(body.note ?? body.close_reason).trim();
    // Runs after the field checks and before the first write, which keeps the range all or
    // nothing.
    checkChangeable(state, property, dates, today());

    const days = (state.calendar[property.id] ??= {});
    // Opening days without a price, discount or note is the same as clearing them.
    const plain = status === 'available' && price === null && !discount && note === '';
    for (const date of dates) {
      if (plain) delete days[date];
      else {
        // The entry replaces the day's earlier one and is not merged with it, so a price left out
        // of this request is gone afterwards. A discount of 0 is stored as null.
        const entry: CalendarEntry = {
          status,
          price,
          discountPercent: discount || null,
          note,
          source: 'host',
        };
        days[date] = entry;
      }
    }
    const answer = {
      data: { start_date: dates[0], end_date: dates[dates.length - 1], days_count: dates.length },
      message: MSG.calendarSaved,
    };
    // Remembered before changed(), so the new days and the stored answer are both in the state
    // when the change is announced.
    remember(state, slot, property.hostId, fingerprint, 200, answer);
    ctx.store.changed();
    return reply.code(200).send(answer);
  });

  // No answer is remembered here: repeating the same clear finds no entries left and reports a
  // removed_count of 0.
  api.delete<IdParams>('/host/properties/:id/calendar/range', async (request, reply) => {
    const property = own(request);
    const state = ctx.store.state;
    const dates = rangeDates(bodyOf(request));
    checkChangeable(state, property, dates, today());
    // The fallback object is a throwaway, so clearing a listing that has no calendar adds nothing
    // to the state.
    const days = state.calendar[property.id] ?? {};
    let removed = 0;
    for (const date of dates) {
      // Only days that had an entry are counted: a range of 10 days with 3 entries reports 3.
      if (days[date]) {
        delete days[date];
        removed += 1;
      }
    }
    ctx.store.changed();
    return send(
      reply,
      200,
      { start_date: dates[0], end_date: dates[dates.length - 1], removed_count: removed },
      MSG.calendarCleared,
    );
  });
};
