// Fault injection in front of the API: latency, random failures of several kinds, and forced
// 401 answers for a number of authenticated requests.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MSG } from './messages';
import { FAILURE_KINDS, FAULT_RANGES, type FailureKind, type FaultSettings } from './settings';
import { ApiError } from './errors';

const HTML_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';

/** Requests that need no token are never forced to 401. */
export function needsToken(url: string): boolean {
  return !url.startsWith('/api/v1/auth/otp/');
}

/**
 * Two spellings lead to one setting. If an input holds both, the later one wins in validateFaults.
 */
const FAULT_KEYS = new Map<string, keyof FaultSettings>([
  ['latency_ms', 'latencyMs'],
  ['latencyMs', 'latencyMs'],
  ['failure_rate', 'failureRate'],
  ['failureRate', 'failureRate'],
  ['failure_kinds', 'failureKinds'],
  ['failureKinds', 'failureKinds'],
  ['force_401', 'force401'],
  ['force401', 'force401'],
]);

/**
 * The limits are written out in the Persian text, so a change to FAULT_RANGES needs the same
 * change here.
 */
const RANGE_TEXT: Record<keyof typeof FAULT_RANGES, string> = {
  latencyMs: 'باید عددی صحیح از ۰ تا ۶۰۰۰۰ (میلی\u200cثانیه) باشد',
  failureRate: 'باید عددی از ۰ تا ۱ باشد',
  force401: 'باید عددی صحیح از ۰ تا ۱۰۰۰۰ باشد',
};

/**
 * The never return type lets the compiler treat code after a failed check as unreachable, so key
 * counts as defined in validateFaults.
 */
function refuse(message: string): never {
  throw new ApiError(400, message);
}

/** The fault value read from `value`; anything outside its range is refused (400, Persian). */
export function faultValue<K extends keyof FaultSettings>(
  key: K,
  value: unknown,
  name: string = key,
): FaultSettings[K] {
  if (key === 'failureKinds') {
    if (
      !Array.isArray(value) ||
      value.length === 0 ||
      value.some((k) => !FAILURE_KINDS.includes(k as FailureKind))
    )
      refuse(`${name} باید فهرستی ناتهی از ${FAILURE_KINDS.join('، ')} باشد.`);
    // Duplicates are dropped because applyFaults picks evenly from the list; a kind named twice
    // would come up twice as often.
    return [...new Set(value as FailureKind[])] as FaultSettings[K];
  }
  const range = FAULT_RANGES[key as keyof typeof FAULT_RANGES];
  // Numeric text such as "0.5" is accepted. Blank text is turned into NaN on purpose, as
  // Number('') would give 0 and pass as a real setting.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (
    !Number.isFinite(n) ||
    n < range.min ||
    n > range.max ||
    (range.integer && !Number.isInteger(n))
  )
    refuse(`مقدار ${name} ${RANGE_TEXT[key as keyof typeof FAULT_RANGES]}.`);
  return n as FaultSettings[K];
}

/** Reads fault changes; both snake_case and camelCase names are accepted, nothing else. */
export function validateFaults(input: Record<string, unknown>): Partial<FaultSettings> {
  // Changes are gathered in a new object, so one bad name or value throws before the caller
  // receives any of them.
  const out: Partial<FaultSettings> = {};
  for (const [name, value] of Object.entries(input)) {
    const key = FAULT_KEYS.get(name);
    if (!key) refuse(`تنظیم خطای ${name} شناخته\u200cشده نیست.`);
    (out as Record<string, unknown>)[key] = faultValue(key, value, name);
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
  // The delay comes first and so applies to every request, whether it then fails or goes through.
  if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
  if (faults.force401 > 0 && needsToken(request.url)) {
    // Counts down in the caller's settings object, so a value of 3 refuses the next three requests
    // that need a token. OTP requests do not use it up and go on to the random failures.
    faults.force401 -= 1;
    reply.code(401).send({ message: MSG.unauthenticated });
    return true;
  }
  // Math.random() stays below 1, so a rate of 1 fails every request that gets here, a rate of 0
  // none, and 0.25 about a quarter.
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
      // The status reports success but the JSON breaks off, so the client fails while parsing and
      // not on the status code.
      reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"data": {"id": "1", "title": ');
      return true;
    case 'drop':
      // Hijacking tells Fastify not to send a reply of its own; the socket is then closed and the
      // client sees a lost connection without any status.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
