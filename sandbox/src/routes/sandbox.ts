// Endpoints that exist only in the sandbox, outside the API (plain JSON, no envelope): the SMS
// inbox, the withdrawal control and new booking requests for tests and demos, and in test mode
// fault control and a reseed.
import type { RoutePlugin } from '../context';
import { ApiError } from '../errors';
import { presentFaults, validateFaults } from '../faults';
import { normalizeMobile, persianDigits } from '../identifiers';
import { createBookingRequest } from '../newRequests';
import { MSG } from '../messages';
import { presentBooking, presentWallet, presentWithdrawal } from '../present';
import { jsonBody, pathParams, queryOf, typed } from '../schemas';
import { DEMO_HOST_ID } from '../seedParts';
import { WITHDRAWAL_ACTIVE, WITHDRAWAL_MSG, moveWithdrawal, nextStatus } from '../withdrawals';
import { SEED_LIMITS, defaultFaults } from '../settings';
import { clearUploads } from '../uploads';

const NO_CODE = 'برای این شماره کد فعالی وجود ندارد.';
const NOT_BOOLEAN = 'مقدار reset باید true یا false باشد.';
const sizeText = (name: keyof typeof SEED_LIMITS) =>
  `مقدار ${name} باید عددی صحیح از ۰ تا ${persianDigits(SEED_LIMITS[name])} باشد.`;
const seedSize = (name: keyof typeof SEED_LIMITS) => ({
  ...typed(['integer', 'null'], sizeText(name)),
  minimum: 0,
  maximum: SEED_LIMITS[name],
});

const otpSchema = { querystring: queryOf({ mobile: undefined }) };
// The review note's length is counted by the route, as the app counts it.
const advanceSchema = {
  params: pathParams('id'),
  body: jsonBody({
    status: typed('string', WITHDRAWAL_MSG.badStatus),
    review_note: typed(['string', 'null'], WITHDRAWAL_MSG.noteTooLong),
  }),
};
// Fault names and ranges are checked by the fault settings, which know every spelling.
const faultsSchema = { body: jsonBody({ reset: typed('boolean', NOT_BOOLEAN) }) };
const resetSchema = {
  body: jsonBody({ listings: seedSize('listings'), bookings: seedSize('bookings') }),
};

/**
 * The JSON object of a body; an empty body is an empty object, anything else (a body of another
 * type, which no schema reads) is refused.
 */
function plainObject<T extends object>(body: unknown): Partial<T> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ApiError(400, MSG.bodyNotObject);
  return body as Partial<T>;
}

export const sandboxRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Querystring: { mobile?: string } }>(
    '/__sandbox/otp',
    { schema: otpSchema },
    async (request, reply) => {
      const mobile = normalizeMobile(request.query.mobile ?? '');
      const code = ctx.otp.peek(mobile);
      if (!code) throw new ApiError(404, NO_CODE);
      return reply.send({
        mobile,
        code: code.code,
        purpose: code.purpose,
        expires_in: code.expiresIn,
      });
    },
  );

  // Moves a withdrawal request on, as the marketplace's staff would: to the next status by
  // default, or to the one asked for. "latest" is the newest request still in progress.
  app.post<{ Params: { id: string } }>(
    '/__sandbox/withdrawals/:id/advance',
    { schema: advanceSchema },
    async (request, reply) => {
      const body = plainObject<{ status: string; review_note: string | null }>(request.body);
      const state = ctx.store.state;
      const w =
        request.params.id === 'latest'
          ? [...state.withdrawals]
              .filter((x) => WITHDRAWAL_ACTIVE.has(x.status))
              .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))[0]
          : state.withdrawals.find((x) => x.id === request.params.id);
      if (!w) throw new ApiError(404, WITHDRAWAL_MSG.notFound);
      const note = body.review_note ?? '';
      if (note.length > 500) throw new ApiError(400, WITHDRAWAL_MSG.noteTooLong);
      const to = body.status ?? nextStatus(w.status) ?? w.status;
      moveWithdrawal(state, w, to, ctx.settings.clock(), note.trim());
      ctx.store.changed();
      const wallet = state.wallets.find((x) => x.hostId === w.hostId);
      return reply.send({
        withdrawal: presentWithdrawal(w),
        wallet: wallet ? presentWallet(wallet) : null,
      });
    },
  );

  // A guest asks to book: a new request awaiting the demo host, answered as the API shows it.
  app.post('/__sandbox/requests', async (_request, reply) => {
    const state = ctx.store.state;
    const made = createBookingRequest(state, ctx.settings.clock());
    if ('refused' in made) throw new ApiError(409, made.refused);
    ctx.store.changed();
    return reply.code(201).send(presentBooking(made.booking, state));
  });

  if (ctx.settings.mode !== 'test') return;

  app.get('/__sandbox/faults', async (_request, reply) =>
    reply.send(presentFaults(ctx.settings.faults)),
  );

  app.post('/__sandbox/faults', { schema: faultsSchema }, async (request, reply) => {
    const { reset, ...rest } = plainObject<{ reset: boolean } & Record<string, unknown>>(
      request.body,
    );
    const changes =
      reset === true ? { ...defaultFaults(), ...validateFaults(rest) } : validateFaults(rest);
    Object.assign(ctx.settings.faults, changes);
    return reply.send(presentFaults(ctx.settings.faults));
  });

  app.post('/__sandbox/reset', { schema: resetSchema }, async (request, reply) => {
    const body = plainObject<Record<keyof typeof SEED_LIMITS, number | null>>(request.body);
    const sizes = { listings: body.listings ?? undefined, bookings: body.bookings ?? undefined };
    // The new seed refers to none of the uploaded files.
    await clearUploads(ctx.settings);
    ctx.store.reset(sizes);
    ctx.otp.clear();
    Object.assign(ctx.settings.faults, defaultFaults());
    const state = ctx.store.state;
    return reply.send({
      seeded_on: state.seededOn,
      listings: state.properties.filter((p) => p.hostId === DEMO_HOST_ID).length,
      bookings: state.bookings.filter((b) => b.hostId === DEMO_HOST_ID).length,
    });
  });
};
