import { bodyOf, send, text, hostOf, type RoutePlugin } from '../context';
import { marketToday, nowMarketDateTime } from '../dates';
import { ApiError } from '../errors';
import { MSG } from '../messages';
import { presentBooking } from '../present';
import { jsonBody, pathParams, queryOf, textValue } from '../schemas';

type IdParams = { Params: { id: string } };
type ListQuery = { Querystring: { status?: string; per_page?: string; page?: string } };

const FILTERS: Record<string, (status: string) => boolean> = {
  confirmed: (s) => s === 'confirmed' || s === 'paid',
  awaiting_payment: (s) => s === 'awaiting_payment' || s === 'payment_pending',
  cancelled: (s) => s.startsWith('cancelled_') || s === 'expired' || s === 'refunded',
};
const REASON_MIN = 3;
const REASON_MAX = 500;

const listSchema = {
  querystring: queryOf({ status: undefined, per_page: undefined, page: undefined }),
};
const approveSchema = { params: pathParams('id') };
const rejectSchema = {
  params: pathParams('id'),
  body: jsonBody({ reason: textValue(MSG.rejectReasonShort) }),
};

export const bookingRoutes: RoutePlugin = async (api, { ctx }) => {
  api.get<ListQuery>('/bookings', { schema: listSchema }, async (request, reply) => {
    const host = hostOf(request);
    const state = ctx.store.state;
    const filter = request.query.status?.trim();
    const keep =
      filter && filter !== 'all' ? (FILTERS[filter] ?? ((s: string) => s === filter)) : () => true;
    const perPage = Math.min(100, Math.max(1, Number(request.query.per_page) || 20));
    const page = Math.max(1, Number(request.query.page) || 1);
    const all = state.bookings
      .filter((b) => b.hostId === host.id && keep(b.status))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    const items = all
      .slice((page - 1) * perPage, page * perPage)
      .map((b) => presentBooking(b, state));
    return reply.code(200).send({
      data: items,
      meta: {
        current_page: page,
        per_page: perPage,
        total: all.length,
        last_page: Math.max(1, Math.ceil(all.length / perPage)),
      },
    });
  });

  const decide =
    (approve: boolean) =>
    async (
      request: import('fastify').FastifyRequest<IdParams>,
      reply: import('fastify').FastifyReply,
    ) => {
      const host = hostOf(request);
      const state = ctx.store.state;
      const booking = state.bookings.find(
        (b) => b.id === request.params.id && b.hostId === host.id,
      );
      if (!booking) throw new ApiError(404, MSG.bookingNotFound);
      let reason = '';
      if (!approve) {
        reason = text(bodyOf(request).reason).trim();
        if (reason.length < REASON_MIN)
          throw new ApiError(422, MSG.rejectReasonShort, { reason: [MSG.rejectReasonShort] });
        if (reason.length > REASON_MAX)
          throw new ApiError(422, MSG.rejectReasonLong, { reason: [MSG.rejectReasonLong] });
      }
      if (booking.status !== 'awaiting_host_approval')
        throw new ApiError(409, MSG.bookingNotWaiting);
      const now = new Date(ctx.settings.clock());
      if (booking.checkIn < marketToday(now)) throw new ApiError(409, MSG.bookingPast);
      booking.status = approve ? 'awaiting_payment' : 'cancelled_by_host';
      booking.cancelReason = reason;
      booking.decidedAt = nowMarketDateTime(now);
      ctx.store.changed();
      return send(
        reply,
        200,
        presentBooking(booking, state),
        approve ? MSG.bookingApproved : MSG.bookingRejected,
      );
    };
  api.post<IdParams>('/bookings/:id/approve', { schema: approveSchema }, decide(true));
  api.post<IdParams>('/bookings/:id/reject', { schema: rejectSchema }, decide(false));
};
