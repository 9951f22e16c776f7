// The listing endpoints through the app's own HostApi, transport, form rules and payload, against
// a started sandbox: what the listings tab loads, checks and sends must be answered as it expects.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Files go as Blob parts, as in the browser build.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));
// Sign-in stores its session in the MemorySecureStore set up by startAppSession, so this module
// can stay empty.
jest.mock('@/platform/secureStore', () => ({}));

import {
  DEFAULT_AMENITY_TITLE,
  DEFAULT_PROPERTY_TITLE,
  HostAmenitySelection,
  type HostAmenity,
  type HostProperty,
  type PropertyOptions,
} from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import {
  clearForm,
  createPropertyControllers,
  fillForm,
  type PropertyControllers,
  type PropertySelections,
} from '@/screens/properties/propertyForm';
import { propertyPayload } from '@/screens/properties/propertyPayload';
import { validatePropertyForm } from '@/screens/properties/propertyValidation';
import { validationTexts } from '@/screens/properties/texts';
import { Canvas } from '../src/png';
import { startAppSession } from './appClient';
import type { TestServer } from './helpers';

let t: TestServer;

// Tests here add listings, edit them and count them, so each needs a sandbox with the untouched
// seed.
beforeEach(async () => {
  t = await startAppSession();
});

afterEach(() => t.close());

/** A picked picture as the browser picker gives it. */
function picture(name: string, shade: number): PickedFile {
  // The content is a real 8 by 8 PNG whatever the name says, and shade makes the pictures differ
  // from each other.
  const bytes = new Uint8Array(new Canvas(8, 8, [shade, 100, 50]).encode());
  const webFile = new Blob([bytes], { type: 'image/png' });
  return { name, uri: `blob:${name}`, size: webFile.size, mimeType: 'image/png', webFile };
}

/** One detail of each kind, as a host fills them on the amenities tab. */
function selectionFor(a: HostAmenity): HostAmenitySelection {
  // Gives the same answer each time for the same amenity. expectSaved relies on that: it calls
  // this again to work out what should have been stored.
  switch (a.detailType) {
    case 'text':
      return new HostAmenitySelection({ selected: true, textValue: 'در حیاط پشتی' });
    case 'number':
      // The fallback to 1 applies to a missing minimum alone; a minimum of 0 stays 0.
      return new HostAmenitySelection({ selected: true, numberValue: String(a.minValue ?? 1) });
    case 'single_select':
      return new HostAmenitySelection({ selected: true, selectedValues: [a.options[0].value] });
    case 'multi_select':
      // Needs at least two options in the catalogue, which the catalogue test below asserts for
      // both select kinds.
      return new HostAmenitySelection({
        selected: true,
        selectedValues: [a.options[0].value, a.options[1].value],
        customValue: a.allowCustom ? 'مورد دیگر' : '',
      });
    default:
      return new HostAmenitySelection({ selected: true, textValue: 'تمیز و آماده' });
  }
}

/** The editor's state after the host typed a whole new listing in Persian digits. */
function typedListing(o: PropertyOptions, title: string) {
  // The form is cleared before the texts are set; the other way round, clearing could wipe what
  // was typed.
  const fields = createPropertyControllers();
  const cleared = clearForm(fields, o);
  // The texts are written as a person would type them: grouped prices, a comma as the decimal mark
  // in exactLat, a full stop in exactLng, a hyphen in the postal code and a blank line between the
  // rules. expectSaved holds the plain values they must turn into, such as 2,100,000 for the base
  // price.
  const texts: Partial<Record<keyof PropertyControllers, string>> = {
    title,
    summary: 'خلاصه تازه',
    basePrice: '۲,۱۰۰,۰۰۰',
    tuesdayPrice: '۲,۲۰۰,۰۰۰',
    wednesdayPrice: '۲,۳۰۰,۰۰۰',
    thursdayPrice: '۲,۹۰۰,۰۰۰',
    fridayPrice: '۳,۱۰۰,۰۰۰',
    holidayPrice: '۳,۵۰۰,۰۰۰',
    extraGuestFee: '۳۰۰,۰۰۰',
    baseCapacity: '۴',
    maxCapacity: '۶',
    areaMeters: '۱۴۰',
    checkinTime: '۱۵:۰۰',
    checkoutTime: '۱۱:۳۰',
    publicAreaText: 'نزدیک بازار',
    publicRadiusMeters: '۸۰۰',
    exactAddress: 'خیابان زند، کوچه ۱۲، پلاک ۴',
    exactLat: '۲۹،۶۱۲۳۴۵۶',
    exactLng: '۵۲.۵۳۱۲۳۴۵',
    postalCode: '۷۱۳۴۵-۶۷۸۹۰',
    arrivalContactMobile: '۰۹۱۲۱۲۳۴۵۶۷',
    rules: 'ورود حیوانات ممنوع است.\n\nسیگار کشیدن ممنوع است.',
  };
  // Object.entries widens the keys to string, hence the cast back to the names of the form's
  // fields.
  for (const [name, text] of Object.entries(texts))
    fields[name as keyof PropertyControllers].setText(text);
  // Works on a copy, so the map that clearForm returned stays unchanged.
  const amenitySelections = new Map(cleared.amenitySelections);
  // Takes the first amenity of each of the five kinds. The catalogue must have them all, or the
  // lookup gives undefined and the next line throws.
  for (const kind of ['none', 'text', 'number', 'single_select', 'multi_select']) {
    const amenity = o.amenities.find((a) => a.detailType === kind)!;
    amenitySelections.set(amenity.id, selectionFor(amenity));
  }
  // Picks a city that has a district, so the district chosen next is sure to exist and to belong
  // to it.
  const city = o.cities.find((c) => o.districts.some((d) => d.belongsToCity(c.id, o.cities)))!;
  const district = o.districts.find((d) => d.belongsToCity(city.id, o.cities))!;
  // The cleared selections come first, so the choices below override them and the rest keep their
  // cleared values.
  const selections: PropertySelections = {
    ...cleared,
    cityId: city.id,
    districtId: district.id,
    bookingMode: 'instant',
    amenitySelections,
  };
  return { fields, selections };
}

/**
 * The counterpart of typedListing: its numbers and texts are those typed there in normal form, so
 * a change in one has to be made in the other.
 */
function expectSaved(saved: HostProperty, o: PropertyOptions, title: string) {
  expect(saved.title).toBe(title);
  expect([saved.basePrice, saved.tuesdayPrice, saved.fridayPrice, saved.holidayPrice]).toEqual([
    2_100_000, 2_200_000, 3_100_000, 3_500_000,
  ]);
  expect([saved.baseCapacity, saved.maxCapacity, saved.areaMeters, saved.extraGuestFee]).toEqual([
    4, 6, 140, 300_000,
  ]);
  // Persian digits must arrive as Latin ones, so the typed quarter-day values read 15:00 and
  // 11:30.
  expect([saved.checkinTime, saved.checkoutTime, saved.bookingMode]).toEqual([
    '15:00',
    '11:30',
    'instant',
  ]);
  // The hyphen typed in the postal code is gone, which leaves ten digits.
  expect([saved.postalCode, saved.arrivalContactMobile]).toEqual(['7134567890', '09121234567']);
  // Seven decimals allow a difference below 0.00000005, so the typed digits have to survive in
  // full.
  expect(Number(saved.exactLat)).toBeCloseTo(29.6123456, 7);
  // No public point was typed: the exact one stands in for it.
  expect(Number(saved.publicLat)).toBeCloseTo(29.6123456, 7);
  expect(saved.publicRadiusMeters).toBe(800);
  // Three lines were typed and two rules come back: the text is split at line breaks and the blank
  // line is dropped.
  expect(saved.rules).toEqual(['ورود حیوانات ممنوع است.', 'سیگار کشیدن ممنوع است.']);
  expect(saved.statusLabel).not.toBe(saved.status);
  // Reopening the editor gives back the details that were saved.
  for (const a of saved.amenities) {
    const catalogue = o.amenities.find((c) => c.id === a.id)!;
    // Both sides go through toPayload with the same catalogue row, so what is compared is what the
    // app would send again, not how the two selections happen to be held.
    expect(HostAmenitySelection.fromAmenity(a).toPayload(catalogue)).toEqual(
      selectionFor(catalogue).toPayload(catalogue),
    );
  }
  // The loop above would pass with an amenity missing, so the count makes sure that all five kinds
  // were saved.
  expect(saved.amenities).toHaveLength(5);
}

describe('listings through HostApi', () => {
  it('the list has titles, prices, places and pictures the server serves', async () => {
    const list = await hostApi.properties();
    // The number of listings in the seed; adding one there means changing it here.
    expect(list.length).toBe(6);
    for (const p of list) {
      expect(p.id).toMatch(/\S/);
      expect(p.title).not.toBe(DEFAULT_PROPERTY_TITLE);
      // A label equal to the raw status would show the host a code.
      expect(p.statusLabel).not.toBe(p.status);
      expect([p.basePrice, p.fridayPrice, p.holidayPrice].every((x) => x > 0)).toBe(true);
      expect([p.cityId, p.cityName, p.propertyTypeId]).toEqual([
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
      ]);
      // Applies to rejected listings alone, as the district check below applies just where a
      // district is set.
      if (p.status === 'rejected') expect(p.rejectionReason).toMatch(/\S/);
      if (p.districtId !== '') expect(p.districtName).toMatch(/\S/);
      expect(p.imageCount).toBeGreaterThan(0);
      // The cover address must be that of the item marked as cover, so the two ways of naming it
      // can't drift apart.
      expect(p.coverUrl).toBe(p.media.find((m) => m.isCover)?.url);
    }
    // Fetched directly instead of through HostApi, as an image view would load it from its
    // address.
    const cover = await fetch(list[0].coverUrl!);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('the detail fills a form that passes the app checks and names known catalogue rows', async () => {
    // Both calls just read, so they can run side by side.
    const [list, o] = await Promise.all([hostApi.properties(), hostApi.propertyOptions()]);
    const p = await hostApi.propertyDetail(list[0].id);
    expect(p.id).toBe(list[0].id);
    expect(o.propertyTypes.some((x) => x.id === p.propertyTypeId)).toBe(true);
    // Sorted because the order of the modes is not part of what is checked.
    expect(o.bookingModes.map((m) => m.id).sort()).toEqual(['instant', 'request']);
    const district = o.districts.find((x) => x.id === p.districtId);
    expect(district?.belongsToCity(p.cityId, o.cities)).toBe(true);
    p.amenities.forEach((a) => expect(a.title).not.toBe(DEFAULT_AMENITY_TITLE));

    // fillForm writes the texts into fields and returns the remaining choices. The form needs both
    // halves, so leaving out either would check a half-filled editor.
    const fields = createPropertyControllers();
    const selections = fillForm(fields, p, o);
    const form = { fields, ...selections, selectedMedia: [], editingProperty: p };
    // Null means no complaint: a listing from the server must pass the app's own checks without
    // the host touching it.
    expect(await validatePropertyForm(form, o)).toBeNull();
  });

  it('the catalogues hold types, cities with their districts and amenities of every kind', async () => {
    const o = await hostApi.propertyOptions();
    expect(o.propertyTypes.length).toBeGreaterThan(0);
    expect(o.defaultRules.length).toBeGreaterThan(0);
    expect(o.cities.length).toBeGreaterThan(1);
    // Each district names its city, by public id, database id or both, and belongs to no other.
    for (const d of o.districts) {
      // Exactly one match: none would leave the district unreachable in the form, and two would
      // show it under the wrong city.
      expect(o.cities.filter((c) => d.belongsToCity(c.id, o.cities))).toHaveLength(1);
    }
    // The set drops repeats and the sort fixes the order, so this pins the five kinds however many
    // amenities there are.
    expect([...new Set(o.amenities.map((a) => a.detailType))].sort()).toEqual([
      'multi_select',
      'none',
      'number',
      'single_select',
      'text',
    ]);
    for (const a of o.amenities) {
      expect(a.title).not.toBe(DEFAULT_AMENITY_TITLE);
      // More than one option is also what selectionFor needs to fill a multi_select.
      if (a.detailType.endsWith('_select')) expect(a.options.length).toBeGreaterThan(1);
      if (a.detailType === 'number') expect(a.minValue).not.toBeNull();
    }
  });

  it('a detail that is not there is a Persian 404', async () => {
    await expect(hostApi.propertyDetail('p-none')).rejects.toMatchObject({
      constructor: ApiException,
      statusCode: 404,
      message: expect.stringMatching(/\S/),
    });
  });
});

describe('saving a listing through HostApi', () => {
  it('creates with four pictures streamed, the chosen cover, and the typed form as sent', async () => {
    const o = await hostApi.propertyOptions();
    const { fields, selections } = typedListing(o, 'سوئیت تازه');
    // The names vary in extension and case while the content is PNG throughout.
    const files = [
      picture('a.png', 10),
      picture('b.PNG', 90),
      picture('c.jpg', 200),
      picture('d.webp', 250),
    ];
    // A picture with no bytes, put after the four real ones. The created listing must still have
    // four media items, so it adds nothing.
    const empty: PickedFile = { ...picture('empty.png', 0), size: 0, webFile: new Blob([]) };
    const form = { fields, ...selections, selectedMedia: files, editingProperty: null };
    // Checked before sending, so a refusal from the server would mean that its rules and the app's
    // differ.
    expect(await validatePropertyForm(form, o)).toBeNull();

    // Index 1 makes b.PNG the cover, and null in place of an id creates a new listing.
    const created = await hostApi.saveProperty(
      [...files, empty],
      1,
      null,
      propertyPayload(form, o),
    );
    expectSaved(created, o, 'سوئیت تازه');
    expect(created.status).toBe('pending');
    // The order sent becomes sortOrder 0 to 3, and the one cover is the second picture.
    expect(created.media.map((m) => [m.sortOrder, m.isCover, m.isImage])).toEqual([
      [0, false, true],
      [1, true, true],
      [2, false, true],
      [3, false, true],
    ]);
    const cover = await fetch(created.coverUrl!);
    expect(cover.status).toBe(200);
    // The new listing must also show up in the list, not just in the answer to the save.
    expect((await hostApi.properties()).map((p) => p.id)).toContain(created.id);

    // Media calls answer with the whole listing, which the editor keeps.
    const ids = created.media.map((m) => m.id);
    const covered = await hostApi.setPropertyCover(created.id, ids[2]);
    expect(covered.coverUrl).toBe(covered.media.find((m) => m.id === ids[2])?.url);
    // With the pictures a, b, c, d this is b, a, d, c: both pairs swapped, with each id named
    // once.
    const order = [ids[1], ids[0], ids[3], ids[2]];
    const reordered = await hostApi.reorderPropertyMedia(created.id, order);
    expect(reordered.media.map((m) => m.id)).toEqual(order);
    // Taking a out of b, a, d, c leaves b, d, c. That is three pictures, the fewest a listing may
    // be left with, so one more delete would be refused.
    const left = await hostApi.deletePropertyMedia(created.id, ids[0]);
    expect([left.media.map((m) => m.id), left.imageCount]).toEqual([[ids[1], ids[3], ids[2]], 3]);
  });

  it('updates an edited listing with new prices and keeps its media', async () => {
    const [list, o] = await Promise.all([hostApi.properties(), hostApi.propertyOptions()]);
    const p = await hostApi.propertyDetail(list[1].id);
    const fields = createPropertyControllers();
    const selections = fillForm(fields, p, o);
    // Set after fillForm, which would otherwise put the old prices back.
    fields.basePrice.setText('۱,۹۹۰,۰۰۰');
    fields.holidayPrice.setText('۴,۴۰۰,۰۰۰');
    const form = { fields, ...selections, selectedMedia: [], editingProperty: p };
    expect(await validatePropertyForm(form, o)).toBeNull();

    // No files and no cover index, with an id: an update of the form's values alone.
    const saved = await hostApi.saveProperty([], null, p.id, propertyPayload(form, o));
    expect([saved.id, saved.basePrice, saved.holidayPrice]).toEqual([p.id, 1_990_000, 4_400_000]);
    expect([saved.title, saved.cityId, saved.districtId]).toEqual([
      p.title,
      p.cityId,
      p.districtId,
    ]);
    // Same ids in the same order: saving without files must not drop or reshuffle the pictures
    // already there.
    expect(saved.media.map((m) => m.id)).toEqual(p.media.map((m) => m.id));
    // Read again from the server, since the answer to the save could repeat the input without
    // having stored it.
    const again = await hostApi.propertyDetail(p.id);
    expect([again.basePrice, again.holidayPrice]).toEqual([1_990_000, 4_400_000]);
  });

  it('the longest texts the editor takes are stored whole', async () => {
    const [list, o] = await Promise.all([hostApi.properties(), hostApi.propertyOptions()]);
    const p = await hostApi.propertyDetail(list[1].id);
    const fields = createPropertyControllers();
    const selections = fillForm(fields, p, o);
    // The editor's field limits: public area 500, exact address 1000, the rules text 3000.
    const area = 'ن'.repeat(500);
    const address = 'خ'.repeat(1000);
    // 1800 and 1199 letters plus the line break between them make exactly 3000, the limit for the
    // rules text.
    const rules = ['ق'.repeat(1800), 'س'.repeat(1199)];
    fields.publicAreaText.setText(area);
    fields.exactAddress.setText(address);
    fields.rules.setText(rules.join('\n'));
    const form = { fields, ...selections, selectedMedia: [], editingProperty: p };
    expect(await validatePropertyForm(form, o)).toBeNull();

    await hostApi.saveProperty([], null, p.id, propertyPayload(form, o));
    const again = await hostApi.propertyDetail(p.id);
    // Compared whole, so a text cut short anywhere on the way fails. The rules also have to come
    // back as the same two entries.
    expect([again.publicAreaText, again.exactAddress, again.rules]).toEqual([area, address, rules]);
  });

  it('a refusal the app checks would have caught comes back as a 422 with its field', async () => {
    const o = await hostApi.propertyOptions();
    const { fields, selections } = typedListing(o, 'سوئیت');
    // Replaces the valid title with one of two letters, the one thing this test wants refused by
    // name.
    fields.title.setText('ab');
    const form = { fields, ...selections, selectedMedia: [], editingProperty: null };
    const before = (await hostApi.properties()).length;
    // Sent without calling validatePropertyForm first, so that the server's own check answers. The
    // second handler turns the refusal into a value; a save that went through would give null and
    // fail below.
    const refusal = await hostApi
      .saveProperty([picture('a.png', 1)], null, null, propertyPayload(form, o))
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(refusal).toBeInstanceOf(ApiException);
    const e = refusal as ApiException;
    // The server's wording must equal the app's own text for a short title, so the host reads the
    // same sentence whichever side objects.
    expect([e.statusCode, e.message]).toEqual([422, validationTexts.titleShort]);
    // Errors are keyed by field, each with a list of messages, which lets the form place the text
    // at the title.
    expect(e.errors.title).toEqual([validationTexts.titleShort]);
    // A refused save must not leave a half-made listing behind.
    expect((await hostApi.properties()).length).toBe(before);
  });
});
