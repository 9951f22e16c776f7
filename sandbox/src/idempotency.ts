// Repeats of a change under the same "X-Idempotency-Key" get the first answer again instead of
// a second change: a client whose answer was lost on the way can send the request once more.
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import { MSG } from './messages';
import type { IdempotentResult, SandboxState } from './model';
import type { ParsedForm } from './uploads';

const IDEMPOTENCY_HEADER = 'x-idempotency-key';
const KEY_MAX = 200;

/** The host's slot for the request's key, or '' when the request carries none. */
export function idempotencySlot(request: FastifyRequest, hostId: string): string {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  const key = typeof raw === 'string' ? raw.trim().slice(0, KEY_MAX) : '';
  return key ? `${hostId}:${key}` : '';
}

export function fingerprintOf(value: unknown): string {
  return createHash('sha256').update(JSON.stringify(value)).digest('hex');
}

/** The fingerprint of a form sent to a route: its fields in any order and its files' shape. */
export function fingerprintOfForm(request: FastifyRequest, form: ParsedForm): string {
  return fingerprintOf({
    route: routeOf(request),
    fields: Object.entries(form.fields).sort(([a], [b]) => (a < b ? -1 : 1)),
    files: form.files.map((f) => [f.field, f.mimeType, f.size]),
  });
}

/** The fingerprint of a JSON body sent to a route. */
export function fingerprintOfBody(request: FastifyRequest, body: unknown): string {
  return fingerprintOf({ route: routeOf(request), body });
}

const routeOf = (request: FastifyRequest) => `${request.method} ${request.url.split('?')[0]}`;

/**
 * The answer stored under `slot`, or null when there is none. The same key with another
 * request is refused, so a key cannot stand for two different changes.
 */
export function earlierAnswer(
  state: SandboxState,
  slot: string,
  fingerprint: string,
): IdempotentResult | null {
  const earlier = slot ? state.idempotency[slot] : undefined;
  if (!earlier) return null;
  if (earlier.fingerprint !== fingerprint) throw new ApiError(409, MSG.idempotencyMismatch);
  return earlier;
}

export function sendEarlier(reply: FastifyReply, earlier: IdempotentResult): FastifyReply {
  return reply.code(earlier.status).header('Idempotent-Replayed', 'true').send(earlier.body);
}

export function remember(
  state: SandboxState,
  slot: string,
  hostId: string,
  fingerprint: string,
  status: number,
  body: unknown,
): void {
  if (slot) state.idempotency[slot] = { hostId, fingerprint, status, body };
}
