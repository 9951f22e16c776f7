/*
 * Checks the property form's validation at three depths: the whole form, the small text readers,
 * and single rules. A test row states only what differs from a valid form; `formState` lays that
 * over `VALID` and default choices, and `validate` hands the result to `validatePropertyForm` with
 * the shared `options`. Since validation stops at the first failure, the defaults have to stay
 * valid, or a row would report some other rule's message. The readers and rules are called
 * directly, without the amenity and file size steps.
 */
import { HostAmenitySelection, HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';

import { PROPERTY_FIELD_NAMES, type PropertyFieldName } from '@/screens/properties/propertyForm';
import {
  MAX_IMAGE_BYTES,
  MAX_VIDEO_BYTES,
  coordinate,
  decimalText,
  fieldRules,
  mediaRule,
  type FormRule,
  isImageFile,
  normalizedTime,
  validTime,
  validatePropertyForm,
  type PropertyFormState,
} from '@/screens/properties/propertyValidation';
import { validationTexts as M } from '@/screens/properties/texts';

/**
 * The default of 1000 bytes is far below both size limits, so size matters only in rows that pass
 * one. No `webFile` is set, which makes `pickedFileLength` fall back to `size`. The empty
 * `mimeType` has no effect here because images are told from videos by the end of the name.
 */
const file = (name: string, size = 1000): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size,
  mimeType: '',
});
/**
 * Exactly the fewest images `mediaRule` accepts for a new property, so dropping one, as `slice(0,
 * 2)` does, is enough to fail. The array is shared between rows and is spread or sliced, never
 * changed in place.
 */
const threeImages = [file('a.jpg'), file('b.png'), file('c.webp')];

/**
 * The amenities differ so that rows can reach separate branches of `amenityMessage`. `a-num` has a
 * label, which replaces its title at the start of the message, and limits of 1 to 3; `a-open` has
 * neither. `a-multi` accepts a typed custom value, while `a-sel` does not, so custom text alone
 * leaves it without a choice. `a-free` is not required and is skipped even when ticked and empty.
 */
const options = PropertyOptions.fromJson({
  amenities: [
    { id: 'a-text', title: 'پارکینگ', detail_type: 'text', detail_required: true },
    {
      id: 'a-num',
      title: 'استخر',
      detail_type: 'number',
      detail_required: true,
      detail_label: 'عمق استخر',
      min_value: 1,
      max_value: 3,
    },
    { id: 'a-sel', title: 'صبحانه', detail_type: 'single_select', detail_required: true },
    {
      id: 'a-multi',
      title: 'منظره',
      detail_type: 'multi_select',
      detail_required: true,
      allow_custom: true,
    },
    { id: 'a-free', title: 'وای‌فای', detail_type: 'text', detail_required: false },
    { id: 'a-open', title: 'ارتفاع', detail_type: 'number', detail_required: true },
  ],
});

/**
 * A form that passes, typed largely in Persian digits with grouping commas in the prices, so the
 * ordinary path also exercises digit conversion. The `Record` type makes a newly added field name
 * a compile error until it gets a value here. Fields left empty are optional ones. The capacities
 * depend on each other: with a maximum of 3, a row raising the base to 4 fails unless it raises
 * the maximum too.
 */
const VALID: Record<PropertyFieldName, string> = {
  title: 'ویلای ساحلی',
  summary: '',
  description: '',
  basePrice: '۲,۰۰۰,۰۰۰',
  tuesdayPrice: '۲,۰۰۰,۰۰۰',
  wednesdayPrice: '۲,۰۰۰,۰۰۰',
  thursdayPrice: '۲,۵۰۰,۰۰۰',
  fridayPrice: '۳,۰۰۰,۰۰۰',
  holidayPrice: '۳,۵۰۰,۰۰۰',
  extraGuestFee: '',
  baseCapacity: '۲',
  maxCapacity: '۳',
  bedroomsCount: '۱',
  bedsCount: '۱',
  bathroomsCount: '۱',
  areaMeters: '',
  checkinTime: '۱۴:۰۰',
  checkoutTime: '۱۲:۰۰',
  publicAreaText: 'نزدیک ساحل',
  publicRadiusMeters: '۱۰۰۰',
  exactAddress: 'رامسر، خیابان ساحلی، کوچه ۳',
  publicLat: '',
  publicLng: '',
  exactLat: '۳۶.۹',
  exactLng: '۵۰.۶',
  postalCode: '',
  directions: '',
  arrivalContactName: '',
  arrivalContactMobile: '',
  arrivalContactNote: '',
  rules: '',
};

/**
 * What a row changes from the valid form; a property left out keeps its default.
 */
interface Case {
  fields?: Partial<Record<PropertyFieldName, string>>;
  /**
   * Null is a value of its own, meaning nothing was chosen; only leaving the property out selects
   * the default.
   */
  propertyTypeId?: string | null;
  cityId?: string | null;
  /**
   * Replaces the three default images rather than adding to them, so a row testing videos or sizes
   * has to spread `threeImages` in to keep the image minimum satisfied.
   */
  media?: PickedFile[];
  /**
   * Its stored media count together with the picked files. A row that sets this without `media`
   * still gets the three default images on top.
   */
  editing?: HostProperty | null;
  /**
   * Keyed by amenity id. Validation walks the amenities in `options` and looks selections up by
   * id, so a mistyped id is ignored and could make a passing row prove nothing.
   */
  amenities?: Record<string, Partial<HostAmenitySelection>>;
}

/**
 * Builds a fresh state per call, so rows cannot affect one another through it.
 */
function formState(c: Case = {}): PropertyFormState {
  // The row's texts come second in the spread and therefore win over the valid ones.
  const texts = { ...VALID, ...c.fields };
  // Wraps each text in an object with `text`, the shape the rules read. The cast is needed because
  // `Object.fromEntries` loses the exact key names.
  const fields = Object.fromEntries(
    PROPERTY_FIELD_NAMES.map((name) => [name, { text: texts[name] }]),
  ) as PropertyFormState['fields'];
  const amenitySelections = new Map(
    Object.entries(c.amenities ?? {}).map(([id, s]) => [id, new HostAmenitySelection(s)]),
  );
  // The two ids are compared with `undefined` because `??` would also replace null, turning "no
  // property type" into 'villa' and hiding the failure under test. For `media`, `??` is enough: an
  // empty array is kept, which the row with 30 stored images and nothing picked relies on.
  return {
    fields,
    propertyTypeId: c.propertyTypeId === undefined ? 'villa' : c.propertyTypeId,
    cityId: c.cityId === undefined ? 'ramsar' : c.cityId,
    amenitySelections,
    selectedMedia: c.media ?? threeImages,
    editingProperty: c.editing ?? null,
  };
}

/**
 * Leaves out the third argument, so file lengths come from the `size` given to `file`.
 */
const validate = (c: Case = {}) => validatePropertyForm(formState(c), options);

/**
 * Stored media have only an id and a type, enough for counting. Their size is not checked, since
 * the size loop goes through picked files only.
 */
const storedMedia = (images: number, videos = 0) =>
  HostProperty.fromJson({
    id: 'p1',
    media: [
      ...Array.from({ length: images }, (_, i) => ({ id: `i${i}`, type: 'image' })),
      ...Array.from({ length: videos }, (_, i) => ({ id: `v${i}`, type: 'video' })),
    ],
  });

/**
 * The index goes in front of the name so that the extension stays at the end, where `isImageFile`
 * looks: `many(2, 'a.jpg')` gives "0-a.jpg" and "1-a.jpg".
 */
const many = (count: number, name: string, size = 1000) =>
  Array.from({ length: count }, (_, i) => file(`${i}-${name}`, size));

describe('validatePropertyForm', () => {
  // The baseline for the rows below: if this fails, their results say little about the rule they
  // name.
  it('passes a complete form', async () => {
    expect(await validate()).toBeNull();
  });

  // The leading numbers follow the order in which validation runs: form rules first, then file
  // sizes at 29 and amenities at 30. Media rows are balanced to break one limit alone. For
  // example, 30 stored images and 10 videos plus one HEIC make 30 images and 11 videos, each
  // within its own limit, but 41 in all. Likewise 20 stored and 11 picked images make 31, while
  // the total with 5 videos is only 36.
  it.each<[string, Case, string]>([
    ['1: a title of two letters', { fields: { title: '  وی  ' } }, M.titleShort],
    ['2: a title of 191 letters', { fields: { title: 'ا'.repeat(191) } }, M.titleLong],
    [
      '1: a title of direction controls only',
      { fields: { title: '\u202E\u200F\u2066' } },
      M.titleShort,
    ],
    [
      '1: two letters padded with hidden controls',
      { fields: { title: '\u202Eوی\u200F\u200B' } },
      M.titleShort,
    ],
    ['3: a summary of 501 letters', { fields: { summary: 'ب'.repeat(501) } }, M.summaryLong],
    [
      '4: a description of 6001 letters',
      { fields: { description: 'ت'.repeat(6001) } },
      M.descriptionLong,
    ],
    ['5: no property type', { propertyTypeId: null }, M.propertyType],
    ['5: an empty property type', { propertyTypeId: '' }, M.propertyType],
    ['6: an empty city (an edit keeps it)', { cityId: '' }, M.city],
    ['7: base capacity ۰', { fields: { baseCapacity: '۰' } }, M.baseCapacity],
    ['7: no base capacity', { fields: { baseCapacity: '' } }, M.baseCapacity],
    [
      '7: base capacity ۱۰۱',
      { fields: { baseCapacity: '۱۰۱', maxCapacity: '۱۰۱' } },
      M.baseCapacity,
    ],
    [
      '8: base 4 with maximum 3',
      { fields: { baseCapacity: '4', maxCapacity: '3' } },
      M.maxCapacity,
    ],
    ['8: maximum ۱۰۱', { fields: { maxCapacity: '۱۰۱' } }, M.maxCapacity],
    ['9: no base price', { fields: { basePrice: '' } }, M.basePrice],
    ['10: tuesday ۰', { fields: { tuesdayPrice: '۰' } }, M.tuesdayPrice],
    ['11: no wednesday price', { fields: { wednesdayPrice: '' } }, M.wednesdayPrice],
    ['12: no thursday price', { fields: { thursdayPrice: '' } }, M.thursdayPrice],
    ['13: no friday price', { fields: { fridayPrice: '' } }, M.fridayPrice],
    ['14: no holiday price', { fields: { holidayPrice: '' } }, M.holidayPrice],
    ['15: check-in 9:5', { fields: { checkinTime: '9:5' } }, M.time],
    ['15: check-in ۲۴:۰۰', { fields: { checkinTime: '۲۴:۰۰' } }, M.time],
    ['15: check-out 12:60', { fields: { checkoutTime: '12:60' } }, M.time],
    ['15: check-out 12.00', { fields: { checkoutTime: '12.00' } }, M.time],
    ['16: a blank public area', { fields: { publicAreaText: '   ' } }, M.publicArea],
    ['16: a public area of joiners', { fields: { publicAreaText: '\u200D\u2066' } }, M.publicArea],
    [
      '17: nine letters and hidden controls',
      { fields: { exactAddress: '\u202E۱۲۳۴۵۶۷۸۹\u200F' } },
      M.exactAddress,
    ],
    ['17: an address of nine letters', { fields: { exactAddress: ' ۱۲۳۴۵۶۷۸۹ ' } }, M.exactAddress],
    ['18: no exact latitude', { fields: { exactLat: '' } }, M.exactLat],
    ['18: latitude with two separators', { fields: { exactLat: '35\u066B7\u066B1' } }, M.exactLat],
    ['18: latitude 90.1', { fields: { exactLat: '90.1' } }, M.exactLat],
    ['18: latitude with letters', { fields: { exactLat: '35.7N' } }, M.exactLat],
    ['19: longitude -180.5', { fields: { exactLng: '-180.5' } }, M.exactLng],
    ['20: public latitude 91', { fields: { publicLat: '91' } }, M.publicLat],
    ['21: public longitude ۱۸۱', { fields: { publicLng: '۱۸۱' } }, M.publicLng],
    ['20: an unreadable public latitude', { fields: { publicLat: 'نزدیک' } }, M.publicLat],
    ['21: an unreadable public longitude', { fields: { publicLng: '۵۱٫۴,۲' } }, M.publicLng],
    ['22: radius ۹۹', { fields: { publicRadiusMeters: '۹۹' } }, M.radius],
    ['22: radius 10001', { fields: { publicRadiusMeters: '10001' } }, M.radius],
    [
      '23: a mobile of ten digits',
      { fields: { arrivalContactMobile: '0912345678' } },
      M.arrivalMobile,
    ],
    ['24: a postal code of nine digits', { fields: { postalCode: '۱۲۳۴۵۶۷۸۹' } }, M.postalCode],
    ['25: creating with two images', { media: threeImages.slice(0, 2) }, M.minImages],
    ['25: three videos are not images', { media: many(3, 'clip.mp4') }, M.minImages],
    ['26: 31 images', { media: many(31, 'a.jpg') }, M.maxImages],
    ['27: 21 videos', { media: [...threeImages, ...many(21, 'v.mov')] }, M.maxVideos],
    ['28: 41 files', { editing: storedMedia(30, 10), media: [file('extra.heic')] }, M.maxMedia],
    [
      '29: an image one byte over 20 MiB',
      { media: [...threeImages, file('big.JPG', MAX_IMAGE_BYTES + 1)] },
      M.imageTooLarge,
    ],
    [
      '29: an upper-case MP4 over 100 MiB',
      { media: [...threeImages, file('CLIP.MP4', MAX_VIDEO_BYTES + 1)] },
      M.videoTooLarge,
    ],
    [
      '29: a HEIC over 20 MiB is a video, so the first failing file is the JPEG after it',
      {
        media: [
          ...threeImages,
          file('photo.heic', MAX_IMAGE_BYTES + 5),
          file('b.jpeg', MAX_IMAGE_BYTES + 1),
        ],
      },
      M.imageTooLarge,
    ],
    [
      '30: an empty text detail',
      { amenities: { 'a-text': { selected: true } } },
      'پارکینگ' + M.amenityText,
    ],
    [
      '30: a required text of direction controls',
      { amenities: { 'a-text': { selected: true, textValue: '\u202E\u2066' } } },
      'پارکینگ' + M.amenityText,
    ],
    [
      '30: an empty number detail, named by its label',
      { amenities: { 'a-num': { selected: true } } },
      'عمق استخر' + M.amenityNumber,
    ],
    [
      '30: "۰٫۵" reads as 0.5, below the minimum',
      { amenities: { 'a-num': { selected: true, numberValue: '۰٫۵' } } },
      'عمق استخر' + M.amenityMin,
    ],
    [
      '30: a number below the minimum, with the Arabic comma',
      { amenities: { 'a-num': { selected: true, numberValue: '0،5' } } },
      'عمق استخر' + M.amenityMin,
    ],
    [
      '30: two required details, the first right and the second wrong',
      {
        amenities: {
          'a-text': { selected: true, textValue: 'سرپوشیده' },
          'a-num': { selected: true, numberValue: '۹' },
        },
      },
      'عمق استخر' + M.amenityMax,
    ],
    [
      '26: 31 images, some stored and some picked, with stored videos',
      { editing: storedMedia(20, 5), media: many(11, 'p.jpg') },
      M.maxImages,
    ],
    [
      '30: a number above the maximum',
      { amenities: { 'a-num': { selected: true, numberValue: '۴' } } },
      'عمق استخر' + M.amenityMax,
    ],
    [
      '30: a select without a choice',
      { amenities: { 'a-sel': { selected: true, customValue: 'نان' } } },
      'صبحانه' + M.amenitySelect,
    ],
    [
      '30: a multi-select allowing custom values with a blank one',
      { amenities: { 'a-multi': { selected: true, customValue: '  ' } } },
      'منظره' + M.amenitySelect,
    ],
  ])('rule %s fails', async (_rule, c, message) => {
    // Comparing the exact text, not just a non-null result, exposes a row stopped by a different
    // rule with another message. Amenity messages are the label or title joined directly to the
    // suffix.
    expect(await validate(c)).toBe(message);
  });

  // Mostly values sitting exactly on a limit, which show that the limits are inclusive: the size
  // check uses `>`, so 20 MiB passes and one byte more fails. Others show accepted ways of typing,
  // such as "9:05", padded to "09:05", or a time followed by a word, which is cut off. The
  // two-stored-images row passes because the new GIF brings the count to 3.
  it.each<[string, Case]>([
    ['a title of exactly 190 letters', { fields: { title: 'ا'.repeat(190) } }],
    ['capacities 1 and 100', { fields: { baseCapacity: '۱', maxCapacity: '۱۰۰' } }],
    ['equal capacities', { fields: { baseCapacity: '۴', maxCapacity: '۴' } }],
    ['9:05 and 23:59', { fields: { checkinTime: '9:05', checkoutTime: '23:59' } }],
    ['۰۸:۳۰ followed by a word', { fields: { checkinTime: '۰۸:۳۰ صبح' } }],
    ['a latitude with the Arabic comma', { fields: { exactLat: '35،7' } }],
    [
      'a latitude with "٫", a longitude with ","',
      { fields: { exactLat: '۳۶٫۹۱۲۳', exactLng: '51,4' } },
    ],
    ['coordinates at their limits', { fields: { exactLat: '-90', exactLng: '180' } }],
    ['empty public coordinates', { fields: { publicLat: ' ', publicLng: '' } }],
    ['radius 100 and 10000', { fields: { publicRadiusMeters: '۱۰,۰۰۰' } }],
    ['a mobile in Persian digits', { fields: { arrivalContactMobile: '۰۹۱۲۳۴۵۶۷۸۹' } }],
    ['a postal code with a hyphen', { fields: { postalCode: '۱۲۳۴۵-۶۷۸۹۰' } }],
    ['a postal code of spaces, left empty', { fields: { postalCode: '   ' } }],
    ['exactly 20 videos', { media: [...threeImages, ...many(20, 'v.mov')] }],
    [
      'picked images with stored videos, 30 images and 10 videos in all',
      { editing: storedMedia(0, 10), media: many(30, 'p.jpg') },
    ],
    [
      'an amenity number without limits, below zero',
      { amenities: { 'a-open': { selected: true, numberValue: '-2' } } },
    ],
    [
      'an amenity number without limits, above zero',
      { amenities: { 'a-open': { selected: true, numberValue: '۵' } } },
    ],
    [
      'an amenity number at its minimum',
      { amenities: { 'a-num': { selected: true, numberValue: '۱' } } },
    ],
    [
      'an amenity number at its maximum',
      { amenities: { 'a-num': { selected: true, numberValue: '3' } } },
    ],
    ['editing two stored images plus one new', { editing: storedMedia(2), media: [file('n.gif')] }],
    ['30 images and 10 videos', { editing: storedMedia(30, 10), media: [] }],
    [
      'an image of exactly 20 MiB',
      { media: [...threeImages.slice(1), file('x.PNG', MAX_IMAGE_BYTES)] },
    ],
    ['a video of exactly 100 MiB', { media: [...threeImages, file('v.mp4', MAX_VIDEO_BYTES)] }],
    ['an unticked amenity left empty', { amenities: { 'a-text': { selected: false } } }],
    ['an amenity whose detail is optional', { amenities: { 'a-free': { selected: true } } }],
    [
      'complete details',
      {
        amenities: {
          'a-text': { selected: true, textValue: 'سرپوشیده' },
          'a-num': { selected: true, numberValue: '۱،۵' },
          'a-sel': { selected: true, selectedValues: ['x'] },
          'a-multi': { selected: true, customValue: 'دریا' },
        },
      },
    ],
  ])('passes %s', async (_case, c) => {
    // Null comes only after the form rules, the size loop and the amenity loop have all finished,
    // so these rows cover the later steps as well.
    expect(await validate(c)).toBeNull();
  });

  // Lengths are awaited one at a time, so a file after the first oversized one must not be asked
  // for. Measuring them all at once would give the same message but fail this test.
  it('asks each file for its length in list order and stops at the first too large', async () => {
    const asked: string[] = [];
    // Both added files carry the default 1000 bytes, so the failure can only come from the
    // injected length function, not from `size`.
    const media = [...threeImages, file('big.jpg'), file('later.jpg')];
    const message = await validatePropertyForm(formState({ media }), options, async (f) => {
      asked.push(f.name);
      // One byte over the image limit for the third-from-last check of nothing else: the three
      // earlier images report 1 byte and pass, so the loop has to reach this file.
      return f.name === 'big.jpg' ? MAX_IMAGE_BYTES + 1 : 1;
    });
    // Message and call order are compared together; "later.jpg" must be absent from the list.
    expect([message, asked]).toEqual([M.imageTooLarge, ['a.jpg', 'b.png', 'c.webp', 'big.jpg']]);
  });
});

describe('readers', () => {
  // Hours may have one digit and are padded, but minutes need two, so "9:5" does not match and
  // comes back as typed. Text that does not match still has its digits converted and its ends
  // trimmed. The pattern is anchored at the start, which is why "x14:00" is left alone.
  it.each([
    ['9:05', '09:05'],
    ['۰۸:۳۰ صبح', '08:30'],
    [' 14:00 ', '14:00'],
    ['9:5', '9:5'],
    ['ساعت ۲', 'ساعت 2'],
    ['x14:00', 'x14:00'],
  ])('normalizedTime(%j) is %j', (text, expected) => {
    expect(normalizedTime(text)).toBe(expected);
  });

  // "24:00" has the right shape and fails on the hour limit of 23, whereas "7:3" and "x14:00"
  // already fail on shape.
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['7:3', false],
    ['', false],
    ['x14:00', false],
  ])('validTime(%j) is %j', (text, expected) => {
    expect(validTime(text)).toBe(expected);
  });

  // The result is still text and is not checked to be a number; blank input becomes null so that
  // optional fields can be recognised as empty.
  it.each([
    ['۳۵،۷', '35.7'],
    ['۳۶٫۹۱۲۳', '36.9123'],
    ['36,9123', '36.9123'],
    ['  ', null],
    [' -51.4 ', '-51.4'],
  ])('decimalText(%j) is %j', (text, expected) => {
    expect(decimalText({ text })).toBe(expected);
  });

  // Empty text has to be caught before conversion, because `Number('')` is 0 and would pass as a
  // real coordinate. Text with two separators is refused, while a leading point and exponents are
  // read: "2.5e-1" gives 0.25. No range applies at this level, so 1e12 is accepted; the rule that
  // uses the reader compares it with its limit.
  it.each([
    ['35،7', 35.7],
    ['35\u066B7', 35.7],
    ['36,9123', 36.9123],
    ['36,9,1', null],
    ['-0.5', -0.5],
    ['', null],
    ['1.2.3', null],
    ['.55', 0.55],
    ['1e5', 100000],
    ['1e+5', 100000],
    ['2.5e-1', 0.25],
    ['1e12', 1e12],
  ])('coordinate(%j) is %j', (text, expected) => {
    expect(coordinate(text)).toBe(expected);
  });

  // Letter case is ignored, but the dot is part of the match, so a bare "jpg" is no image. HEIC is
  // not among the image extensions and is therefore counted, and measured, as a video.
  it.each([
    ['a.JPG', true],
    ['b.jpeg', true],
    ['c.Gif', true],
    ['d.webp', true],
    ['e.heic', false],
    ['f.MP4', false],
    ['jpg', false],
  ])('isImageFile(%j) is %j', (name, expected) => {
    expect(isImageFile({ name })).toBe(expected);
  });
});

// Calls the rule factories with bounds and messages of their own, such as 3 to 5 letters and
// 'short', so most of these rows do not depend on the limits in `FORM_RULES`.
describe('field rules', () => {
  // `coordinate` is left out because that name already belongs to the imported reader; the rule of
  // the same name is reached as `fieldRules.coordinate`.
  const { length, chosen, wholeNumber, time, mobile, postalCode } = fieldRules;
  const pass = null;
  // Rows with an empty case rest on `VALID`, where the mobile, postal code and public latitude are
  // blank. A rule may take its minimum from another field: with a base of 4, a maximum of 3 fails
  // although it is within the upper bound of 9. An optional coordinate is excused only when blank,
  // so "۱۲ب" still fails.
  it.each<[string, FormRule, Case, string | null]>([
    [
      'a text at its shortest',
      length('title', 3, 5, 'short', 'long'),
      { fields: { title: ' ابج ' } },
      pass,
    ],
    [
      'a text too short, spaces not counted',
      length('title', 3, 5, 'short', 'long'),
      { fields: { title: ' اب ' } },
      'short',
    ],
    [
      'a text too long',
      length('title', 3, 5, 'short', 'long'),
      { fields: { title: 'ابجدهو' } },
      'long',
    ],
    ['a choice made', chosen('cityId', 'city'), {}, pass],
    ['a choice left empty', chosen('cityId', 'city'), { cityId: '' }, 'city'],
    [
      'a number in range, Persian digits',
      wholeNumber('baseCapacity', 1, 9, 'n'),
      { fields: { baseCapacity: '۹' } },
      pass,
    ],
    [
      'a number below the range',
      wholeNumber('baseCapacity', 1, 9, 'n'),
      { fields: { baseCapacity: '۰' } },
      'n',
    ],
    [
      'a number below another field',
      wholeNumber('maxCapacity', 'baseCapacity', 9, 'n'),
      { fields: { baseCapacity: '۴', maxCapacity: '۳' } },
      'n',
    ],
    [
      'two times',
      time(['checkinTime', 'checkoutTime'], 't'),
      { fields: { checkoutTime: '9:05' } },
      pass,
    ],
    [
      'a time past midnight',
      time(['checkinTime', 'checkoutTime'], 't'),
      { fields: { checkinTime: '24:00' } },
      't',
    ],
    [
      'a coordinate at its limit',
      fieldRules.coordinate('exactLat', 90, 'c'),
      { fields: { exactLat: '-۹۰' } },
      pass,
    ],
    [
      'a coordinate past its limit',
      fieldRules.coordinate('exactLat', 90, 'c'),
      { fields: { exactLat: '۹۰.۱' } },
      'c',
    ],
    ['an empty optional coordinate', fieldRules.coordinate('publicLat', 90, 'c', true), {}, pass],
    [
      'an optional coordinate that does not read',
      fieldRules.coordinate('publicLat', 90, 'c', true),
      { fields: { publicLat: '۱۲ب' } },
      'c',
    ],
    ['no mobile', mobile('arrivalContactMobile', 'm'), {}, pass],
    [
      'a mobile with the country code',
      mobile('arrivalContactMobile', 'm'),
      { fields: { arrivalContactMobile: '+989123456789' } },
      pass,
    ],
    [
      'a landline for a mobile',
      mobile('arrivalContactMobile', 'm'),
      { fields: { arrivalContactMobile: '02112345678' } },
      'm',
    ],
    ['no postal code', postalCode('postalCode', 'p'), {}, pass],
    [
      'a nine-digit postal code',
      postalCode('postalCode', 'p'),
      { fields: { postalCode: '۱۲۳۴۵۶۷۸۹' } },
      'p',
    ],
    [
      'three images, stored and picked',
      mediaRule,
      { editing: storedMedia(2), media: [file('a.jpg')] },
      pass,
    ],
    [
      'two images and a video',
      mediaRule,
      { media: [file('a.jpg'), file('b.jpg'), file('c.mp4')] },
      M.minImages,
    ],
    [
      'twenty-one videos',
      mediaRule,
      { media: [...threeImages, ...many(21, 'v.mp4')] },
      M.maxVideos,
    ],
  ])('%s', (_case, rule, c, expected) => {
    // A rule is synchronous and sees only the state, so nothing is awaited and no other rule can
    // fail first.
    expect(rule(formState(c))).toBe(expected);
  });
});
