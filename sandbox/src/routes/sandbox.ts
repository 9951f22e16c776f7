// Endpoints that exist only in the sandbox, outside the API (plain JSON, no envelope): the SMS
// inbox for tests and demos, and in test mode fault control and a reseed.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ApiError } from '../errors';
import { presentFaults, validateFaults } from '../faults';
import { normalizeMobile } from '../identifiers';
import { defaultFaults } from '../settings';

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

  app.post('/__sandbox/reset', async (_request, reply) => {
    ctx.store.reset();
    ctx.otp.clear();
    Object.assign(ctx.settings.faults, defaultFaults());
    return reply.send({ seeded_on: ctx.store.state.seededOn });
  });
}
