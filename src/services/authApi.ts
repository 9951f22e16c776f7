import { AppConfig } from '@/config/appConfig';
import { AuthSession, objectAt, readBool, readText, readValueObject } from '@/models/authSession';
import { textForm } from '@/models/jsonReaders';
import { appendFilePart } from '@/platform/http';
import type { PickedFile } from '@/platform/pickedFile';
import {
  isValidIranMobile,
  isValidIranNationalCode,
  normalizeIranMobile,
  englishDigitsOnly,
} from '@/utils/persianDigits';

import { cleanTypedText, isInvisibleOnly } from '@/utils/hiddenCharacters';

import {
  API_MESSAGES,
  ApiClient,
  FormatError,
  isJsonMap,
  type JsonMap,
  messageOf,
  TimeLimitReached,
  withTimeLimit,
} from '@/services/apiClient';
import { AUTH_MESSAGES } from '@/services/authMessages';
import { httpFetch } from '@/services/httpFetch';
import { IDEMPOTENCY_HEADER, profileSaveIdempotencyKey } from '@/services/idempotencyKey';
import { SessionStore } from '@/services/sessionStore';

export { AUTH_MESSAGES };

/** Milliseconds: the JSON calls and logout limit the whole exchange, the profile upload the wait. */
export const AUTH_TIME_LIMITS = { POST: 25_000, PROFILE: 60_000, LOGOUT: 15_000 };

export type AuthTimeLimits = typeof AUTH_TIME_LIMITS;

export const ID_CARD_FIELD = 'id_card_image';
export const ID_CARD_FALLBACK_NAME = 'id-card.jpg';

/** Failure of a sign-in call; `message` is ready to show. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }
}

export class OtpRequestResult {
  constructor(readonly message: string) {}
}

function purposeOf(register: boolean): string {
  return register ? 'host_register' : 'host_login';
}

function decodeObject(text: string): JsonMap {
  if (text.trim() === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatError('Invalid JSON object');
  }
  if (!isJsonMap(decoded)) throw new FormatError('Invalid JSON object');
  return decoded;
}

function asAuthException(error: unknown): AuthException {
  if (error instanceof AuthException) return error;
  if (error instanceof TimeLimitReached) return new AuthException(API_MESSAGES.timeout);
  if (error instanceof FormatError) return new AuthException(API_MESSAGES.unreadable);
  return new AuthException(API_MESSAGES.connection);
}

function roleOf(user: JsonMap): string | null {
  return readValueObject(user.role) ?? (readBool(objectAt(user, 'flags').is_host) ? 'host' : null);
}

function statusOf(user: JsonMap): string | null {
  return (
    readValueObject(user.status) ?? (readBool(objectAt(user, 'flags').is_active) ? 'active' : null)
  );
}

function authUrl(path: string): string {
  const base = AppConfig.apiBaseUrl;
  return (base.endsWith('/') ? base.slice(0, -1) : base) + path;
}

/** Sign-in, profile and logout calls; they bypass the host transport and its 401 handling. */
export class AuthApi {
  private readonly limits: AuthTimeLimits;

  constructor(limits: AuthTimeLimits = AUTH_TIME_LIMITS) {
    this.limits = limits;
  }

  async requestHostOtp(
    mobile: string,
    { register = false }: { register?: boolean } = {},
  ): Promise<OtpRequestResult> {
    const m = normalizeIranMobile(mobile);
    if (!isValidIranMobile(m)) throw new AuthException(AUTH_MESSAGES.invalidMobile);
    const json = await this._post('/auth/otp/request', { mobile: m, purpose: purposeOf(register) });
    return new OtpRequestResult(messageOf(json, AUTH_MESSAGES.otpSent));
  }

  async verifyHostOtp(
    mobile: string,
    code: string,
    { register = false }: { register?: boolean } = {},
  ): Promise<AuthSession> {
    const m = normalizeIranMobile(mobile);
    const c = englishDigitsOnly(code);
    if (!isValidIranMobile(m)) throw new AuthException(AUTH_MESSAGES.invalidMobile);
    if (c.length < 4 || c.length > 8) throw new AuthException(AUTH_MESSAGES.invalidCodeLength);
    const json = await this._post('/auth/otp/verify', {
      mobile: m,
      code: c,
      purpose: purposeOf(register),
    });
    const data = json.data;
    if (!isJsonMap(data)) throw new AuthException(AUTH_MESSAGES.invalidLoginAnswer);
    // A token of spaces could never authorise a call, so it counts as missing.
    if (!textForm(data.access_token)?.trim()) throw new AuthException(AUTH_MESSAGES.missingToken);
    const user = objectAt(data, 'user');
    const flags = objectAt(user, 'flags');
    const role = roleOf(user);
    const isHost = readBool(flags.is_host) || role === 'host' || role === 'admin';
    const isActive = readBool(flags.is_active) || statusOf(user) === 'active';
    if (!isHost) throw new AuthException(AUTH_MESSAGES.notHostNumber);
    if (!isActive) throw new AuthException(AUTH_MESSAGES.hostInactive);
    const session = AuthSession.fromApi(data, m);
    if (!session.isActiveHost) throw new AuthException(AUTH_MESSAGES.notHostAccount);
    return session;
  }

  async updateHostProfile(
    firstName: string,
    lastName: string,
    nationalCode: string,
    city: string,
    address: string,
    idCardImage?: PickedFile | null,
    idempotencyKey: string = profileSaveIdempotencyKey(),
  ): Promise<AuthSession> {
    const current = SessionStore.session;
    const bearer = SessionStore.bearerToken;
    if (!current || bearer === null) throw new AuthException(AUTH_MESSAGES.signInFirst);
    const code = englishDigitsOnly(nationalCode);
    // Direction overrides and zero-width spaces never reach the server: a name of only such
    // characters would pass as filled in and then show as nothing (or backwards).
    const first = cleanTypedText(firstName);
    const last = cleanTypedText(lastName);
    const cityText = cleanTypedText(city);
    const addressText = cleanTypedText(address);
    if (first === '' || last === '') {
      throw new AuthException(AUTH_MESSAGES.namesRequired);
    }
    if (!isValidIranNationalCode(code)) throw new AuthException(AUTH_MESSAGES.invalidNationalCode);
    // An optional text left out is not sent and the stored one stays; one typed with nothing that
    // shows would be left out the same way, and the host would be told it was saved.
    if (isInvisibleOnly(city)) throw new AuthException(AUTH_MESSAGES.cityInvisible);
    if (isInvisibleOnly(address)) throw new AuthException(AUTH_MESSAGES.addressInvisible);

    const sent = {
      first_name: first,
      last_name: last,
      full_name: `${first} ${last}`.trim(),
      national_code: code,
    };
    const form = new FormData();
    for (const [name, value] of Object.entries(sent)) form.append(name, value);
    if (cityText !== '') form.append('city', cityText);
    if (addressText !== '') form.append('address', addressText);
    // The file is streamed by the platform; its declared size tells whether there is content.
    const imageSent = !!idCardImage && idCardImage.size >= 1;
    if (idCardImage && imageSent) {
      const filename = idCardImage.name.trim() === '' ? ID_CARD_FALLBACK_NAME : idCardImage.name;
      appendFilePart(form, ID_CARD_FIELD, idCardImage, filename);
    }

    try {
      const response = await withTimeLimit(this.limits.PROFILE, (signal) =>
        httpFetch(authUrl('/auth/profile'), {
          method: 'POST',
          // A repeat of a save whose answer was lost is answered, not stored (and uploaded) again.
          headers: {
            Accept: 'application/json',
            Authorization: bearer,
            [IDEMPOTENCY_HEADER]: idempotencyKey,
          },
          body: form,
          signal,
        }),
      );
      const json = decodeObject(await response.text());
      if (response.status < 200 || response.status > 299) {
        // The profile goes out under the host's token, so a refusal ends the session exactly as
        // it does for the host calls.
        if (response.status === 401) await ApiClient.sessionRefused(bearer);
        throw new AuthException(messageOf(json, AUTH_MESSAGES.profileSaveFailed));
      }
      ApiClient.sessionExpiryHandled = false;
      const data = objectAt(json, 'data');
      const host = objectAt(objectAt(data, 'profiles'), 'host');
      const updated = current.copyWith({
        fullName: readText(data.full_name) ?? sent.full_name,
        firstName: readText(host.first_name) ?? sent.first_name,
        lastName: readText(host.last_name) ?? sent.last_name,
        nationalCode: readText(host.national_code) ?? code,
        city: readText(host.city) ?? cityText,
        address: readText(host.address) ?? addressText,
        verificationStatus:
          readValueObject(host.verification_status) ??
          readText(host.verification_status) ??
          current.verificationStatus,
        idCardUploaded:
          readBool(host.id_card_front_uploaded) || imageSent || current.idCardUploaded,
      });
      // A logout or an expired session while the upload ran must not bring the old session back.
      if (SessionStore.bearerToken === bearer) await SessionStore.set(updated);
      return updated;
    } catch (error) {
      throw asAuthException(error);
    }
  }

  /** Tells the server the token is done with; never fails, the caller clears the session. */
  async logout(): Promise<void> {
    const bearer = SessionStore.bearerToken;
    if (bearer === null) return;
    try {
      await withTimeLimit(this.limits.LOGOUT, async (signal) => {
        const response = await httpFetch(authUrl('/auth/logout'), {
          method: 'POST',
          headers: { Accept: 'application/json', Authorization: bearer },
          signal,
        });
        await response.text();
      });
    } catch {
      // The answer does not matter: the session ends on this device either way.
    }
  }

  private async _post(path: string, body: JsonMap): Promise<JsonMap> {
    try {
      const [status, text] = await withTimeLimit(this.limits.POST, async (signal) => {
        const response = await httpFetch(authUrl(path), {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
          signal,
        });
        return [response.status, await response.text()] as const;
      });
      const json = decodeObject(text);
      if (status < 200 || status > 299) {
        throw new AuthException(messageOf(json, API_MESSAGES.requestFailed));
      }
      return json;
    } catch (error) {
      throw asAuthException(error);
    }
  }
}

export const authApi = new AuthApi();
