// Reading and checking the property form: the same rules the host app applies before sending,
// enforced again here because a marketplace cannot trust its clients. Length limits are the
// app's field limits (or wider), so nothing the app accepts is refused here.
import {
  AMENITIES,
  BOOKING_MODES,
  PROPERTY_TYPES,
  amenityById,
  cityById,
  districtById,
  districtInCity,
} from './catalog';
import { Violations } from './errors';
import { isValidMobile, latinDigits, normalizeMobile } from './identifiers';
import type { AmenityChoice, MediaRecord, PropertyRecord } from './model';

/**
 * Zero-width non-joiner, kept in a constant because the character is invisible when typed directly
 * into a message.
 */
const Z = '\u200c';

/**
 * The amenity entries that begin with a space are endings: readAmenities puts the amenity's label
 * in front of them, so the space has to stay.
 */
export const FORM_MSG = {
  titleShort: 'عنوان اقامتگاه باید حداقل ۳ حرف باشد.',
  titleLong: 'عنوان اقامتگاه بیش از حد طولانی است.',
  summaryLong: 'خلاصه معرفی حداکثر ۵۰۰ حرف است.',
  descriptionLong: 'توضیحات اقامتگاه حداکثر ۶۰۰۰ حرف است.',
  type: 'نوع اقامتگاه را انتخاب کنید.',
  city: 'شهر اقامتگاه را انتخاب کنید.',
  district: `محله انتخاب${Z}شده متعلق به این شهر نیست.`,
  bookingMode: 'نوع رزرو معتبر نیست.',
  baseCapacity: 'ظرفیت پایه باید بین ۱ تا ۱۰۰ نفر باشد.',
  maxCapacity: 'حداکثر ظرفیت باید از ظرفیت پایه کمتر نباشد.',
  basePrice: 'قیمت شنبه تا دوشنبه را وارد کنید.',
  tuesdayPrice: `قیمت سه${Z}شنبه را وارد کنید.`,
  wednesdayPrice: 'قیمت چهارشنبه را وارد کنید.',
  thursdayPrice: `قیمت پنج${Z}شنبه را وارد کنید.`,
  fridayPrice: 'قیمت جمعه را وارد کنید.',
  holidayPrice: 'قیمت روزهای تعطیل را وارد کنید.',
  priceHigh: 'قیمت واردشده بیش از حد مجاز است.',
  extraGuestFee: 'هزینه نفر اضافه معتبر نیست.',
  rooms: `تعداد اتاق، تخت و سرویس بهداشتی باید بین ۰ تا ۵۰ باشد.`,
  area: 'متراژ اقامتگاه معتبر نیست.',
  time: 'ساعت ورود و خروج را با قالب ۱۴:۰۰ وارد کنید.',
  publicArea: 'محدوده عمومی اقامتگاه را وارد کنید.',
  publicAreaLong: 'محدوده عمومی اقامتگاه بیش از حد طولانی است.',
  exactAddress: 'آدرس دقیق اقامتگاه را کامل وارد کنید.',
  exactAddressLong: 'آدرس دقیق اقامتگاه بیش از حد طولانی است.',
  exactLat: 'عرض جغرافیایی دقیق معتبر نیست.',
  exactLng: 'طول جغرافیایی دقیق معتبر نیست.',
  publicLat: 'عرض جغرافیایی عمومی معتبر نیست.',
  publicLng: 'طول جغرافیایی عمومی معتبر نیست.',
  radius: 'شعاع محدوده عمومی باید بین ۱۰۰ تا ۱۰٬۰۰۰ متر باشد.',
  arrivalMobile: 'شماره موبایل مسئول تحویل معتبر نیست.',
  postalCode: 'کد پستی باید ۱۰ رقم باشد.',
  textLong: 'متن واردشده بیش از حد طولانی است.',
  minImages: 'حداقل ۳ تصویر برای اقامتگاه انتخاب کنید.',
  maxImages: 'حداکثر ۳۰ تصویر قابل ثبت است.',
  maxVideos: 'حداکثر ۲۰ ویدئو قابل ثبت است.',
  maxMedia: `مجموع رسانه${Z}ها نباید بیشتر از ۴۰ فایل باشد.`,
  amenitiesFormat: `فهرست امکانات معتبر نیست.`,
  amenityUnknown: `امکان انتخاب${Z}شده در فهرست امکانات نیست.`,
  rulesFormat: 'فهرست قوانین معتبر نیست.',
  rulesLong: 'متن قوانین حداکثر ۳۰۰۰ حرف است.',
  amenityText: ' را وارد کنید.',
  amenityNumber: ` را به${Z}صورت عدد وارد کنید.`,
  amenityMin: ' از حداقل مجاز کمتر است.',
  amenityMax: ' از حداکثر مجاز بیشتر است.',
  amenitySelect: ' را انتخاب کنید.',
  // A function, since here the label stands in the middle of the sentence.
  amenityOption: (label: string) => `گزینه انتخاب${Z}شده برای ${label} معتبر نیست.`,
};

/**
 * Upper bound for each nightly price and for the extra guest fee.
 */
const MAX_PRICE = 1_000_000_000;
/** The app's field limits: the public area, the exact address, and the rules as one text. */
export const FORM_LIMITS = { publicArea: 500, exactAddress: 1000, rulesText: 3000 } as const;
/**
 * Each row ties a record key to its form field and to the message used when the price is missing
 * or below 1.
 */
const PRICE_FIELDS: Array<[key: keyof PropertyRecord & string, field: string, message: string]> = [
  ['basePrice', 'base_price', FORM_MSG.basePrice],
  ['tuesdayPrice', 'tuesday_price', FORM_MSG.tuesdayPrice],
  ['wednesdayPrice', 'wednesday_price', FORM_MSG.wednesdayPrice],
  ['thursdayPrice', 'thursday_price', FORM_MSG.thursdayPrice],
  ['fridayPrice', 'friday_price', FORM_MSG.fridayPrice],
  ['holidayPrice', 'holiday_price', FORM_MSG.holidayPrice],
];
/** Keys whose change alone does not send a published listing back to review. */
export const PRICE_KEYS = new Set([
  'basePrice',
  'tuesdayPrice',
  'wednesdayPrice',
  'thursdayPrice',
  'fridayPrice',
  'holidayPrice',
  'extraGuestFee',
  'bookingMode',
  'updatedAt',
]);

/**
 * Raw text by form field name. A missing key means the field was not sent, which differs from an
 * empty string.
 */
type Fields = Record<string, string>;

/**
 * Gives null for a missing field and for anything but whole digits with an optional minus, so ''
 * and '3.5' are both null. Callers choose what null means.
 */
function integer(text: string | undefined): number | null {
  if (text === undefined) return null;
  const t = latinDigits(text).trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/**
 * The Persian comma is accepted as a decimal mark, so '12،5' becomes 12.5. Digits are needed on
 * both sides of the mark: '.5' and '5.' give null.
 */
function decimal(text: string | undefined): number | null {
  if (text === undefined) return null;
  const t = latinDigits(text).replace(/،/g, '.').trim();
  if (t === '' || !/^-?\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

/**
 * The pattern is not anchored at the end, so seconds are cut off: '9:05:30' becomes '09:05'. Text
 * that does not match is returned trimmed, for validTime to refuse later.
 */
function normalizedTime(text: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(latinDigits(text).trim());
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : text.trim();
}

/**
 * Expects the padded form that normalizedTime produces; '23:59' is the latest time and '24:00'
 * fails.
 */
function validTime(text: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  return !!m && Number(m[1]) <= 23 && Number(m[2]) <= 59;
}

/**
 * A fixed seven decimals make '35.7' and '35.70' the same stored text, so resending a coordinate
 * in another notation is not seen as a change by needsReview.
 */
function coordinateText(n: number): string {
  return n.toFixed(7);
}

/**
 * Blank text is an empty list, while a missing field, broken JSON and JSON that is not a list all
 * give null. A caller that must tell a missing field from a malformed one has to look at the field
 * itself.
 */
function parseJsonList(text: string | undefined): unknown[] | null {
  if (text === undefined) return null;
  if (text.trim() === '') return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A null result tells applyForm to keep the amenities the record already has; an empty list
 * replaces them with none.
 */
function readAmenities(fields: Fields, v: Violations): AmenityChoice[] | null {
  const list = parseJsonList(fields.amenities);
  if (list === null) {
    // Only when `amenities` was not sent is the simpler list of ids tried, which yields choices
    // with blank details.
    if (fields.amenities === undefined) {
      const ids = parseJsonList(fields.amenity_ids);
      if (ids === null) return null;
      return ids.map((id) => ({
        id: String(id),
        description: '',
        detailValue: '',
        numberValue: '',
        selectedValues: [],
        customValue: '',
      }));
    }
    v.add('amenities', FORM_MSG.amenitiesFormat);
    return [];
  }
  const out: AmenityChoice[] = [];
  // An item may be an object with details or a bare id: 12 is read as { id: 12 } and looked up as
  // '12'. Unknown and inactive amenities are reported and left out of the result.
  for (const item of list) {
    const obj = item && typeof item === 'object' ? (item as Record<string, unknown>) : { id: item };
    const id = String(obj.id ?? '');
    const row = amenityById(id);
    if (!row || !row.isActive) {
      v.add('amenities', FORM_MSG.amenityUnknown);
      continue;
    }
    const str = (x: unknown) =>
      typeof x === 'string' || typeof x === 'number' ? String(x).trim() : '';
    // Anything but a list counts as no selection. Entries other than text or numbers become '' and
    // are filtered out.
    const selected = Array.isArray(obj.selected_values)
      ? obj.selected_values.map(str).filter((x) => x !== '')
      : [];
    // Values that do not fit the row are reduced silently: a single select keeps its first value,
    // and custom text is dropped where the row does not allow it. The checks below see the reduced
    // choice.
    const choice: AmenityChoice = {
      id,
      // Kept whole: the app's amenity fields have no length limit, and cutting loses text.
      description: str(obj.description),
      detailValue: str(obj.detail_value),
      numberValue: latinDigits(str(obj.number_value)),
      selectedValues: row.detailType === 'single_select' ? selected.slice(0, 1) : selected,
      customValue: row.allowCustom ? str(obj.custom_value) : '',
    };
    const label = row.detailLabel || row.title;
    // Applies to optional amenities too: a value that was sent has to exist among the options.
    if (choice.selectedValues.some((s) => !row.options.some((o) => o.value === s)))
      v.add(`amenities.${id}`, FORM_MSG.amenityOption(label));
    // A required text may come from the detail or the description, and a required selection may be
    // met by custom text alone. Numbers have their own block below because an optional number is
    // checked as well once it is filled in.
    if (row.detailRequired && row.detailType !== 'none') {
      if (row.detailType === 'text' && (choice.detailValue || choice.description) === '')
        v.add(`amenities.${id}`, label + FORM_MSG.amenityText);
      if (row.detailType === 'single_select' || row.detailType === 'multi_select') {
        if (choice.selectedValues.length === 0 && choice.customValue === '')
          v.add(`amenities.${id}`, label + FORM_MSG.amenitySelect);
      }
    }
    // An empty required number reaches decimal as '', gives null and gets the number message. The
    // order matters, as the range comparisons need n to be a number; with a minimum of 1, '0' gets
    // the minimum message.
    if (row.detailType === 'number' && (row.detailRequired || choice.numberValue !== '')) {
      const n = decimal(choice.numberValue);
      if (n === null) v.add(`amenities.${id}`, label + FORM_MSG.amenityNumber);
      else if (row.minValue !== null && n < row.minValue)
        v.add(`amenities.${id}`, label + FORM_MSG.amenityMin);
      else if (row.maxValue !== null && n > row.maxValue)
        v.add(`amenities.${id}`, label + FORM_MSG.amenityMax);
    }
    // The first choice for an id wins; a repeated one has still been checked above, so its
    // violations count.
    if (!out.some((c) => c.id === id)) out.push(choice);
  }
  // Keep the catalogue's order, as the listing shows them.
  return out.sort(
    (x, y) => AMENITIES.findIndex((r) => r.id === x.id) - AMENITIES.findIndex((r) => r.id === y.id),
  );
}

/**
 * Accepts a JSON list or plain text with a rule per line: 'a', a blank line and 'b' give two
 * rules. Null means the field was not sent and the stored rules stay, while an empty field clears
 * them.
 */
function readRules(fields: Fields, v: Violations): string[] | null {
  const raw = fields.rules;
  if (raw === undefined) return null;
  let list = parseJsonList(raw);
  if (list === null) list = raw.split(/[\r\n]+/);
  const rules = list.map((r) => (typeof r === 'string' ? r.trim() : '')).filter((r) => r !== '');
  // The app edits the rules as one text, a rule a line, under one length limit.
  if (rules.join('\n').length > FORM_LIMITS.rulesText) v.add('rules', FORM_MSG.rulesLong);
  return rules;
}

/**
 * Applies the form to a copy of `current` (a blank record when creating) and checks the
 * result. `newMedia` counts toward the media limits.
 */
export function applyForm(
  current: PropertyRecord,
  fields: Fields,
  newMedia: MediaRecord[],
): { next: PropertyRecord; violations: Violations } {
  const v = new Violations();
  // A deep clone, because the address is written to in place below; a shallow copy would change
  // `current` too, and a refused form would leave its traces in it.
  const next: PropertyRecord = structuredClone(current);
  // undefined stands for a field that was not sent, so the stored value is kept; '' is a value
  // that was sent and overwrites it.
  const t = (key: string) => (fields[key] !== undefined ? fields[key].trim() : undefined);

  const title = t('title');
  if (title !== undefined) next.title = title;
  // Checks look at the merged record and not at the field, so a field left out on creation fails
  // on the blank value. The second check runs only if the first holds, which avoids two messages
  // for one mistake.
  if (v.check(next.title.length >= 3, 'title', FORM_MSG.titleShort))
    v.check(next.title.length <= 190, 'title', FORM_MSG.titleLong);
  const summary = t('summary');
  if (summary !== undefined) next.summary = summary;
  v.check(next.summary.length <= 500, 'summary', FORM_MSG.summaryLong);
  const description = t('description');
  if (description !== undefined) next.description = description;
  v.check(next.description.length <= 6000, 'description', FORM_MSG.descriptionLong);

  const typeId = t('property_type_id');
  if (typeId !== undefined) next.propertyTypeId = typeId;
  v.check(
    PROPERTY_TYPES.some((x) => x.id === next.propertyTypeId),
    'property_type_id',
    FORM_MSG.type,
  );
  const cityId = t('city_id');
  // The catalogue's own id is stored when the city is found. An unknown id is kept as sent, so
  // that the check below refuses it.
  if (cityId !== undefined) next.cityId = cityById(cityId)?.id ?? cityId;
  const districtId = t('district_id');
  if (districtId !== undefined)
    next.districtId = districtId === '' ? '' : (districtById(districtId)?.id ?? districtId);
  const city = cityById(next.cityId);
  // The district is compared only once the city is known, which is also what makes `city!` valid
  // inside. An empty district is allowed.
  if (v.check(city !== undefined, 'city_id', FORM_MSG.city) && next.districtId !== '') {
    const district = districtById(next.districtId);
    v.check(
      district !== undefined && districtInCity(district, city!),
      'district_id',
      FORM_MSG.district,
    );
  }
  const mode = t('booking_mode');
  if (mode !== undefined) next.bookingMode = mode;
  v.check(
    BOOKING_MODES.some((m) => m.value === next.bookingMode),
    'booking_mode',
    FORM_MSG.bookingMode,
  );

  // Text that is not a whole number is stored as NaN, which fails every range comparison, so the
  // checks after each call report it without a separate parse error. An empty field becomes
  // `emptyAs`, or NaN when that is left as null.
  const intInto = (field: string, key: keyof PropertyRecord, emptyAs: number | null = null) => {
    const raw = t(field);
    if (raw === undefined) return;
    const n = raw === '' ? emptyAs : integer(raw);
    (next as unknown as Record<string, number>)[key] = n === null ? Number.NaN : n;
  };
  intInto('base_capacity', 'baseCapacity');
  intInto('max_capacity', 'maxCapacity');
  // The maximum is compared only against a valid base: with base 4, a maximum of 3 is refused and
  // 4 is accepted. An unreadable base gives just its own message.
  if (
    v.check(
      next.baseCapacity >= 1 && next.baseCapacity <= 100,
      'base_capacity',
      FORM_MSG.baseCapacity,
    )
  ) {
    v.check(
      next.maxCapacity >= next.baseCapacity && next.maxCapacity <= 100,
      'max_capacity',
      FORM_MSG.maxCapacity,
    );
  }
  // An emptied price becomes 0 and so gets its own "enter the price" message. The upper limit is
  // tested only for a price of at least 1.
  for (const [key, field, message] of PRICE_FIELDS) {
    intInto(field, key, 0);
    const price = next[key] as number;
    if (v.check(price >= 1, field, message)) v.check(price <= MAX_PRICE, field, FORM_MSG.priceHigh);
  }
  // Unlike the prices, 0 is allowed here, so clearing the field means no fee.
  intInto('extra_guest_fee', 'extraGuestFee', 0);
  v.check(
    next.extraGuestFee >= 0 && next.extraGuestFee <= MAX_PRICE,
    'extra_guest_fee',
    FORM_MSG.extraGuestFee,
  );
  intInto('bedrooms_count', 'bedroomsCount', 0);
  intInto('beds_count', 'bedsCount', 0);
  intInto('bathrooms_count', 'bathroomsCount', 0);
  // The three counts share one message, reported under bedrooms_count whichever of them is out of
  // range.
  const inRooms = (n: number) => n >= 0 && n <= 50;
  v.check(
    inRooms(next.bedroomsCount) && inRooms(next.bedsCount) && inRooms(next.bathroomsCount),
    'bedrooms_count',
    FORM_MSG.rooms,
  );
  // Two field names are accepted and area_meters wins when both are sent; the violation uses that
  // name in either case.
  intInto(fields.area_meters !== undefined ? 'area_meters' : 'area_m2', 'areaMeters', 0);
  v.check(next.areaMeters >= 0 && next.areaMeters <= 100_000, 'area_meters', FORM_MSG.area);

  // The second spelling is read only if the first was not sent; an empty first field counts as
  // sent.
  const checkin = t('checkin_time') ?? t('check_in_time');
  if (checkin !== undefined) next.checkinTime = normalizedTime(checkin);
  const checkout = t('checkout_time') ?? t('check_out_time');
  if (checkout !== undefined) next.checkoutTime = normalizedTime(checkout);
  v.check(
    validTime(next.checkinTime) && validTime(next.checkoutTime),
    'checkin_time',
    FORM_MSG.time,
  );

  // An alias into the clone, so writing to `a` changes next.address.
  const a = next.address;
  const publicArea = t('public_area_text');
  if (publicArea !== undefined) a.publicAreaText = publicArea;
  if (v.check(a.publicAreaText !== '', 'public_area_text', FORM_MSG.publicArea))
    v.check(
      a.publicAreaText.length <= FORM_LIMITS.publicArea,
      'public_area_text',
      FORM_MSG.publicAreaLong,
    );
  const exact = t('exact_address');
  if (exact !== undefined) a.exactAddress = exact;
  if (v.check(a.exactAddress.length >= 10, 'exact_address', FORM_MSG.exactAddress))
    v.check(
      a.exactAddress.length <= FORM_LIMITS.exactAddress,
      'exact_address',
      FORM_MSG.exactAddressLong,
    );

  // The target is written only when the number is within ±limit, so a refused value leaves the
  // earlier one in place. An empty optional field is cleared here and filled in from the exact
  // position below.
  const coord = (
    field: string,
    limit: number,
    message: string,
    target: 'exactLat' | 'exactLng' | 'publicLat' | 'publicLng',
    optional: boolean,
  ) => {
    const raw = t(field);
    if (raw === undefined) return;
    if (raw === '' && optional) {
      a[target] = '';
      return;
    }
    const n = decimal(raw);
    if (v.check(n !== null && Math.abs(n) <= limit, field, message)) a[target] = coordinateText(n!);
  };
  coord('exact_lat', 90, FORM_MSG.exactLat, 'exactLat', false);
  coord('exact_lng', 180, FORM_MSG.exactLng, 'exactLng', false);
  coord('public_lat', 90, FORM_MSG.publicLat, 'publicLat', true);
  coord('public_lng', 180, FORM_MSG.publicLng, 'publicLng', true);
  // Covers a coordinate that was not sent and is not stored either, as on creation. It is skipped
  // when coord has already reported the field.
  if (!v.errors.exact_lat) v.check(decimal(a.exactLat) !== null, 'exact_lat', FORM_MSG.exactLat);
  if (!v.errors.exact_lng) v.check(decimal(a.exactLng) !== null, 'exact_lng', FORM_MSG.exactLng);
  // Has to follow the reading of the exact coordinates, since a blank public value takes them
  // over.
  if (a.publicLat === '') a.publicLat = a.exactLat;
  if (a.publicLng === '') a.publicLng = a.exactLng;

  const radius = t('public_radius_meters');
  // NaN fails the range check below, as in intInto, so an empty or unreadable radius is refused.
  if (radius !== undefined) a.publicRadiusMeters = integer(radius) ?? Number.NaN;
  v.check(
    a.publicRadiusMeters >= 100 && a.publicRadiusMeters <= 10_000,
    'public_radius_meters',
    FORM_MSG.radius,
  );
  const arrivalMobile = t('arrival_contact_mobile');
  if (arrivalMobile !== undefined) a.arrivalContactMobile = normalizeMobile(arrivalMobile);
  v.check(
    a.arrivalContactMobile === '' || isValidMobile(a.arrivalContactMobile),
    'arrival_contact_mobile',
    FORM_MSG.arrivalMobile,
  );
  const postal = t('postal_code');
  // Separators are removed before counting: '12345-67890' is stored as '1234567890' and passes.
  if (postal !== undefined) a.postalCode = latinDigits(postal).replace(/\D/g, '');
  v.check(a.postalCode === '' || a.postalCode.length === 10, 'postal_code', FORM_MSG.postalCode);
  // `as const` keeps the keys as literal types, which lets a[key] be read and assigned as text.
  for (const [field, key, max] of [
    ['directions', 'directions', 1000],
    ['arrival_contact_name', 'arrivalContactName', 190],
    ['arrival_contact_note', 'arrivalContactNote', 1000],
  ] as const) {
    const value = t(field);
    if (value !== undefined) a[key] = value;
    v.check(a[key].length <= max, field, FORM_MSG.textLong);
  }

  const amenities = readAmenities(fields, v);
  if (amenities !== null) next.amenities = amenities;
  const rules = readRules(fields, v);
  if (rules !== null) next.rules = rules;

  // The new media are only counted here and not added to next.media; the caller has to attach them
  // once the form is accepted.
  const media = [...next.media, ...newMedia];
  const images = media.filter((m) => m.type === 'image').length;
  // Whatever is not an image counts as a video.
  const videos = media.length - images;
  if (v.check(images >= 3, 'media', FORM_MSG.minImages))
    v.check(images <= 30, 'media', FORM_MSG.maxImages);
  v.check(videos <= 20, 'media', FORM_MSG.maxVideos);
  // Needed beside the separate limits: 25 images and 18 videos pass both of those but make 43
  // files.
  v.check(media.length <= 40, 'media', FORM_MSG.maxMedia);
  return { next, violations: v };
}

/** Whether anything beyond prices and the booking mode differs (such edits go to review). */
export function needsReview(
  before: PropertyRecord,
  after: PropertyRecord,
  newMedia: number,
): boolean {
  // applyForm leaves new media out of the record it returns, so the comparison below could not
  // notice them.
  if (newMedia > 0) return true;
  // The comparison is on JSON text and therefore depends on key order, which the clone in
  // applyForm preserves. Keys are dropped at the top level only, so any change inside the address,
  // media, amenities or rules counts.
  const strip = (p: PropertyRecord) =>
    JSON.stringify(Object.fromEntries(Object.entries(p).filter(([k]) => !PRICE_KEYS.has(k))));
  return strip(before) !== strip(after);
}
