// One-time codes and bearer tokens. Codes live in memory only; tokens are kept as SHA-256
// digests in the state so a restart with a data file keeps sessions without storing them.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { ApiError } from './errors';
import { MSG } from './messages';
import type { HostRecord } from './model';
import type { Settings } from './settings';
import type { Store } from './store';
import { persianDigits } from './identifiers';

export type OtpPurpose = 'host_login' | 'host_register';
export const OTP_PURPOSES: OtpPurpose[] = ['host_login', 'host_register'];
const CODE_LENGTH = 5;

/**
 * Times are milliseconds on the settings clock; attempts counts wrong guesses against this one
 * code and starts again at 0 with a new one.
 */
interface PendingCode {
  code: string;
  purpose: OtpPurpose;
  expiresAt: number;
  attempts: number;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the byte lengths are compared
 * first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class OtpService {
  /**
   * Keyed by mobile alone: a new code replaces the pending one even when its purpose differs.
   */
  private readonly pending = new Map<string, PendingCode>();
  /**
   * Kept apart from the pending codes, so using up or losing a code does not end the cooldown.
   */
  private readonly lastSent = new Map<string, number>();

  constructor(private readonly settings: Settings) {}

  /** Issues a new code for the mobile, refusing while the previous one is too recent. */
  issue(
    mobile: string,
    purpose: OtpPurpose,
  ): { code: string; expiresIn: number; resendIn: number } {
    const now = this.settings.clock();
    const last = this.lastSent.get(mobile);
    const cooldownMs = this.settings.otpCooldownSeconds * 1000;
    if (last !== undefined && now - last < cooldownMs) {
      // Rounded up so the wait shown is at least 1: with a 60 s cooldown and 12.5 s gone, 47.5
      // becomes 48.
      const wait = Math.ceil((cooldownMs - (now - last)) / 1000);
      throw new ApiError(429, MSG.otpCooldown(persianDigits(wait)));
    }
    // The upper bound is exclusive, giving 0 to 99999; padding keeps the length fixed, so 42
    // becomes "00042".
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    this.pending.set(mobile, {
      code,
      purpose,
      expiresAt: now + this.settings.otpTtlSeconds * 1000,
      attempts: 0,
    });
    this.lastSent.set(mobile, now);
    return {
      code,
      expiresIn: this.settings.otpTtlSeconds,
      resendIn: this.settings.otpCooldownSeconds,
    };
  }

  /** Consumes the code when it matches; every miss counts against the attempt limit. */
  verify(mobile: string, purpose: OtpPurpose, code: string): void {
    const entry = this.pending.get(mobile);
    // A purpose mismatch is answered like a missing code; the entry stays and no attempt is
    // counted.
    if (!entry || entry.purpose !== purpose)
      throw new ApiError(422, MSG.otpMissing, { code: [MSG.otpMissing] });
    // Checked before the code itself, so even the right code is refused from the instant of
    // expiry.
    if (this.settings.clock() >= entry.expiresAt) {
      this.pending.delete(mobile);
      throw new ApiError(422, MSG.otpExpired, { code: [MSG.otpExpired] });
    }
    if (!sameText(entry.code, code)) {
      entry.attempts += 1;
      // With a limit of 3, two wrong codes get 422 and the third drops the entry with 429; after
      // that even the right code counts as missing until a new one is issued.
      if (entry.attempts >= this.settings.otpMaxAttempts) {
        this.pending.delete(mobile);
        throw new ApiError(429, MSG.otpTooManyAttempts, { code: [MSG.otpTooManyAttempts] });
      }
      throw new ApiError(422, MSG.otpWrong, { code: [MSG.otpWrong] });
    }
    this.pending.delete(mobile);
  }

  /** The live code of a mobile, for the sandbox-only lookup. */
  peek(mobile: string): { code: string; purpose: OtpPurpose; expiresIn: number } | null {
    const entry = this.pending.get(mobile);
    if (!entry) return null;
    // Reads without deleting: an expired entry stays until verify, a new issue or clear removes
    // it.
    const left = entry.expiresAt - this.settings.clock();
    if (left <= 0) return null;
    return { code: entry.code, purpose: entry.purpose, expiresIn: Math.ceil(left / 1000) };
  }

  /**
   * Forgets the cooldowns too, so a new code can be issued at once.
   */
  clear(): void {
    this.pending.clear();
    this.lastSent.clear();
  }
}

/**
 * Unsalted on purpose of lookup: the same token must give the same key each time.
 */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class TokenService {
  constructor(
    private readonly store: Store,
    private readonly settings: Settings,
  ) {}

  issue(hostId: string): { token: string; expiresIn: number } {
    // 32 random bytes become 43 URL-safe characters without spaces, which the header pattern in
    // fromHeader accepts whole.
    const token = randomBytes(32).toString('base64url');
    const now = this.settings.clock();
    const tokens = this.store.state.tokens;
    // Each sign-in also sweeps out expired tokens, including those whose owners never came back.
    for (const [key, record] of Object.entries(tokens))
      if (record.expiresAt <= now) delete tokens[key];
    tokens[digest(token)] = { hostId, expiresAt: now + this.settings.tokenTtlSeconds * 1000 };
    this.store.changed();
    return { token, expiresIn: this.settings.tokenTtlSeconds };
  }

  /** The token of an "Authorization: Bearer …" header, or null. */
  static fromHeader(header: string | undefined): string | null {
    // The scheme's case and outer spaces are ignored: "bearer abc " gives "abc", while "Bearer a
    // b" gives null.
    const match = /^\s*bearer\s+(\S+)\s*$/i.exec(header ?? '');
    return match ? match[1] : null;
  }

  /** The signed-in host; 401 for a missing, unknown or expired token. */
  authenticate(header: string | undefined): HostRecord {
    const token = TokenService.fromHeader(header);
    const key = token ? digest(token) : null;
    const record = key ? this.store.state.tokens[key] : undefined;
    if (!key || !record) throw new ApiError(401, MSG.unauthenticated);
    if (record.expiresAt <= this.settings.clock()) {
      delete this.store.state.tokens[key];
      this.store.changed();
      throw new ApiError(401, MSG.unauthenticated);
    }
    const host = this.store.state.hosts.find((h) => h.id === record.hostId);
    if (!host) throw new ApiError(401, MSG.unauthenticated);
    // The token is kept here, so it works again if the host becomes active before it expires.
    if (host.status !== 'active') throw new ApiError(403, MSG.hostInactive);
    return host;
  }

  /**
   * A missing or unknown token is ignored without an error, so signing out twice is harmless.
   */
  revoke(header: string | undefined): void {
    const token = TokenService.fromHeader(header);
    if (token && this.store.state.tokens[digest(token)]) {
      delete this.store.state.tokens[digest(token)];
      this.store.changed();
    }
  }
}
