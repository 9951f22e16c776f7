/*
 * Turns loosely shaped JSON about rental properties into frozen model objects, and turns an edited
 * amenity back into a save payload. Data enters through the static fromJson methods, which accept
 * unknown input, try alternative key names, fill in defaults and hand a plain field object to a
 * constructor that assigns and freezes it. HostProperty nests media and amenities built the same
 * way and prices single nights, while PropertyOptions gathers the catalogue rows for the form.
 * HostAmenitySelection goes the other way: fromAmenity opens stored details for editing, copyWith
 * makes changed copies and toPayload writes the entry to save.
 */
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asMapList,
  asString,
  asStringList,
  firstOrNull,
  isEmptyMap,
  nullableString,
  pick,
  present,
  unwrapped,
  type JsonMap,
} from '@/models/jsonReaders';

export const DEFAULT_PROPERTY_TITLE = 'اقامتگاه بدون عنوان';
export const UNKNOWN_STATUS_LABEL = 'نامشخص';
export const DEFAULT_AMENITY_TITLE = 'امکان';
export const DEFAULT_AMENITY_GROUP = 'عمومی';
export const DEFAULT_BOOKING_MODE = 'request';
export const DEFAULT_CHECKIN_TIME = '14:00';
export const DEFAULT_CHECKOUT_TIME = '12:00';
export const DEFAULT_PUBLIC_RADIUS_METERS = 1000;

export type AmenityDetailType = 'none' | 'text' | 'number' | 'single_select' | 'multi_select';
/**
 * Runtime counterpart of AmenityDetailType, typed as a set of plain strings so that has() accepts
 * unchecked input. Keep both in step: a type added to the union but not here would be read as
 * 'none'.
 */
const DETAIL_TYPES: ReadonlySet<string> = new Set([
  'none',
  'text',
  'number',
  'single_select',
  'multi_select',
]);

const VIDEO_MIME_PREFIX = 'video/';

/** One image or video of a property. */
export class HostMedia {
  readonly id!: string;
  readonly url!: string;
  readonly thumbnailUrl!: string;
  readonly isCover!: boolean;
  readonly type!: string;
  readonly mimeType!: string;
  readonly sortOrder!: number;

  /**
   * The fields carry "!" because Object.assign fills them, which the type checker cannot see. The
   * getters are omitted from the parameter since they are computed; assigning to a property that
   * has only a getter would throw.
   */
  constructor(fields: Omit<HostMedia, 'isVideo' | 'isImage'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Either sign is enough, so an item typed 'image' whose MIME type is 'video/mp4' still counts as
   * a video.
   */
  get isVideo(): boolean {
    return this.type === 'video' || this.mimeType.startsWith(VIDEO_MIME_PREFIX);
  }

  /** Anything that is not a video, unknown types included, counts as an image. */
  get isImage(): boolean {
    return !this.isVideo;
  }

  /**
   * With no type given, the MIME type decides: 'video/mp4' gives 'video', anything else 'image'.
   * The thumbnail falls back to the full-size address, so a list can show an item that has no
   * thumbnail of its own.
   */
  static fromJson(value: unknown): HostMedia {
    const map = asMap(value);
    const mimeType = asString(map.mime_type);
    return new HostMedia({
      id: asString(pick(map, 'id', 'public_id')),
      url: asString(pick(map, 'url', 'full_url', 'path')),
      thumbnailUrl: asString(pick(map, 'thumbnail_url', 'thumb_url', 'url', 'full_url')),
      isCover: asBool(map.is_cover),
      type: asString(map.type, mimeType.startsWith(VIDEO_MIME_PREFIX) ? 'video' : 'image'),
      mimeType,
      sortOrder: asInt(map.sort_order),
    });
  }
}

/** One choice of a select-type amenity. */
export class HostAmenityOption {
  readonly value!: string;
  readonly label!: string;

  constructor(fields: HostAmenityOption) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): HostAmenityOption {
    const map = asMap(value);
    return new HostAmenityOption({
      value: asString(map.value),
      label: asString(pick(map, 'label', 'title')),
    });
  }
}

/** An amenity as offered by the catalogue or as attached to a property. */
export class HostAmenity {
  readonly id!: string;
  readonly title!: string;
  readonly group!: string;
  readonly isActive!: boolean;
  readonly detailType!: AmenityDetailType;
  readonly detailLabel!: string;
  readonly detailRequired!: boolean;
  readonly allowCustom!: boolean;
  readonly unit!: string;
  readonly minValue!: number | null;
  readonly maxValue!: number | null;
  readonly options!: readonly HostAmenityOption[];
  readonly selectedValues!: readonly string[];
  readonly customValue!: string;
  readonly numberValue!: string;
  readonly description!: string;
  readonly displayValue!: string;

  /**
   * The freeze is shallow and the arrays are not copied here, so a caller must hand over arrays
   * that nobody changes later. fromJson freezes them itself.
   */
  constructor(fields: HostAmenity) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): HostAmenity {
    const map = asMap(value);
    const meta = asMap(map.meta);
    // Detail settings live on the amenity itself or, failing that, in its "meta" object.
    const detail = (key: string): unknown => present(map[key], meta[key]);
    // Kept as a plain string until DETAIL_TYPES has confirmed it; an unknown type becomes 'none',
    // for which toPayload adds no detail field.
    const detailType = asString(detail('detail_type'), 'none');
    // Read ahead of the literal so that a missing bound can become null, meaning no limit, and
    // stay distinct from a real bound of 0.
    const minValue = detail('min_value');
    const maxValue = detail('max_value');
    return new HostAmenity({
      id: asString(pick(map, 'id', 'database_id', 'value', 'key')),
      title: asString(pick(map, 'title', 'name'), DEFAULT_AMENITY_TITLE),
      group: asString(map.group, DEFAULT_AMENITY_GROUP),
      isActive: asBool(map.is_active, true),
      detailType: DETAIL_TYPES.has(detailType) ? (detailType as AmenityDetailType) : 'none',
      detailLabel: asString(detail('detail_label')),
      detailRequired: asBool(detail('detail_required')),
      allowCustom: asBool(detail('allow_custom')),
      unit: asString(detail('unit')),
      minValue: minValue === undefined ? null : asDouble(minValue),
      maxValue: maxValue === undefined ? null : asDouble(maxValue),
      options: Object.freeze(
        asMapList(detail('options')).map((m) => HostAmenityOption.fromJson(m)),
      ),
      selectedValues: Object.freeze(asStringList(map.selected_values)),
      customValue: asString(map.custom_value),
      numberValue: asString(detail('number_value')),
      description: asString(pick(map, 'description', 'detail_text')),
      displayValue: asString(pick(map, 'display_value', 'property_value', 'value')),
    });
  }
}

/**
 * Anchored at the start only, so a time after the day is ignored: '2024-08-13T22:30' yields 2024,
 * 08 and 13.
 */
const ISO_DAY = /^(\d{4,})-(\d{2})-(\d{2})/;

/** The calendar weekday (0 = Sunday … 6 = Saturday) of a local date or a "YYYY-MM-DD" text. */
function weekdayOf(date: Date | string): number | null {
  let y: number;
  let m: number;
  let d: number;
  if (typeof date === 'string') {
    const match = ISO_DAY.exec(date.trim());
    // Null tells priceForDate that the day is unknown, and it then charges the base price.
    if (match === null) return null;
    y = Number(match[1]);
    // Date counts months from 0, so the text's '08' becomes 7, the same numbering getMonth()
    // returns below.
    m = Number(match[2]) - 1;
    d = Number(match[3]);
  } else {
    // The local getters are deliberate: they give the day the user sees, which can differ from the
    // UTC day near midnight.
    y = date.getFullYear();
    m = date.getMonth();
    d = date.getDate();
  }
  // The weekday of the calendar day itself, independent of the zone's midnight or DST.
  const stamp = new Date(0);
  // Sets year, month and day in one call, so no intermediate date can roll over. Unlike Date.UTC,
  // it does not move the years 0 to 99 into the 1900s. For 2024, 7, 13 the weekday below is 2, a
  // Tuesday.
  stamp.setUTCFullYear(y, m, d);
  const weekday = stamp.getUTCDay();
  // An invalid Date gives NaN parts, which end up here as a NaN weekday and become null.
  return Number.isNaN(weekday) ? null : weekday;
}
/**
 * These numbers follow getUTCDay(). Saturday, Sunday and Monday need no constant because they take
 * the default branch of priceForDate.
 */
const TUESDAY = 2;
const WEDNESDAY = 3;
const THURSDAY = 4;
const FRIDAY = 5;

/** The one property record of the app. */
export class HostProperty {
  readonly id!: string;
  readonly title!: string;
  readonly summary!: string;
  readonly description!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly rejectionReason!: string;
  readonly cityName!: string;
  readonly cityId!: string;
  readonly districtName!: string;
  readonly districtId!: string;
  readonly propertyTypeId!: string;
  readonly basePrice!: number;
  readonly tuesdayPrice!: number;
  readonly wednesdayPrice!: number;
  readonly thursdayPrice!: number;
  readonly fridayPrice!: number;
  readonly holidayPrice!: number;
  readonly extraGuestFee!: number;
  readonly baseCapacity!: number;
  readonly maxCapacity!: number;
  readonly bedroomsCount!: number;
  readonly bedsCount!: number;
  readonly bathroomsCount!: number;
  readonly areaMeters!: number;
  readonly bookingMode!: string;
  readonly checkinTime!: string;
  readonly checkoutTime!: string;
  readonly publicAreaText!: string;
  readonly publicRadiusMeters!: number;
  readonly exactAddress!: string;
  readonly publicLat!: string;
  readonly publicLng!: string;
  readonly exactLat!: string;
  readonly exactLng!: string;
  readonly postalCode!: string;
  readonly directions!: string;
  readonly arrivalContactName!: string;
  readonly arrivalContactMobile!: string;
  readonly arrivalContactNote!: string;
  readonly rules!: readonly string[];
  readonly amenities!: readonly HostAmenity[];
  readonly media!: readonly HostMedia[];
  readonly coverUrl!: string | null;

  /**
   * The getter and the method are left out of the parameter so that a plain object literal fits.
   * The freeze does not reach into the lists, which fromJson freezes separately.
   */
  constructor(fields: Omit<HostProperty, 'imageCount' | 'priceForDate'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Counted anew on each read. Items of unknown type are included, in line with isImage.
   */
  get imageCount(): number {
    let count = 0;
    for (const item of this.media) if (!item.isVideo) count++;
    return count;
  }

  /**
   * The price of one night on `date` (a local calendar day, or its "YYYY-MM-DD" text).
   * Saturday to Monday cost the base price; Tuesday to Friday have their own prices.
   */
  priceForDate(date: Date | string, isHoliday: boolean): number {
    const base = this.basePrice;
    // A holiday overrides the weekday, so the date is not even parsed. With base 100, Friday 150
    // and no holiday price, a holiday costs 150; without a Friday price it costs 100.
    if (isHoliday) {
      if (this.holidayPrice > 0) return this.holidayPrice;
      return this.fridayPrice > 0 ? this.fridayPrice : base;
    }
    let price: number;
    switch (weekdayOf(date)) {
      case TUESDAY:
        price = this.tuesdayPrice;
        break;
      case WEDNESDAY:
        price = this.wednesdayPrice;
        break;
      case THURSDAY:
        price = this.thursdayPrice;
        break;
      case FRIDAY:
        price = this.fridayPrice;
        break;
      // Reached from Saturday to Monday, and also when weekdayOf returned null for an unreadable
      // date.
      default:
        return base;
    }
    // Zero or less means that no price is set. fromJson has already replaced such values, but an
    // object built directly through the constructor may still hold them.
    return price > 0 ? price : base;
  }

  static fromJson(value: unknown): HostProperty {
    const map = unwrapped(asMap(value), 'property');
    // The city may be an object or a plain text. The name inside the object is tried first, then
    // city_name and city on the record itself; the district is read the same way.
    const city = asMap(map.city);
    const district = asMap(map.district);
    const type = asMap(pick(map, 'type', 'property_type'));
    const address = asMap(map.address);
    // Address fields may sit in the nested address object or directly on the record; the nested
    // value wins.
    const fromAddress = (key: string): string => asString(present(address[key], map[key]));

    const basePrice = asInt(map.base_price);
    // Kept raw, before the base price replaces it, because the holiday price falls back on it too.
    const rawFriday = asInt(map.friday_price);
    // Treats a price below 1 as not set: with a base price of 500, a tuesday_price of 0 becomes
    // 500. It closes over basePrice, which therefore has to be read first.
    const dayPrice = (raw: unknown): number => {
      const price = asInt(raw);
      return price < 1 ? basePrice : price;
    };
    // Falls back in the same order as priceForDate: the holiday price, then Friday's, then the
    // base price.
    const holiday = asInt(map.holiday_price);
    // Read ahead of the literal because the label depends on it: status_label comes first, then
    // the raw status, then UNKNOWN_STATUS_LABEL when the status is empty.
    const status = asString(map.status);

    const media = asMapList(pick(map, 'media', 'images')).map((m) => HostMedia.fromJson(m));
    // Has to run before the list is frozen, since sorting a frozen array throws. The sort is
    // stable, so items with equal sortOrder keep the order in which they arrived.
    media.sort((a, b) => a.sortOrder - b.sortOrder);
    // An explicit cover address takes precedence over the media flags. Failing that, the first
    // item marked as cover is used, in sorted order, which is why the sort comes first.
    const coverRaw = present(map.cover_url, asMap(map.cover).url);
    const coverUrl =
      coverRaw !== undefined
        ? nullableString(coverRaw)
        : nullableString(firstOrNull(media, (item) => item.isCover)?.url);

    return new HostProperty({
      id: asString(pick(map, 'id', 'public_id')),
      title: asString(map.title, DEFAULT_PROPERTY_TITLE),
      summary: asString(map.summary),
      description: asString(map.description),
      status,
      statusLabel: asString(map.status_label, status || UNKNOWN_STATUS_LABEL),
      rejectionReason: asString(map.rejection_reason),
      cityName: asString(city.name, asString(pick(map, 'city_name', 'city'))),
      cityId: asString(present(city.id, map.city_id)),
      districtName: asString(district.name, asString(pick(map, 'district_name', 'district'))),
      districtId: asString(present(district.id, map.district_id)),
      propertyTypeId: asString(present(type.id, map.property_type_id, map.type_id)),
      basePrice,
      tuesdayPrice: dayPrice(map.tuesday_price),
      wednesdayPrice: dayPrice(map.wednesday_price),
      thursdayPrice: dayPrice(map.thursday_price),
      fridayPrice: rawFriday < 1 ? basePrice : rawFriday,
      holidayPrice: holiday >= 1 ? holiday : rawFriday > 0 ? rawFriday : basePrice,
      extraGuestFee: asInt(map.extra_guest_fee),
      baseCapacity: asInt(map.base_capacity, 1),
      maxCapacity: asInt(map.max_capacity, 1),
      bedroomsCount: asInt(pick(map, 'bedrooms_count', 'bedrooms')),
      bedsCount: asInt(pick(map, 'beds_count', 'beds')),
      bathroomsCount: asInt(pick(map, 'bathrooms_count', 'bathrooms')),
      areaMeters: asInt(pick(map, 'area_meters', 'area_m2')),
      bookingMode: asString(map.booking_mode, DEFAULT_BOOKING_MODE),
      checkinTime: asString(pick(map, 'checkin_time', 'check_in_time'), DEFAULT_CHECKIN_TIME),
      checkoutTime: asString(pick(map, 'checkout_time', 'check_out_time'), DEFAULT_CHECKOUT_TIME),
      publicAreaText: fromAddress('public_area_text'),
      publicRadiusMeters: asInt(
        present(address.public_radius_meters, map.public_radius_meters),
        DEFAULT_PUBLIC_RADIUS_METERS,
      ),
      exactAddress: fromAddress('exact_address'),
      publicLat: fromAddress('public_lat'),
      publicLng: fromAddress('public_lng'),
      exactLat: fromAddress('exact_lat'),
      exactLng: fromAddress('exact_lng'),
      postalCode: fromAddress('postal_code'),
      directions: fromAddress('directions'),
      arrivalContactName: fromAddress('arrival_contact_name'),
      arrivalContactMobile: fromAddress('arrival_contact_mobile'),
      arrivalContactNote: fromAddress('arrival_contact_note'),
      rules: Object.freeze(readRules(map.rules)),
      amenities: Object.freeze(asMapList(map.amenities).map((m) => HostAmenity.fromJson(m))),
      media: Object.freeze(media),
      coverUrl,
    });
  }
}

/** Rules come as plain texts or as objects carrying the text under one of several keys. */
function readRules(value: unknown): string[] {
  const list = asList(value);
  const rules: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    const map = asMap(element);
    // An element that reads as an empty map is taken to be the rule text itself; otherwise the
    // keys are tried in this order.
    const raw = isEmptyMap(map) ? element : pick(map, 'title', 'body', 'description', 'text');
    const text = asString(raw);
    // Elements without text are dropped, so the result can be shorter than the input.
    if (text.length > 0) rules.push(text);
  }
  return rules;
}

/** One catalogue row: a property type, a city, a district or a booking mode. */
export class HostOption {
  readonly id!: string;
  readonly databaseId!: string;
  readonly title!: string;
  readonly cityId!: string;
  readonly cityPublicId!: string;

  constructor(fields: Omit<HostOption, 'belongsToCity'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Whether this district row belongs to the city `cityId`. A district may name its city by
   * public id or by database id; one naming no city belongs to every city.
   */
  belongsToCity(cityId: string, cities: Iterable<HostOption>): boolean {
    if (this.cityId === '' && this.cityPublicId === '') return true;
    // The chosen id may be of either kind, so it is compared with both references before the city
    // list is searched.
    if (this.cityId === cityId || this.cityPublicId === cityId) return true;
    // Translates the chosen id into a database id. For a district with cityId '7' and a chosen
    // city 'abc', the match holds if the row with id 'abc' has databaseId '7'. A city not in the
    // list gives null, hence no match.
    const city = firstOrNull(cities, (item) => item.id === cityId);
    // An empty id must not match a catalogue row that lacks a database id.
    return city !== null && this.cityId !== '' && this.cityId === city.databaseId;
  }

  static fromJson(value: unknown, options?: { readonly titleKey?: string }): HostOption {
    const map = asMap(value);
    // Checked at runtime because fromJson may be passed straight to map(), which would supply the
    // element's index as the second argument; a number is then ignored and 'title' applies.
    const titleKey =
      typeof options === 'object' && options !== null && typeof options.titleKey === 'string'
        ? options.titleKey
        : 'title';
    // The requested title key is tried first, and 'title' stays last in the list so that rows
    // without that key can still be named.
    return new HostOption({
      id: asString(pick(map, 'id', 'value', 'database_id')),
      databaseId: asString(map.database_id),
      title: asString(pick(map, titleKey, 'name', 'label', 'title')),
      cityId: asString(map.city_id),
      cityPublicId: asString(map.city_public_id),
    });
  }
}

/** The catalogues offered by the property form. */
export class PropertyOptions {
  readonly propertyTypes!: readonly HostOption[];
  readonly cities!: readonly HostOption[];
  readonly districts!: readonly HostOption[];
  readonly amenities!: readonly HostAmenity[];
  readonly bookingModes!: readonly HostOption[];
  readonly defaultRules!: readonly string[];

  constructor(fields: PropertyOptions) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): PropertyOptions {
    const map = unwrapped(asMap(value), 'data');
    // City and district rows are read with their name ahead of any title.
    const byName = { titleKey: 'name' } as const;
    // Inactive amenities are filtered out after parsing, and one without an is_active flag counts
    // as active. Booking modes are built directly, with value as the id and label as the title;
    // their empty city references are simply unused fields.
    return new PropertyOptions({
      propertyTypes: Object.freeze(
        asMapList(pick(map, 'property_types', 'types')).map((m) => HostOption.fromJson(m)),
      ),
      cities: Object.freeze(asMapList(map.cities).map((m) => HostOption.fromJson(m, byName))),
      districts: Object.freeze(asMapList(map.districts).map((m) => HostOption.fromJson(m, byName))),
      amenities: Object.freeze(
        asMapList(map.amenities)
          .map((m) => HostAmenity.fromJson(m))
          .filter((amenity) => amenity.isActive),
      ),
      bookingModes: Object.freeze(
        asMapList(map.booking_modes).map(
          (m: JsonMap) =>
            new HostOption({
              id: asString(m.value),
              databaseId: '',
              title: asString(m.label),
              cityId: '',
              cityPublicId: '',
            }),
        ),
      ),
      defaultRules: Object.freeze(asStringList(map.default_rules)),
    });
  }
}

/** The editor's working copy of one chosen amenity. */
export class HostAmenitySelection {
  readonly selected: boolean;
  readonly selectedValues: readonly string[];
  readonly customValue: string;
  readonly numberValue: string;
  readonly textValue: string;

  /** Without arguments: the unselected default with empty values. */
  constructor(fields: Partial<HostAmenitySelectionFields> = {}) {
    this.selected = fields.selected ?? false;
    // Copied before freezing, so the caller's array stays changeable and later edits to it do not
    // reach this selection.
    this.selectedValues = Object.freeze([...(fields.selectedValues ?? [])]);
    this.customValue = fields.customValue ?? '';
    this.numberValue = fields.numberValue ?? '';
    this.textValue = fields.textValue ?? '';
    Object.freeze(this);
  }

  /** A ticked selection holding the details stored with a property's amenity. */
  static fromAmenity(amenity: HostAmenity): HostAmenitySelection {
    // The description wins. The display value stands in only for types whose detail is free text:
    // a 'number' amenity showing '3' and having no description opens with an empty text, not '3'.
    let textValue = amenity.description;
    if (textValue === '') {
      textValue =
        amenity.detailType === 'none' || amenity.detailType === 'text' ? amenity.displayValue : '';
    }
    return new HostAmenitySelection({
      selected: true,
      selectedValues: amenity.selectedValues,
      customValue: amenity.customValue,
      numberValue: amenity.numberValue,
      textValue,
    });
  }

  /**
   * Only undefined or null keeps the current value, so false, an empty string and an empty list
   * all count as real changes and can clear a field.
   */
  copyWith(changes: Partial<HostAmenitySelectionFields>): HostAmenitySelection {
    return new HostAmenitySelection({
      selected: changes.selected ?? this.selected,
      selectedValues: changes.selectedValues ?? this.selectedValues,
      customValue: changes.customValue ?? this.customValue,
      numberValue: changes.numberValue ?? this.numberValue,
      textValue: changes.textValue ?? this.textValue,
    });
  }

  /** This amenity's entry of the property save payload; `selected` itself is never sent. */
  toPayload(amenity: HostAmenity): Record<string, unknown> {
    const textValue = this.textValue.trim();
    // The text goes out as the description for every detail type. Whether the amenity is selected
    // is not checked here, so leaving out unselected ones is up to the caller.
    const payload: Record<string, unknown> = { id: amenity.id, description: textValue };
    switch (amenity.detailType) {
      case 'text':
        payload.detail_value = textValue;
        break;
      case 'number':
        payload.number_value = this.numberValue.trim();
        break;
      case 'single_select':
      case 'multi_select':
        // Sent as a fresh array, because the selection's own list is frozen. The custom value is
        // added only if the amenity allows one.
        payload.selected_values = [...this.selectedValues];
        if (amenity.allowCustom) payload.custom_value = this.customValue.trim();
        break;
      default:
        break;
    }
    return payload;
  }
}

/**
 * Data fields only, without the class's methods, so that Partial of it describes what the
 * constructor and copyWith accept.
 */
export interface HostAmenitySelectionFields {
  readonly selected: boolean;
  readonly selectedValues: readonly string[];
  readonly customValue: string;
  readonly numberValue: string;
  readonly textValue: string;
}
