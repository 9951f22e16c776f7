// The host's own profile: names, national code, city, address and the identity-card picture.
import { bodyOf, hostOf, text, type RoutePlugin } from '../context';
import { Violations } from '../errors';
import {
  earlierAnswer,
  fingerprintOf,
  idempotencySlot,
  remember,
  sendEarlier,
} from '../idempotency';
import { isValidNationalCode, latinDigits } from '../identifiers';
import { MSG } from '../messages';
import { presentUser } from '../present';
import { readMultipart, removeUploads } from '../uploads';

const NAME_MAX = 100;
const CITY_MAX = 100;
const ADDRESS_MAX = 500;

export const profileRoutes: RoutePlugin = async (api, { ctx }) => {
  api.post('/auth/profile', async (request, reply) => {
    const host = hostOf(request);
    // Both kinds of request end up in the same shape, text fields plus a list of files, so the
    // rest of the route need not know which one came in.
    const form = request.isMultipart()
      ? await readMultipart(request, ctx.settings, ['id_card_image'], true)
      : {
          fields: Object.fromEntries(Object.entries(bodyOf(request)).map(([k, v]) => [k, text(v)])),
          files: [],
        };
    const slot = idempotencySlot(request, host.id);
    // Fields are sorted by name, so their order in the request does not matter. Files count by
    // field, type and size; the stored name is left out.
    const fingerprint = fingerprintOf({
      route: 'profile',
      fields: Object.entries(form.fields).sort(([a], [b]) => (a < b ? -1 : 1)),
      files: form.files.map((x) => [x.field, x.mimeType, x.size]),
    });
    let earlier;
    // The uploaded files are already stored at this point, so a refusal by the lookup must remove
    // them before the error goes on.
    try {
      earlier = earlierAnswer(ctx.store.state, slot, fingerprint);
    } catch (error) {
      await removeUploads(ctx.settings, form.files);
      throw error;
    }
    if (earlier) {
      // A repeat keeps none of the files it brought: the first save stored them.
      await removeUploads(ctx.settings, form.files);
      return sendEarlier(reply, earlier);
    }
    const f = form.fields;
    const v = new Violations();
    const first = (f.first_name ?? '').trim();
    const last = (f.last_name ?? '').trim();
    const code = latinDigits(f.national_code ?? '').replace(/\D/g, '');
    // The length is checked only when both names are present. If both are empty, the error is
    // reported on first_name alone.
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
    // Files have to be removed before throwIfAny, because nothing after the throw would run.
    if (!v.empty) {
      await removeUploads(ctx.settings, form.files);
      v.throwIfAny();
    }

    // The host record is changed in place, so these writes must stay below every check. No await
    // separates them from changed().
    host.firstName = first;
    host.lastName = last;
    host.nationalCode = code;
    // A field that was not sent keeps the old value, while one sent empty clears it.
    if (f.city !== undefined) host.city = f.city.trim();
    if (f.address !== undefined) host.address = f.address.trim();
    const card = form.files.find((x) => x.field === 'id_card_image');
    if (card) {
      host.idCardFile = `u/${card.name}`;
      // A new card goes back to review; the first one starts it.
      host.verificationStatus = 'pending_review';
    } else if (host.verificationStatus === 'not_submitted' && host.idCardFile) {
      // Reached without a new card: one already on file starts the review, and any status other
      // than not_submitted stays as it is.
      host.verificationStatus = 'pending_review';
    }
    const answer = { data: presentUser(host, ctx.origin(request)), message: MSG.profileSaved };
    remember(ctx.store.state, slot, host.id, fingerprint, 200, answer);
    ctx.store.changed();
    return reply.code(200).send(answer);
  });
};
