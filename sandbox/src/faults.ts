// Fault injection in front of the API: latency, random failures of several kinds, and forced
// 401 answers for a number of authenticated requests.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MSG } from './messages';
import { FAILURE_KINDS, type FailureKind, type FaultSettings } from './settings';
import { ApiError } from './errors';

const HTML_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';

/** Requests that need no token are never forced to 401. */
export function needsToken(url: string): boolean {
  return !url.startsWith('/api/v1/auth/otp/');
}

export function validateFaults(input: Record<string, unknown>): Partial<FaultSettings> {
  const out: Partial<FaultSettings> = {};
  const bad = (field: string) => {
    throw new ApiError(422, `مقدار ${field} معتبر نیست.`, {
      [field]: [`مقدار ${field} معتبر نیست.`],
    });
  };
  const numberOf = (key: string): number | undefined => {
    if (!(key in input)) return undefined;
    const n = Number(input[key]);
    if (!Number.isFinite(n) || n < 0) bad(key);
    return n;
  };
  const latency = numberOf('latency_ms');
  if (latency !== undefined) out.latencyMs = latency;
  const rate = numberOf('failure_rate');
  if (rate !== undefined) {
    if (rate > 1) bad('failure_rate');
    out.failureRate = rate;
  }
  const force = numberOf('force_401');
  if (force !== undefined) out.force401 = Math.floor(force);
  if ('failure_kinds' in input) {
    const kinds = input.failure_kinds;
    if (
      !Array.isArray(kinds) ||
      kinds.length === 0 ||
      kinds.some((k) => !FAILURE_KINDS.includes(k as FailureKind))
    ) {
      bad('failure_kinds');
    }
    out.failureKinds = kinds as FailureKind[];
  }
  return out;
}

export function presentFaults(f: FaultSettings) {
  return {
    latency_ms: f.latencyMs,
    failure_rate: f.failureRate,
    failure_kinds: f.failureKinds,
    force_401: f.force401,
  };
}

/** Applies the faults to one API request; true when the request was answered here. */
export async function applyFaults(
  faults: FaultSettings,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
  if (faults.force401 > 0 && needsToken(request.url)) {
    faults.force401 -= 1;
    reply.code(401).send({ message: MSG.unauthenticated });
    return true;
  }
  if (
    faults.failureRate <= 0 ||
    Math.random() >= faults.failureRate ||
    faults.failureKinds.length === 0
  )
    return false;
  const kind = faults.failureKinds[Math.floor(Math.random() * faults.failureKinds.length)];
  switch (kind) {
    case '5xx':
      reply.code([500, 502, 503][Math.floor(Math.random() * 3)]).send({ message: MSG.unavailable });
      return true;
    case 'html':
      reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
      return true;
    case 'malformed':
      reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"data": {"id": "1", "title": ');
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
