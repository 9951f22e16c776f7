/*
 * Checks how property records, their media, amenities and option catalogues are read from server
 * JSON, and what is computed from them afterwards. Most tests build a record through fromJson and
 * compare a few fields, so the fallback order between keys is what they pin down. Further groups
 * cover the price of a calendar day, the match of districts to cities, and the path of an amenity
 * from stored details through an editable selection to the payload sent back. toMatchObject looks
 * at the listed fields alone, so a passing row says nothing about the others.
 */
import {
  DEFAULT_AMENITY_GROUP,
  DEFAULT_AMENITY_TITLE,
  DEFAULT_PROPERTY_TITLE,
  HostAmenity,
  HostAmenitySelection,
  HostMedia,
  HostOption,
  HostProperty,
  PropertyOptions,
  UNKNOWN_STATUS_LABEL,
} from '@/models/propertyModels';
import { jalaliToGregorian } from '@/utils/persianCalendar';

describe('HostProperty.fromJson', () => {
  // The wrapper counts only when it is a map with entries; an empty map or a text under "property"
  // leaves the outer record in charge.
  it('reads from a non-empty "property" map, else from the top level', () => {
    expect(HostProperty.fromJson({ title: 'بیرون', property: { title: 'درون' } }).title).toBe(
      'درون',
    );
    expect(HostProperty.fromJson({ title: 'بیرون', property: {} }).title).toBe('بیرون');
    expect(HostProperty.fromJson({ title: 'بیرون', property: 'x' }).title).toBe('بیرون');
  });

  it('gives the documented defaults for an empty object', () => {
    expect(HostProperty.fromJson({})).toMatchObject({
      title: DEFAULT_PROPERTY_TITLE,
      statusLabel: UNKNOWN_STATUS_LABEL,
      baseCapacity: 1,
      maxCapacity: 1,
      publicRadiusMeters: 1000,
      bookingMode: 'request',
      checkinTime: '14:00',
      checkoutTime: '12:00',
      coverUrl: null,
      media: [],
      rules: [],
    });
  });

  // Content decides here, not presence: a blank status_label gives way to status, whereas pick
  // would have stopped at the blank text.
  it.each<[Record<string, unknown>, string]>([
    [{ status_label: ' ', status: 'pending' }, 'pending'],
    [{ status_label: 'در انتظار', status: 'pending' }, 'در انتظار'],
    [{ status_label: '', status: '' }, UNKNOWN_STATUS_LABEL],
  ])('statusLabel of %j is %j', (json, label) => {
    expect(HostProperty.fromJson(json).statusLabel).toBe(label);
  });

  // A price that is not positive counts as unset. Weekday prices then take the base price, while
  // the holiday price takes the Friday price first: with base 900, Friday 950 and holiday 0 it
  // becomes 950. "-5" reads as -5 and "x" as 0, so both end at 900.
  it.each<[Record<string, unknown>, Record<string, number>]>([
    [
      { base_price: 900 },
      {
        tuesdayPrice: 900,
        wednesdayPrice: 900,
        thursdayPrice: 900,
        fridayPrice: 900,
        holidayPrice: 900,
      },
    ],
    [{ base_price: 900, friday_price: 950, holiday_price: 0 }, { holidayPrice: 950 }],
    [{ base_price: 900, friday_price: 950, holiday_price: 990 }, { holidayPrice: 990 }],
    [{ base_price: 900, tuesday_price: '-5', friday_price: 'x' }, { tuesdayPrice: 900 }],
    [
      { base_price: '۱٬۰۰۰', wednesday_price: '1,200' },
      { basePrice: 1000, wednesdayPrice: 1200 },
    ],
  ])('prices of %j', (json, expected) => {
    expect(HostProperty.fromJson(json)).toMatchObject(expected);
  });

  // Name and id are resolved separately. The blank name inside the city object falls through to
  // city_name, yet its id 7 still wins over city_id 99. A district sent as plain text is itself
  // the name, and its id comes from the flat key.
  it('reads city, district and type by object first, then by flat keys', () => {
    const p = HostProperty.fromJson({
      city: { id: 7, name: '  ' },
      city_name: 'شیراز',
      city_id: 99,
      district: 'قصردشت',
      district_id: 'd1',
      property_type: { id: 't1' },
      type_id: 't2',
    });
    expect(p).toMatchObject({
      cityName: 'شیراز',
      cityId: '7',
      districtName: 'قصردشت',
      districtId: 'd1',
      propertyTypeId: 't1',
    });
    // A city object without a name is no city name; its JSON must not leak into the text.
    expect(HostProperty.fromJson({ city: { id: 7 } }).cityName).toBe('');
  });

  // The choice is made per field: exact_lng is absent from the address object and comes from the
  // top level, but the empty postal_code there is present and hides "7134". Coordinates stay
  // trimmed texts, while the radius becomes a number.
  it('reads address fields from the address object before the top level', () => {
    const p = HostProperty.fromJson({
      address: { exact_lat: ' 29.61 ', public_radius_meters: '۵۰۰', postal_code: '' },
      exact_lat: '1',
      exact_lng: '52.53',
      postal_code: '7134',
    });
    expect(p).toMatchObject({
      exactLat: '29.61',
      exactLng: '52.53',
      publicRadiusMeters: 500,
      postalCode: '',
    });
  });

  // An object may carry its text under several keys; a null under one passes on to the next, and
  // an object without any is dropped like a blank.
  it('reads rules from texts and objects, dropping blanks', () => {
    const p = HostProperty.fromJson({
      rules: [' سیگار ممنوع ', { body: 'بدون حیوان' }, {}, { text: null, description: 'd' }, ''],
    });
    expect(p.rules).toEqual(['سیگار ممنوع', 'بدون حیوان', 'd']);
  });

  // The sort order "2" is sent as text and must still sort as a number. Item a is a video by its
  // MIME type, which leaves three images out of four.
  it('sorts media by sort order and counts images', () => {
    const p = HostProperty.fromJson({
      images: [
        { id: 'c', sort_order: 3 },
        { id: 'a', sort_order: 1, mime_type: 'video/mp4' },
        { id: 'b', sort_order: '2' },
        { id: 'd', sort_order: 4 },
      ],
    });
    expect(p.media.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(p.imageCount).toBe(3);
  });

  // An explicit cover_url wins, then the cover object, then the media item flagged as cover.
  // Without a flag the result is null; the first picture is not promoted to cover.
  it.each<[Record<string, unknown>, string | null]>([
    [{ cover_url: 'u0', media: [{ url: 'u1', is_cover: true }] }, 'u0'],
    [{ cover: { url: 'u2' }, media: [{ url: 'u1', is_cover: true }] }, 'u2'],
    [{ media: [{ url: 'u3' }, { url: 'u1', is_cover: 1 }] }, 'u1'],
    [{ media: [{ url: 'u3' }, { url: 'u4' }] }, null],
    [{ cover_url: '  ' }, null],
  ])('coverUrl of %j is %j', (json, cover) => {
    expect(HostProperty.fromJson(json).coverUrl).toBe(cover);
  });

  // This differs from the option catalogue, where inactive amenities are filtered out: what a
  // property already has must survive reading.
  it('keeps inactive amenities attached to the property', () => {
    const p = HostProperty.fromJson({ amenities: [{ id: 1, is_active: false }] });
    expect(p.amenities.map((a) => a.isActive)).toEqual([false]);
  });
});

describe('priceForDate', () => {
  // Tuesday to Friday and holidays each have their own price, so a weekday shifted by one shows up
  // as a wrong amount. Saturday to Monday share the base price.
  const property = HostProperty.fromJson({
    base_price: 1000,
    tuesday_price: 2000,
    wednesday_price: 3000,
    thursday_price: 4000,
    friday_price: 5000,
    holiday_price: 6000,
  });

  // 2024-08-03 is a Saturday.
  it.each<[string, number, number]>([
    ['Saturday', 3, 1000],
    ['Sunday', 4, 1000],
    ['Monday', 5, 1000],
    ['Tuesday', 6, 2000],
    ['Wednesday', 7, 3000],
    ['Thursday', 8, 4000],
    ['Friday', 9, 5000],
  ])('%s gives its price as a local date and as a day text', (_name, day, price) => {
    // Months count from 0 in the Date constructor, so 7 is August.
    expect(property.priceForDate(new Date(2024, 7, day), false)).toBe(price);
    // The last second of the day guards against a conversion to UTC, which in zones behind UTC
    // would already give the next day.
    expect(property.priceForDate(new Date(2024, 7, day, 23, 59, 59), false)).toBe(price);
    // JavaScript parses a date-only text as midnight UTC. Read back as local time west of
    // Greenwich, "2024-08-06" would be Monday and cost 1000 instead of 2000.
    expect(property.priceForDate(`2024-08-0${day}`, false)).toBe(price);
  });

  // The switches named below take effect only when the tests run in those zones; elsewhere these
  // are ordinary dates with the same expected prices.
  it('uses the calendar day even where the zone skipped midnight', () => {
    // 2021-03-22 (a Monday) began at 01:00 in Tehran; 2024-03-31 (a Sunday) and
    // 2024-10-27 (a Sunday) are daylight-saving switch days in Berlin.
    expect(property.priceForDate(jalaliToGregorian(1400, 1, 2), false)).toBe(1000);
    expect(property.priceForDate(jalaliToGregorian(1400, 1, 3), false)).toBe(2000);
    expect(property.priceForDate(new Date(2024, 2, 31), false)).toBe(1000);
    // In Berlin only 47 hours separate this midnight from that of 31 March, so counting whole
    // 24-hour spans would give one day instead of two and miss Tuesday.
    expect(property.priceForDate(new Date(2024, 3, 2), false)).toBe(2000);
    expect(property.priceForDate(new Date(2024, 9, 27), false)).toBe(1000);
    expect(property.priceForDate(new Date(2024, 9, 29), false)).toBe(2000);
  });

  // The holiday flag overrides the weekday in both directions of price: Monday would otherwise
  // cost 1000 and Friday 5000.
  it('gives the holiday price on any holiday, Monday and Friday alike', () => {
    expect(property.priceForDate(new Date(2024, 7, 5), true)).toBe(6000);
    expect(property.priceForDate(new Date(2024, 7, 9), true)).toBe(6000);
  });

  // Zero is a legitimate result when nothing better is set. In the first row the unset holiday
  // price has already fallen back to the Friday price of 950, so the zero base price does not
  // show.
  it.each<[Record<string, unknown>, boolean, number]>([
    [{ base_price: 0, friday_price: 950 }, true, 950],
    [{ base_price: 0 }, true, 0],
    [{ base_price: 0, tuesday_price: 0 }, false, 0],
  ])('with a zero base price %j (holiday %j) gives %j', (json, holiday, price) => {
    // 6 August 2024 is a Tuesday, so the row without a holiday goes through the Tuesday price and
    // its fallback to the base price.
    expect(HostProperty.fromJson(json).priceForDate('2024-08-06', holiday)).toBe(price);
  });

  // An Invalid Date has NaN as its weekday, which matches no day; the lookup must still return an
  // amount and not throw.
  it('prices an unreadable date at the base price', () => {
    expect(property.priceForDate('not a date', false)).toBe(1000);
    expect(property.priceForDate(new Date(NaN), false)).toBe(1000);
  });
});

// A type that is sent is kept as it is, but either the type or the MIME type can make the item a
// video. The second row is therefore "image" by type and still a video. isImage is the exact
// opposite of isVideo, so an unknown type such as "panorama" counts as an image.
describe('HostMedia', () => {
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ mime_type: 'video/mp4' }, 'video', true],
    [{ type: 'image', mime_type: 'video/mp4' }, 'image', true],
    [{ type: 'video' }, 'video', true],
    [{ type: 'panorama' }, 'panorama', false],
    [{}, 'image', false],
  ])('%j has type %j, video %j', (json, type, isVideo) => {
    const m = HostMedia.fromJson(json);
    expect(m.type).toBe(type);
    expect(m.isVideo).toBe(isVideo);
    expect(m.isImage).toBe(!isVideo);
  });

  // A missing thumbnail repeats the main url, so a list view has something to show; a thumbnail of
  // its own is not overwritten.
  it('falls back through the url chains', () => {
    expect(HostMedia.fromJson({ full_url: 'f', path: 'p' })).toMatchObject({
      url: 'f',
      thumbnailUrl: 'f',
    });
    expect(HostMedia.fromJson({ path: 'p', thumb_url: 't' })).toMatchObject({
      url: 'p',
      thumbnailUrl: 't',
    });
  });
});

describe('HostAmenity.fromJson', () => {
  // The limits are null when absent, which keeps "no limit" apart from a limit of 0.
  it('gives the documented defaults', () => {
    expect(HostAmenity.fromJson({ key: 'wifi' })).toMatchObject({
      id: 'wifi',
      title: DEFAULT_AMENITY_TITLE,
      group: DEFAULT_AMENITY_GROUP,
      isActive: true,
      detailType: 'none',
      minValue: null,
      maxValue: null,
    });
  });

  // The match is exact and case-sensitive: "Number" is not "number". An unknown kind becomes
  // "none".
  it.each<[unknown, string]>([
    ['Number', 'none'],
    ['checkbox', 'none'],
    ['number', 'number'],
    ['multi_select', 'multi_select'],
    [null, 'none'],
  ])('detail_type %j becomes %j', (detailType, expected) => {
    expect(HostAmenity.fromJson({ detail_type: detailType }).detailType).toBe(expected);
  });

  // Presence decides between the two places: the empty unit on the amenity hides the one in meta.
  // A limit that is present but unreadable gives 0, not null, as max_value "x" shows. Options that
  // are not maps or are empty are dropped, and the numeric selected value 5 becomes a text.
  it('looks detail settings up on the amenity first, then in meta', () => {
    const a = HostAmenity.fromJson({
      detail_type: 'single_select',
      unit: '',
      meta: {
        detail_type: 'number',
        unit: 'متر',
        min_value: '۲',
        max_value: 'x',
        allow_custom: 'yes',
        options: [{ value: 'a', title: 'الف' }, 'x', {}],
      },
      selected_values: ['a', ' ', 5],
    });
    expect(a).toMatchObject({
      detailType: 'single_select',
      unit: '',
      minValue: 2,
      maxValue: 0,
      allowCustom: true,
      selectedValues: ['a', '5'],
    });
    expect(a.options.map((o) => [o.value, o.label])).toEqual([['a', 'الف']]);
  });
});

describe('PropertyOptions.fromJson', () => {
  // Amenities 2 to 6 spell "inactive" in five ways. Number 7 uses an unknown word and number 1
  // sends no flag; both count as active.
  const catalogue = {
    data: {
      types: [{ value: 'villa', name: 'ویلا' }],
      cities: [{ id: 'c-pub', database_id: 12, name: 'شیراز', title: 'x' }],
      districts: [{ id: 'd1', name: 'قصردشت', city_id: 12 }],
      amenities: [
        { id: 1 },
        { id: 2, is_active: false },
        { id: 3, is_active: '0' },
        { id: 4, is_active: 'no' },
        { id: 5, is_active: 'OFF' },
        { id: 6, is_active: 'inactive' },
        { id: 7, is_active: 'maybe' },
      ],
      booking_modes: [{ value: 'instant', label: 'آنی', database_id: 3 }, 'x'],
      default_rules: ['قانون', ' ', null],
    },
  };

  it('reads the catalogues from "data" and drops inactive amenities', () => {
    const o = PropertyOptions.fromJson(catalogue);
    expect(o.propertyTypes.map((t) => [t.id, t.title])).toEqual([['villa', 'ویلا']]);
    // The public id and the database id are kept side by side because districts may refer to a
    // city by either one; here the district's city_id 12 is the database id.
    expect(o.cities[0]).toMatchObject({ id: 'c-pub', databaseId: '12', title: 'شیراز' });
    expect(o.amenities.map((a) => a.id)).toEqual(['1', '7']);
    // The booking mode sends database_id 3, yet the expected option has an empty databaseId: for
    // this list only the value and the label are taken over.
    expect(o.bookingModes).toEqual([
      new HostOption({ id: 'instant', databaseId: '', title: 'آنی', cityId: '', cityPublicId: '' }),
    ]);
    expect(o.defaultRules).toEqual(['قانون']);
  });

  // Without the requested key the label comes before the title, so the last case gives "l"
  // although the default lookup of a similar row gives "t".
  it('prefers the title key it is given', () => {
    const row = { name: 'n', label: 'l', title: 't' };
    expect(HostOption.fromJson(row).title).toBe('t');
    expect(HostOption.fromJson(row, { titleKey: 'name' }).title).toBe('n');
    expect(HostOption.fromJson({ label: 'l', title: 't' }, { titleKey: 'name' }).title).toBe('l');
  });
});

describe('belongsToCity', () => {
  const cities = [
    new HostOption({ id: 'c1', databaseId: '12', title: 'شیراز', cityId: '', cityPublicId: '' }),
    new HostOption({ id: 'c2', databaseId: '', title: 'مرودشت', cityId: '', cityPublicId: '' }),
  ];
  // The two ids are separate arguments because a district can name its city by either; an empty
  // text means that reference was not sent.
  const district = (cityId: string, cityPublicId: string) =>
    new HostOption({ id: 'd', databaseId: '', title: 'd', cityId, cityPublicId });

  // A district without any city reference is offered everywhere. Otherwise the chosen public id
  // must equal one of its references, or the chosen city's database id must equal cityId: "12"
  // fits c1 through the city list, while a city missing from that list cannot be matched this way.
  it.each<[string, string, string, boolean]>([
    ['', '', 'c1', true],
    ['', '', 'anything', true],
    ['c1', '', 'c1', true],
    ['', 'c1', 'c1', true],
    ['12', '', 'c1', true],
    ['12', '', 'c2', false],
    ['13', '', 'c1', false],
    ['12', '', 'unknown', false],
    // A district that names another city by public id is not offered for a city lacking a
    // database id just because both ids are empty.
    ['', 'c1', 'c2', false],
  ])('district (cityId %j, cityPublicId %j) in city %j: %j', (cityId, pub, city, expected) => {
    expect(district(cityId, pub).belongsToCity(city, cities)).toBe(expected);
  });
});

describe('HostAmenitySelection', () => {
  // The row's fields are spread after the id, so a row could replace "a1" if it needed to.
  const amenity = (json: Record<string, unknown>) => HostAmenity.fromJson({ id: 'a1', ...json });

  it('is unselected and empty by default', () => {
    expect(new HostAmenitySelection()).toMatchObject({
      selected: false,
      selectedValues: [],
      customValue: '',
      numberValue: '',
      textValue: '',
    });
  });

  // The description comes first. Only for kinds without a structured value does the display value
  // stand in for it: for "number" and "multi_select" it stays out of the text field.
  it.each<[Record<string, unknown>, string]>([
    [{ description: 'توضیح', display_value: 'نمایش' }, 'توضیح'],
    [{ display_value: 'نمایش' }, 'نمایش'],
    [{ detail_type: 'text', value: 'مقدار' }, 'مقدار'],
    [{ detail_type: 'number', display_value: '3' }, ''],
    [{ detail_type: 'multi_select', display_value: 'a' }, ''],
  ])('fromAmenity(%j) has textValue %j', (json, textValue) => {
    const s = HostAmenitySelection.fromAmenity(amenity(json));
    expect(s.selected).toBe(true);
    expect(s.textValue).toBe(textValue);
  });

  it('copies the stored details and replaces only the given fields', () => {
    const s = HostAmenitySelection.fromAmenity(
      amenity({ selected_values: ['x'], custom_value: 'c', meta: { number_value: '4' } }),
    );
    expect(s).toMatchObject({ selectedValues: ['x'], customValue: 'c', numberValue: '4' });
    const t = s.copyWith({ selected: false, numberValue: '5' });
    expect(t).toMatchObject({ selected: false, numberValue: '5', customValue: 'c' });
    // copyWith returns a new selection, so the earlier one must still hold "4" after the copy was
    // given "5".
    expect(s.numberValue).toBe('4');
  });

  // The description goes out for every kind shown, and the kind decides which further key joins
  // it. The selection fills all fields, so each row also shows what is held back: "number" omits
  // the selected values, and "multi_select" omits the custom value because allow_custom is not
  // set. Typed texts are trimmed on the way out.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ detail_type: 'none' }, { id: 'a1', description: 'txt' }],
    [{ detail_type: 'text' }, { id: 'a1', description: 'txt', detail_value: 'txt' }],
    [{ detail_type: 'number' }, { id: 'a1', description: 'txt', number_value: '7' }],
    [{ detail_type: 'multi_select' }, { id: 'a1', description: 'txt', selected_values: ['v'] }],
    [
      { detail_type: 'single_select', allow_custom: true },
      { id: 'a1', description: 'txt', selected_values: ['v'], custom_value: 'own' },
    ],
  ])('toPayload for %j', (json, payload) => {
    const s = new HostAmenitySelection({
      selected: true,
      selectedValues: ['v'],
      customValue: ' own ',
      numberValue: ' 7 ',
      textValue: ' txt ',
    });
    const result = s.toPayload(amenity(json));
    expect(result).toEqual(payload);
    // toEqual ignores key order and treats a key holding undefined as absent; comparing the key
    // lists catches both.
    expect(Object.keys(result)).toEqual(Object.keys(payload));
  });
});
