import type { FastifyInstance } from 'fastify';
import { OTP_PURPOSES, type OtpPurpose } from '../auth';
import { bodyOf, send, text, type SandboxContext } from '../context';
import { nowMarketDateTime } from '../dates';
import { ApiError, Violations } from '../errors';
import {
  isValidMobile,
  isValidNationalCode,
  latinDigits,
  normalizeMobile,
  persianDigits,
} from '../identifiers';
import { MSG } from '../messages';
import { nextId, type HostRecord } from '../model';
import { presentUser } from '../present';
import { readMultipart, removeUploads } from '../uploads';

const NAME_MAX = 100;
const CITY_MAX = 100;
const ADDRESS_MAX = 500;

function mobileAndPurpose(body: Record<string, unknown>): { mobile: string; purpose: OtpPurpose } {
  const v = new Violations();
  const mobile = normalizeMobile(text(body.mobile));
  v.check(isValidMobile(mobile), 'mobile', MSG.mobileInvalid);
  const purpose = text(body.purpose) as OtpPurpose;
  v.check(OTP_PURPOSES.includes(purpose), 'purpose', MSG.purposeInvalid);
  v.throwIfAny();
  return { mobile, purpose };
}

export function registerAuthRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  const findHost = (mobile: string) => ctx.store.state.hosts.find((h) => h.mobile === mobile);

  api.post('/auth/otp/request', async (request, reply) => {
    const { mobile, purpose } = mobileAndPurpose(bodyOf(request));
    const existing = findHost(mobile);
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

  api.post('/auth/otp/verify', async (request, reply) => {
    const body = bodyOf(request);
    const { mobile, purpose } = mobileAndPurpose(body);
    const code = latinDigits(text(body.code)).replace(/\D/g, '');
    if (code.length < 4 || code.length > 8)
      throw new ApiError(422, MSG.otpFormat, { code: [MSG.otpFormat] });
    let host = findHost(mobile);
    if (purpose === 'host_login' && !host)
      throw new ApiError(404, MSG.notRegistered, { mobile: [MSG.notRegistered] });
    if (purpose === 'host_register' && host)
      throw new ApiError(409, MSG.alreadyRegistered, { mobile: [MSG.alreadyRegistered] });
    ctx.otp.verify(mobile, purpose, code);
    const state = ctx.store.state;
    if (!host) {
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

  api.post('/auth/profile', async (request, reply) => {
    const host = ctx.host(request);
    const form = request.isMultipart()
      ? await readMultipart(request, ctx.settings, ['id_card_image'], true)
      : {
          fields: Object.fromEntries(Object.entries(bodyOf(request)).map(([k, v]) => [k, text(v)])),
          files: [],
        };
    const f = form.fields;
    const v = new Violations();
    const first = (f.first_name ?? '').trim();
    const last = (f.last_name ?? '').trim();
    const code = latinDigits(f.national_code ?? '').replace(/\D/g, '');
    if (
      v.check(
        first !== '' && last !== '',
        first === '' ? 'first_name' : 'last_name',
        MSG.namesRequired,
      )
    ) {
      v.check(first.length <= NAME_MAX && last.length <= NAME_MAX, 'first_name', MSG.nameTooLong);
    }
    v.check(isValidNationalCode(code), 'national_code', MSG.nationalCodeInvalid);
    v.check((f.city ?? '').trim().length <= CITY_MAX, 'city', MSG.cityTooLong);
    v.check((f.address ?? '').trim().length <= ADDRESS_MAX, 'address', MSG.addressTooLong);
    if (!v.empty) {
      await removeUploads(ctx.settings, form.files);
      v.throwIfAny();
    }

    host.firstName = first;
    host.lastName = last;
    host.nationalCode = code;
    if (f.city !== undefined) host.city = f.city.trim();
    if (f.address !== undefined) host.address = f.address.trim();
    const card = form.files.find((x) => x.field === 'id_card_image');
    if (card) {
      host.idCardFile = `u/${card.name}`;
      // A new card goes back to review; the first one starts it.
      host.verificationStatus = 'pending_review';
    } else if (host.verificationStatus === 'not_submitted' && host.idCardFile) {
      host.verificationStatus = 'pending_review';
    }
    ctx.store.changed();
    return send(reply, 200, presentUser(host, ctx.origin(request)), MSG.profileSaved);
  });

  api.post('/auth/logout', async (request, reply) => {
    ctx.tokens.revoke(request.headers.authorization);
    return send(reply, 200, null, MSG.loggedOut);
  });
}
