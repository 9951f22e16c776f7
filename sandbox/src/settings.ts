/*
 * Turns partial options, given in code or read from environment variables, into one complete
 * settings object. The environment reader copies only what is set and checks its form: numbers,
 * the mode and the failure kinds. `resolveSettings` then fills the gaps with defaults and checks
 * the ranges of the numeric faults, the seed sizes and the two timer intervals. A value that fails
 * a check throws and is not clamped, so the sandbox does not start with it.
 */
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';

export type SandboxMode = 'test' | 'demo' | 'plain';
export type FailureKind = '5xx' | 'html' | 'malformed' | 'drop';
/**
 * Serves both as the default set of failures and as the list of names the parser accepts, so a new
 * kind must be added here as well as to the type.
 */
export const FAILURE_KINDS: FailureKind[] = ['5xx', 'html', 'malformed', 'drop'];

export interface FaultSettings {
  /** Added delay before every API request, in milliseconds. */
  latencyMs: number;
  /** Share of API requests (0..1) that fail with one of `failureKinds`. */
  failureRate: number;
  failureKinds: FailureKind[];
  /** The next N authenticated API requests answer 401. */
  force401: number;
}

/** Accepted ranges of the numeric faults; a latency must stay inside what a timer can wait. */
export const FAULT_RANGES = {
  latencyMs: { min: 0, max: 60_000, integer: true },
  failureRate: { min: 0, max: 1, integer: false },
  force401: { min: 0, max: 10_000, integer: true },
} as const;

/**
 * Walks the keys of the range table, so a new numeric fault is checked once it has an entry there.
 * `failureKinds` has none and passes through.
 */
function checkFaults(faults: Partial<FaultSettings>): Partial<FaultSettings> {
  for (const key of Object.keys(FAULT_RANGES) as Array<keyof typeof FAULT_RANGES>) {
    const value = faults[key];
    if (value === undefined) continue;
    const { min, max, integer } = FAULT_RANGES[key];
    // NaN is false in both comparisons, so the finite check is what stops it for `failureRate`. A
    // value of 0.5 passes as a failure rate but is refused as `latencyMs`, which must be an
    // integer.
    if (
      !Number.isFinite(value) ||
      value < min ||
      value > max ||
      (integer && !Number.isInteger(value))
    )
      throw new Error(
        `fault setting ${key} must be ${integer ? 'an integer ' : ''}from ${min} to ${max}`,
      );
  }
  return faults;
}

/** Largest seed sizes accepted. */
export const SEED_LIMITS = { listings: 1000, bookings: 2000 } as const;

/**
 * Null means no size was given and passes through, unlike 0, which is a valid size. The timer
 * intervals use the same check with a maximum of 86400 seconds, one day.
 */
function checkSize(name: string, value: number | null, max: number): number | null {
  if (value === null) return null;
  if (!Number.isInteger(value) || value < 0 || value > max)
    throw new Error(`${name} must be an integer from 0 to ${max}`);
  return value;
}

export interface SandboxOptions {
  port: number;
  host: string;
  mode: SandboxMode;
  dataFile: string | null;
  staticDir: string;
  uploadDir: string;
  faults: Partial<FaultSettings>;
  log: boolean;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  otpCooldownSeconds: number;
  tokenTtlSeconds: number;
  maxImageBytes: number;
  maxVideoBytes: number;
  /** Origin allowed to call the API from another origin (e.g. a dev server); null = none. */
  corsOrigin: string | null;
  /** Listings of the demo host when seeding (0 … 1000); null keeps the six hand-written. */
  seedListings: number | null;
  /** Bookings of the demo host when seeding (0 … 2000); null keeps the seventeen hand-written. */
  seedBookings: number | null;
  /** In test and demo modes, active withdrawals move one status on every this many seconds; 0 = never. */
  withdrawalStepSeconds: number;
  /** In test and demo modes, a new booking request for the demo host every this many seconds; 0 = never. */
  newRequestSeconds: number;
  /** Milliseconds since the epoch; replaceable so expiry can be tested without waiting. */
  clock: () => number;
}

/**
 * `faults` is left out and declared again because here each fault has a value, while the options
 * may give only some.
 */
export interface Settings extends Omit<SandboxOptions, 'faults'> {
  faults: FaultSettings;
}

/**
 * Counted from this file's own directory, two levels up. Moving the file to another depth would
 * shift the default static directory.
 */
const REPO_ROOT = resolve(__dirname, '..', '..');
const MIB = 1024 * 1024;

export const DEFAULTS = {
  port: 8787,
  host: '127.0.0.1',
  mode: 'demo' as SandboxMode,
  staticDir: join(REPO_ROOT, 'dist'),
  otpTtlSeconds: 120,
  otpMaxAttempts: 5,
  otpCooldownSeconds: 60,
  tokenTtlSeconds: 30 * 24 * 3600,
  maxImageBytes: 20 * MIB,
  maxVideoBytes: 100 * MIB,
};

/**
 * Makes a new object and a copy of the kinds on each call, so changing the faults of one sandbox
 * leaves the shared list and other sandboxes alone.
 */
export function defaultFaults(): FaultSettings {
  return { latencyMs: 0, failureRate: 0, failureKinds: [...FAILURE_KINDS], force401: 0 };
}

/**
 * `??` replaces only null and undefined, so a given 0 or false is kept: port 0 stays 0 and does
 * not become 8787.
 */
export function resolveSettings(options: Partial<SandboxOptions>): Settings {
  const dataFile = options.dataFile ?? null;
  // Uploads lie beside the data file when there is one: `/data/state.json` gives `/data/uploads`.
  // Without one, the eight random hex digits keep sandboxes on the same machine from sharing a
  // directory.
  const uploadDir =
    options.uploadDir ??
    (dataFile
      ? join(dirname(resolve(dataFile)), 'uploads')
      : join(tmpdir(), `kelvora-sandbox-${randomBytes(4).toString('hex')}`));
  // Both intervals fall back to 0 before they are checked, so `checkSize` cannot return null for
  // them and the casts to number hold.
  return {
    port: options.port ?? DEFAULTS.port,
    host: options.host ?? DEFAULTS.host,
    mode: options.mode ?? DEFAULTS.mode,
    dataFile,
    staticDir: options.staticDir ?? DEFAULTS.staticDir,
    uploadDir,
    faults: { ...defaultFaults(), ...checkFaults(options.faults ?? {}) },
    log: options.log ?? false,
    otpTtlSeconds: options.otpTtlSeconds ?? DEFAULTS.otpTtlSeconds,
    otpMaxAttempts: options.otpMaxAttempts ?? DEFAULTS.otpMaxAttempts,
    otpCooldownSeconds: options.otpCooldownSeconds ?? DEFAULTS.otpCooldownSeconds,
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
    maxImageBytes: options.maxImageBytes ?? DEFAULTS.maxImageBytes,
    maxVideoBytes: options.maxVideoBytes ?? DEFAULTS.maxVideoBytes,
    corsOrigin: options.corsOrigin ?? null,
    seedListings: checkSize('seedListings', options.seedListings ?? null, SEED_LIMITS.listings),
    seedBookings: checkSize('seedBookings', options.seedBookings ?? null, SEED_LIMITS.bookings),
    withdrawalStepSeconds: checkSize(
      'withdrawalStepSeconds',
      options.withdrawalStepSeconds ?? 0,
      86_400,
    ) as number,
    newRequestSeconds: checkSize(
      'newRequestSeconds',
      options.newRequestSeconds ?? 0,
      86_400,
    ) as number,
    clock: options.clock ?? Date.now,
  };
}

/**
 * Blank text counts as unset. `Number('')` is 0, so without this test an empty variable would
 * become a real zero, for instance a request for a free port.
 */
function num(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  // The whole text must be a number: `80a` gives NaN and throws.
  if (!Number.isFinite(n)) throw new Error(`not a number: ${value}`);
  return n;
}

/**
 * Empty pieces are dropped, while order and duplicates are kept: `5xx, drop,` gives `5xx` and
 * `drop`. An unknown name throws, so one typing error refuses the whole list.
 */
export function parseFailureKinds(text: string): FailureKind[] {
  const kinds = text
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
  for (const k of kinds) {
    if (!FAILURE_KINDS.includes(k as FailureKind)) throw new Error(`unknown failure kind: ${k}`);
  }
  return kinds as FailureKind[];
}

/** Options from SANDBOX_* environment variables; unset ones are left to the defaults. */
export function optionsFromEnv(
  env: Record<string, string | undefined> = process.env,
): Partial<SandboxOptions> {
  const out: Partial<SandboxOptions> = {};
  // Leaves the key absent when there is no value. The type parameter ties the value's type to its
  // key.
  const set = <K extends keyof SandboxOptions>(key: K, value: SandboxOptions[K] | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  set('port', num(env.SANDBOX_PORT));
  // An empty string becomes undefined here; otherwise it would be stored, and `??` in
  // `resolveSettings` would keep it over the default.
  set('host', env.SANDBOX_HOST || undefined);
  if (env.SANDBOX_MODE) {
    // Checked at run time because the cast below would accept any text.
    if (!['test', 'demo', 'plain'].includes(env.SANDBOX_MODE))
      throw new Error(`unknown SANDBOX_MODE: ${env.SANDBOX_MODE}`);
    out.mode = env.SANDBOX_MODE as SandboxMode;
  }
  set('dataFile', env.SANDBOX_DATA_FILE || undefined);
  set('staticDir', env.SANDBOX_STATIC_DIR || undefined);
  set('uploadDir', env.SANDBOX_UPLOAD_DIR || undefined);
  // Any other non-empty text, such as `1`, turns the log on.
  if (env.SANDBOX_LOG) out.log = env.SANDBOX_LOG !== '0' && env.SANDBOX_LOG !== 'false';
  set('otpTtlSeconds', num(env.SANDBOX_OTP_TTL_SECONDS));
  set('otpMaxAttempts', num(env.SANDBOX_OTP_MAX_ATTEMPTS));
  set('otpCooldownSeconds', num(env.SANDBOX_OTP_COOLDOWN_SECONDS));
  set('tokenTtlSeconds', num(env.SANDBOX_TOKEN_TTL_SECONDS));
  set('maxImageBytes', num(env.SANDBOX_MAX_IMAGE_BYTES));
  set('maxVideoBytes', num(env.SANDBOX_MAX_VIDEO_BYTES));
  set('corsOrigin', env.SANDBOX_CORS_ORIGIN || undefined);
  set('seedListings', num(env.SANDBOX_LISTINGS));
  set('seedBookings', num(env.SANDBOX_BOOKINGS));
  set('withdrawalStepSeconds', num(env.SANDBOX_WITHDRAWAL_STEP_SECONDS));
  set('newRequestSeconds', num(env.SANDBOX_NEW_REQUEST_SECONDS));
  // Each fault is assigned only when it is set. `resolveSettings` spreads this object over the
  // defaults, and a key holding undefined would overwrite its default.
  const faults: Partial<FaultSettings> = {};
  const latency = num(env.SANDBOX_LATENCY_MS);
  if (latency !== undefined) faults.latencyMs = latency;
  const rate = num(env.SANDBOX_FAILURE_RATE);
  if (rate !== undefined) faults.failureRate = rate;
  if (env.SANDBOX_FAILURE_KINDS) faults.failureKinds = parseFailureKinds(env.SANDBOX_FAILURE_KINDS);
  const force = num(env.SANDBOX_FORCE_401);
  if (force !== undefined) faults.force401 = force;
  if (Object.keys(faults).length > 0) out.faults = faults;
  return out;
}
