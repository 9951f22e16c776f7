/** The request header under which a change carries its key. */
export const IDEMPOTENCY_HEADER = 'X-Idempotency-Key';

/**
 * A maker of keys under one prefix: the time in microseconds, moved past the previous key when
 * the clock has not (two requests in one millisecond, or a clock set back), so the server never
 * takes a new change for a repeat of an older one.
 */
export function idempotencyKeyMaker(prefix: string): (nowMicros?: number) => string {
  let lastMicros = 0;
  return (nowMicros: number = Date.now() * 1000) => {
    lastMicros = Math.max(Math.trunc(nowMicros), lastMicros + 1);
    return prefix + String(lastMicros);
  };
}

/** The key of one save and the form it was made for. */
export interface SaveAttempt {
  key: string;
  signature: string;
}

/**
 * The attempt for a save of the form written as `signature`: the previous attempt's key when the
 * form is unchanged (a retry after a lost answer is answered, not done twice), else a new key.
 */
export function nextSaveAttempt(
  previous: SaveAttempt | null,
  signature: string,
  newKey: () => string,
): SaveAttempt {
  if (previous !== null && previous.signature === signature) return previous;
  return { key: newKey(), signature };
}

export const PROFILE_SAVE_KEY_PREFIX = 'host-profile-save-';

/** A new key for one profile save the host starts; kept for the retries of that same form. */
export const profileSaveIdempotencyKey = idempotencyKeyMaker(PROFILE_SAVE_KEY_PREFIX);
