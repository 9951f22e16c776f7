/*
 * Lets a host list, create, edit and illustrate their own listings. Creating and updating share
 * one path: save reads the form and handles repeats, and keep builds the new record and puts it
 * into the state. The media routes instead change the stored listing in place. Every route that
 * names a listing goes through own, and every change ends with a call to changed(). Uploaded files
 * are on disk before the form is checked, so a failed or repeated save has to remove them again.
 */
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, send, text, hostOf, type RoutePlugin } from '../context';
import { nowMarketDateTime } from '../dates';
import { ApiError } from '../errors';
import { MSG } from '../messages';
import { nextId, type HostRecord, type MediaRecord, type PropertyRecord } from '../model';
import { PROPERTY_STATUS_LABELS, presentOptions, presentProperty } from '../present';
import {
  earlierAnswer,
  fingerprintOfForm,
  idempotencySlot,
  remember,
  sendEarlier,
} from '../idempotency';
import { applyForm, needsReview } from '../propertyForm';
import { jsonBody, pathParams, typed } from '../schemas';
import { readMultipart, removeUploads, type ParsedForm } from '../uploads';

type IdParams = { Params: { id: string } };
type MediaParams = { Params: { id: string; mediaId: string } };

const oneListing = { params: pathParams('id') };
// The form reader checks every field of a save and answers all that fail at once (422); the
// schema only asks a JSON save to be an object. A multipart save is read by the route.
const listingCreate = { body: jsonBody() };
const listingUpdate = { params: pathParams('id'), body: jsonBody() };
const oneMedia = { params: pathParams('id', 'mediaId') };
const reorderSchema = {
  params: pathParams('id'),
  body: jsonBody({
    media_ids: typed('array', MSG.reorderMismatch),
    items: typed('array', MSG.reorderMismatch),
  }),
};

/**
 * The base that a new listing's form is applied to, so creation and update can share the same
 * code. The nested address and the arrays are built on each call, which keeps two listings from
 * sharing them.
 */
function blankProperty(id: string, host: HostRecord, now: string): PropertyRecord {
  return {
    id,
    hostId: host.id,
    title: '',
    summary: '',
    description: '',
    status: 'pending',
    rejectionReason: '',
    propertyTypeId: '',
    cityId: '',
    districtId: '',
    bookingMode: 'request',
    basePrice: 0,
    tuesdayPrice: 0,
    wednesdayPrice: 0,
    thursdayPrice: 0,
    fridayPrice: 0,
    holidayPrice: 0,
    extraGuestFee: 0,
    baseCapacity: 0,
    maxCapacity: 0,
    bedroomsCount: 0,
    bedsCount: 0,
    bathroomsCount: 0,
    areaMeters: 0,
    checkinTime: '14:00',
    checkoutTime: '12:00',
    address: {
      publicAreaText: '',
      publicRadiusMeters: 1000,
      exactAddress: '',
      publicLat: '',
      publicLng: '',
      exactLat: '',
      exactLng: '',
      postalCode: '',
      directions: '',
      arrivalContactName: '',
      arrivalContactMobile: '',
      arrivalContactNote: '',
    },
    rules: [],
    amenities: [],
    media: [],
    createdAt: now,
    updatedAt: now,
  };
}

/** Makes sure a listing with images has exactly one cover, the first image by default. */
export function settleCover(p: PropertyRecord): void {
  // Sorted by sortOrder because the array position says nothing about display order: a reorder
  // changes only the numbers.
  const images = [...p.media]
    .filter((m) => m.type === 'image')
    .sort((a, b) => a.sortOrder - b.sortOrder);
  const covers = p.media.filter((m) => m.isCover);
  // A single cover that is an image is kept as the host chose it. In the other cases, such as no
  // cover, two covers or a cover on a video, all flags are cleared and the image with the lowest
  // sortOrder takes over. A listing without images ends up with no cover.
  if (covers.length === 1 && covers[0].type === 'image') return;
  p.media.forEach((m) => (m.isCover = false));
  if (images.length > 0) images[0].isCover = true;
}

export const propertyRoutes: RoutePlugin = async (api, { ctx }) => {
  // A function rather than a constant, so code that runs after an await reads the state as it is
  // then.
  const state = () => ctx.store.state;
  // Another host's listing is answered with the same 404 as an unknown id. The property returned
  // is the stored record itself, so changing it changes the state.
  const own = (request: FastifyRequest, id: string) => {
    const host = hostOf(request);
    const property = state().properties.find((p) => p.id === id && p.hostId === host.id);
    if (!property) throw new ApiError(404, MSG.propertyNotFound);
    return { host, property };
  };
  const answer = (request: FastifyRequest, property: PropertyRecord) =>
    presentProperty(property, ctx.origin(request));
  const now = () => nowMarketDateTime(new Date(ctx.settings.clock()));

  api.get('/host/properties', async (request, reply) => {
    const host = hostOf(request);
    const list = state().properties.filter((p) => p.hostId === host.id);
    return send(
      reply,
      200,
      list.map((p) => answer(request, p)),
    );
  });

  api.get('/host/property-options', async (request, reply) => {
    return send(reply, 200, presentOptions());
  });

  api.get<IdParams>('/host/properties/:id', { schema: oneListing }, async (request, reply) => {
    const { property } = own(request, request.params.id);
    return send(reply, 200, answer(request, property));
  });

  // JSON values are turned into text so that they look like multipart fields. Arrays and objects
  // become JSON strings: ["a","b"] arrives in the form as the text of that array.
  const readForm = async (request: FastifyRequest): Promise<ParsedForm> => {
    if (request.isMultipart()) return readMultipart(request, ctx.settings, ['media[]', 'media']);
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(bodyOf(request))) {
      fields[key] =
        Array.isArray(value) || (value && typeof value === 'object')
          ? JSON.stringify(value)
          : text(value);
    }
    return { fields, files: [] };
  };

  /**
   * Reads the form, then applies it to the listing as it is once the form is in. The files
   * stream in over many turns of the event loop and another save of the same listing may end
   * meanwhile, so a record looked up before reading would be stale and one of the two saves
   * lost. From the fresh lookup to the write nothing waits, so saves of one listing apply one
   * after the other, each on top of the last.
   */
  const save = async (request: FastifyRequest, reply: FastifyReply, id: string | null) => {
    const host = hostOf(request);
    // An unknown listing is refused before any file is stored.
    if (id !== null) own(request, id);
    const slot = idempotencySlot(request, host.id);
    const form = await readForm(request);
    try {
      const fingerprint = fingerprintOfForm(request, form);
      // A repeat is answered with the stored result, and the files it brought are dropped because
      // the first save already has its own.
      const earlier = earlierAnswer(state(), slot, fingerprint);
      if (earlier) {
        await removeUploads(ctx.settings, form.files);
        return sendEarlier(reply, earlier);
      }
      const existing = id === null ? null : own(request, id).property;
      // keep contains no await, and neither do the steps down to changed(). Adding one here would
      // let another save slip in between the lookup and the write.
      const result = keep(form, existing, host);
      const body = { data: answer(request, result.property), message: result.message };
      // The status is stored with the body, since a creation answers 201 and an update 200.
      remember(state(), slot, host.id, fingerprint, result.status, body);
      ctx.store.changed();
      return reply.code(result.status).send(body);
    } catch (error) {
      // A refused or failed save keeps none of the files it brought.
      await removeUploads(ctx.settings, form.files);
      throw error;
    }
  };

  const keep = (form: ParsedForm, existing: PropertyRecord | null, host: HostRecord) => {
    const s = state();
    // New files go after the highest existing sortOrder, not after the count, because deletions
    // leave gaps. With orders 0, 1 and 4 the next two files get 5 and 6.
    const start = existing ? existing.media.reduce((m, x) => Math.max(m, x.sortOrder + 1), 0) : 0;
    const newMedia: MediaRecord[] = form.files.map((f, i) => ({
      id: nextId(s, 'm'),
      file: `u/${f.name}`,
      thumbFile: null,
      type: f.kind,
      mimeType: f.mimeType,
      isCover: false,
      sortOrder: start + i,
    }));
    const base = existing ?? blankProperty(nextId(s, 'p'), host, now());
    const { next, violations } = applyForm(base, form.fields, newMedia);
    // Throws before next reaches the state, so a refused form leaves the stored list of listings
    // as it was.
    violations.throwIfAny();
    // Compared before the new media are appended, which is why their number is passed separately.
    // A new listing always goes to review.
    const reviewed = existing ? needsReview(existing, next, newMedia.length) : true;
    next.media = [...next.media, ...newMedia];
    // The index counts only the files of this request, not the media already stored: with 4 old
    // images and 2 uploads, 1 means the second upload. A missing, fractional or out-of-range index
    // chooses nothing, and a file that is not an image is ignored.
    const coverIndex = Number(form.fields.cover_index);
    const chosen = Number.isInteger(coverIndex) ? newMedia[coverIndex] : undefined;
    if (chosen && chosen.type === 'image') {
      next.media.forEach((m) => (m.isCover = false));
      chosen.isCover = true;
    }
    // Runs after the media are joined and the choice is applied, so it keeps a chosen image and
    // otherwise fills in a default.
    settleCover(next);
    next.updatedAt = now();
    // An edit that needs no review keeps its status. One that does goes back to pending and loses
    // the old rejection reason.
    if (reviewed) {
      next.status = 'pending';
      next.rejectionReason = '';
    }
    // The record is replaced at its old position, so the listing keeps its place in the host's
    // list.
    if (existing) s.properties[s.properties.findIndex((p) => p.id === existing.id)] = next;
    else s.properties.push(next);
    const label = PROPERTY_STATUS_LABELS[next.status] ?? next.status;
    const message = existing ? `${MSG.propertyUpdated}؛ وضعیت: ${label}.` : MSG.propertyCreated;
    return { status: existing ? 200 : 201, property: next, message };
  };

  api.post('/host/properties', { schema: listingCreate }, async (request, reply) =>
    save(request, reply, null),
  );

  const update = async (request: FastifyRequest<IdParams>, reply: FastifyReply) =>
    save(request, reply, request.params.id);
  // The app sends updates as POST with "_method" PUT (multipart cannot be PUT everywhere).
  api.post<IdParams>('/host/properties/:id', { schema: listingUpdate }, update);
  api.put<IdParams>('/host/properties/:id', { schema: listingUpdate }, update);

  const mediaOf = (property: PropertyRecord, mediaId: string) => {
    const media = property.media.find((m) => m.id === mediaId);
    if (!media) throw new ApiError(404, MSG.mediaNotFound);
    return media;
  };

  api.post<MediaParams>(
    '/host/properties/:id/media/:mediaId/cover',
    { schema: oneMedia },
    async (request, reply) => {
      const { property } = own(request, request.params.id);
      const media = mediaOf(property, request.params.mediaId);
      if (media.type !== 'image')
        throw new ApiError(422, MSG.coverNotImage, { media_id: [MSG.coverNotImage] });
      // One pass sets the new cover and clears every other, so exactly one flag remains.
      property.media.forEach((m) => (m.isCover = m.id === media.id));
      property.updatedAt = now();
      ctx.store.changed();
      return send(reply, 200, answer(request, property), MSG.coverSet);
    },
  );

  api.post<IdParams>(
    '/host/properties/:id/media/reorder',
    { schema: reorderSchema },
    async (request, reply) => {
      const { property } = own(request, request.params.id);
      const body = bodyOf(request);
      let ids: string[] | null = null;
      // Two body shapes are accepted: a plain list of ids in the wanted order, or items that carry
      // a sort_order. Items b with 2 and a with 1 become the ids a, b.
      if (Array.isArray(body.media_ids)) ids = body.media_ids.map((x) => text(x));
      else if (Array.isArray(body.items)) {
        ids = [...body.items]
          .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
          .sort((a, b) => Number(a.sort_order) - Number(b.sort_order))
          .map((x) => text(x.id));
      }
      const known = new Set(property.media.map((m) => m.id));
      // The ids must name every medium of the listing exactly once. For media a, b and c, the list
      // a, b fails on length, a, a, b on the duplicate, and a, b, x on the unknown id.
      if (
        !ids ||
        ids.length !== known.size ||
        new Set(ids).size !== ids.length ||
        ids.some((id) => !known.has(id))
      ) {
        throw new ApiError(422, MSG.reorderMismatch, { media_ids: [MSG.reorderMismatch] });
      }
      // The position becomes the new sortOrder, starting at 0, which also closes gaps left by
      // deletions.
      ids.forEach((id, index) => (mediaOf(property, id).sortOrder = index));
      property.updatedAt = now();
      ctx.store.changed();
      return send(reply, 200, answer(request, property), MSG.mediaReordered);
    },
  );

  api.delete<MediaParams>(
    '/host/properties/:id/media/:mediaId',
    { schema: oneMedia },
    async (request, reply) => {
      const { property } = own(request, request.params.id);
      const media = mediaOf(property, request.params.mediaId);
      // Counts the images that would remain, without the one being deleted. With 4 images 3 remain
      // and the deletion goes ahead; with 3 only 2 would, so it is refused. Media that are not
      // images are exempt.
      const imagesLeft = property.media.filter(
        (m) => m.type === 'image' && m.id !== media.id,
      ).length;
      if (media.type === 'image' && imagesLeft < 3)
        throw new ApiError(422, MSG.minImagesOnDelete, { media_id: [MSG.minImagesOnDelete] });
      property.media = property.media.filter((m) => m.id !== media.id);
      // If the cover was deleted, the first remaining image takes its place.
      settleCover(property);
      property.updatedAt = now();
      ctx.store.changed();
      // Only uploads carry the "u/" prefix, which is cut off to get the name in the upload
      // directory. The record is already gone by now, so a file that cannot be removed does not
      // fail the request.
      if (media.file.startsWith('u/'))
        await unlink(join(ctx.settings.uploadDir, media.file.slice(2))).catch(() => undefined);
      return send(reply, 200, answer(request, property), MSG.mediaDeleted);
    },
  );
};
