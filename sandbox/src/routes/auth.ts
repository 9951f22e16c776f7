// Signing in and out: one-time codes, their verification (which registers a new host) and logout.
import { OTP_PURPOSES, type OtpPurpose } from '../auth';
import { bodyOf, send, text, type RoutePlugin } from '../context';
import { nowMarketDateTime } from '../dates';
import { ApiError, Violations } from '../errors';
import { isValidMobile, latinDigits, normalizeMobile, persianDigits } from '../identifiers';
import { MSG } from '../messages';
import { nextId, type HostRecord } from '../model';
import { presentUser } from '../present';
import { jsonBody, textValue } from '../schemas';

/**
 * Limits each name taken at registration, where a longer one is cut rather than refused.
 */
const NAME_MAX = 100;

const codeRequest = {
  body: jsonBody({ mobile: textValue(MSG.mobileInvalid), purpose: textValue(MSG.purposeInvalid) }),
};
const codeCheck = {
  body: jsonBody({
    mobile: textValue(MSG.mobileInvalid),
    purpose: textValue(MSG.purposeInvalid),
    code: textValue(MSG.otpFormat),
    first_name: textValue(),
    last_name: textValue(),
  }),
};

/**
 * Both fields are checked before throwIfAny, so one answer can report a bad mobile and a bad
 * purpose together. The cast on purpose is only proven by the OTP_PURPOSES check, so the value
 * must not be used before throwIfAny. The normalized mobile is returned because it is the key for
 * the host lookup and for the code, and both routes must use the same form.
 */
function mobileAndPurpose(body: Record<string, unknown>): { mobile: string; purpose: OtpPurpose } {
  const v = new Violations();
  const mobile = normalizeMobile(text(body.mobile));
  v.check(isValidMobile(mobile), 'mobile', MSG.mobileInvalid);
  const purpose = text(body.purpose) as OtpPurpose;
  v.check(OTP_PURPOSES.includes(purpose), 'purpose', MSG.purposeInvalid);
  v.throwIfAny();
  return { mobile, purpose };
}

export const authRoutes: RoutePlugin = async (api, { ctx }) => {
  const findHost = (mobile: string) => ctx.store.state.hosts.find((h) => h.mobile === mobile);

  api.post('/auth/otp/request', { schema: codeRequest }, async (request, reply) => {
    const { mobile, purpose } = mobileAndPurpose(bodyOf(request));
    const existing = findHost(mobile);
    // The purpose has to fit the account before a code is issued: login needs a known mobile,
    // registration an unknown one.
    if (purpose === 'host_login' && !existing)
      throw new ApiError(404, MSG.notRegistered, { mobile: [MSG.notRegistered] });
    if (purpose === 'host_register' && existing)
      throw new ApiError(409, MSG.alreadyRegistered, { mobile: [MSG.alreadyRegistered] });
    const issued = ctx.otp.issue(mobile, purpose);
    // The code would go out by SMS; here it goes to the log (and the sandbox-only lookup).
    ctx.log(`OTP for ${mobile} (${purpose}): ${issued.code}`);
    return send(
      reply,
      200,
      { mobile, purpose, expires_in: issued.expiresIn, resend_in: issued.resendIn },
      MSG.otpSent(persianDigits(mobile)),
    );
  });

  api.post('/auth/otp/verify', { schema: codeCheck }, async (request, reply) => {
    const body = bodyOf(request);
    const { mobile, purpose } = mobileAndPurpose(body);
    // Digits are made Latin first because \D also matches Persian digits and would strip them.
    // Separators then drop out, so "12-34" becomes "1234" and passes the length check of 4 to 8.
    const code = latinDigits(text(body.code)).replace(/\D/g, '');
    if (code.length < 4 || code.length > 8)
      throw new ApiError(422, MSG.otpFormat, { code: [MSG.otpFormat] });
    // The lookup is repeated here because the account may have appeared since the code was
    // requested. A mismatch is refused before the code is verified.
    let host = findHost(mobile);
    if (purpose === 'host_login' && !host)
      throw new ApiError(404, MSG.notRegistered, { mobile: [MSG.notRegistered] });
    if (purpose === 'host_register' && host)
      throw new ApiError(409, MSG.alreadyRegistered, { mobile: [MSG.alreadyRegistered] });
    // The result is not read, so a wrong code can only stop the request by throwing. Everything
    // that creates a host or issues a token must stay below this call.
    ctx.otp.verify(mobile, purpose, code);
    const state = ctx.store.state;
    if (!host) {
      // Names are trimmed and cut to NAME_MAX. The identity fields start empty and the card
      // missing, to be filled in by a later profile save.
      const created: HostRecord = {
        id: nextId(state, 'h'),
        mobile,
        role: 'host',
        status: 'active',
        firstName: text(body.first_name).trim().slice(0, NAME_MAX),
        lastName: text(body.last_name).trim().slice(0, NAME_MAX),
        nationalCode: '',
        city: '',
        address: '',
        verificationStatus: 'not_submitted',
        idCardFile: null,
        createdAt: nowMarketDateTime(new Date(ctx.settings.clock())),
      };
      state.hosts.push(created);
      // The host and its wallet are added together, before the single changed() call, so no
      // registered host is left without a wallet record.
      state.wallets.push({
        hostId: created.id,
        available: 0,
        pending: 0,
        blocked: 0,
        withdrawn: 0,
        isActive: true,
      });
      ctx.store.changed();
      host = created;
    }
    const { token, expiresIn } = ctx.tokens.issue(host.id);
    return send(
      reply,
      200,
      {
        access_token: token,
        token_type: 'Bearer',
        expires_in: expiresIn,
        user: presentUser(host, ctx.origin(request)),
      },
      purpose === 'host_register' ? MSG.registerOk : MSG.loginOk,
    );
  });

  // Logout is registered with the sign-in routes, outside the scope whose hook authenticates the
  // token, so the header goes to revoke as it came.
  api.post('/auth/logout', async (request, reply) => {
    ctx.tokens.revoke(request.headers.authorization);
    return send(reply, 200, null, MSG.loggedOut);
  });
};
