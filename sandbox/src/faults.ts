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

const FAULT_KEYS: Record<string, keyof FaultSettings> = {
  latency_ms: 'latencyMs',
  latencyMs: 'latencyMs',
  failure_rate: 'failureRate',
  failureRate: 'failureRate',
  failure_kinds: 'failureKinds',
  failureKinds: 'failureKinds',
  force_401: 'force401',
  force401: 'force401',
};

/** Reads fault changes; both snake_case and camelCase names are accepted, nothing else. */
export function validateFaults(input: Record<string, unknown>): Partial<FaultSettings> {
  const out: Partial<FaultSettings> = {};
  const bad = (field: string): never => {
    const message = `مقدار ${field} معتبر نیست.`;
    throw new ApiError(422, message, { [field]: [message] });
  };
  for (const [name, value] of Object.entries(input)) {
    const key = FAULT_KEYS[name];
    if (!key) bad(name);
    if (key === 'failureKinds') {
      if (
        !Array.isArray(value) ||
        value.length === 0 ||
        value.some((k) => !FAILURE_KINDS.includes(k as FailureKind))
      )
        bad(name);
      out.failureKinds = value as FailureKind[];
      continue;
    }
    const n = Number(value);
    if (typeof value === 'boolean' || !Number.isFinite(n) || n < 0) bad(name);
    if (key === 'failureRate' && n > 1) bad(name);
    out[key] = key === 'force401' ? Math.floor(n) : n;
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
