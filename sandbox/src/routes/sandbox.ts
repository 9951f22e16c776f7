// Endpoints that exist only in the sandbox, outside the API (plain JSON, no envelope): the SMS
// inbox for tests and demos, and in test mode fault control and a reseed.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ApiError } from '../errors';
import { presentFaults, validateFaults } from '../faults';
import { normalizeMobile, persianDigits } from '../identifiers';
import { DEMO_HOST_ID } from '../seedParts';
import { SEED_LIMITS, defaultFaults } from '../settings';

const NO_CODE = 'برای این شماره کد فعالی وجود ندارد.';
const NOT_OBJECT = 'متن درخواست باید یک شیء JSON باشد.';
const NOT_BOOLEAN = 'مقدار reset باید true یا false باشد.';

/** The JSON object of a body; an empty body is an empty object, anything else is refused. */
function plainObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ApiError(400, NOT_OBJECT);
  return body as Record<string, unknown>;
}

export function registerSandboxRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/otp', async (request, reply) => {
    const mobile = normalizeMobile(request.query.mobile ?? '');
    const code = ctx.otp.peek(mobile);
    if (!code) throw new ApiError(404, NO_CODE);
    return reply.send({
      mobile,
      code: code.code,
      purpose: code.purpose,
      expires_in: code.expiresIn,
    });
  });

  if (ctx.settings.mode !== 'test') return;

  app.get('/__sandbox/faults', async (_request, reply) =>
    reply.send(presentFaults(ctx.settings.faults)),
  );

  app.post('/__sandbox/faults', async (request, reply) => {
    const body = plainObject(request.body);
    const { reset, ...rest } = body;
    if (reset !== undefined && typeof reset !== 'boolean') throw new ApiError(400, NOT_BOOLEAN);
    const changes =
      reset === true ? { ...defaultFaults(), ...validateFaults(rest) } : validateFaults(rest);
    Object.assign(ctx.settings.faults, changes);
    return reply.send(presentFaults(ctx.settings.faults));
  });

  app.post('/__sandbox/reset', async (request, reply) => {
    const body = plainObject(request.body);
    const size = (name: 'listings' | 'bookings') => {
      const value = body[name];
      if (value === undefined || value === null) return undefined;
      const max = SEED_LIMITS[name];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
        throw new ApiError(400, `مقدار ${name} باید عددی صحیح از ۰ تا ${persianDigits(max)} باشد.`);
      return value;
    };
    ctx.store.reset({ listings: size('listings'), bookings: size('bookings') });
    ctx.otp.clear();
    Object.assign(ctx.settings.faults, defaultFaults());
    const state = ctx.store.state;
    return reply.send({
      seeded_on: state.seededOn,
      listings: state.properties.filter((p) => p.hostId === DEMO_HOST_ID).length,
      bookings: state.bookings.filter((b) => b.hostId === DEMO_HOST_ID).length,
    });
  });
}
