/*
 * Checks the object sent on save: its keys and their order, and how typed text becomes the
 * numbers, times, coordinates and lines the server gets. Some tests build the fields as plain text
 * objects to control the exact input; another goes through `fillForm` first, to show that a stored
 * listing survives the trip into Persian display text and back. The remaining cases look at hidden
 * characters, amenity numbers and the splitting of rules.
 */
import { HostAmenitySelection, HostProperty, PropertyOptions } from '@/models/propertyModels';

import {
  PROPERTY_FIELD_NAMES,
  createPropertyControllers,
  fillForm,
  type PropertyFieldName,
} from '@/screens/properties/propertyForm';
import { propertyPayload, rulesOf } from '@/screens/properties/propertyPayload';

/**
 * The complete key list in sending order. The area and both times appear under two names each, so
 * dropping one of a pair fails the order checks.
 */
const KEYS = [
  'title',
  'summary',
  'description',
  'property_type_id',
  'city_id',
  'district_id',
  'booking_mode',
  'base_price',
  'tuesday_price',
  'wednesday_price',
  'thursday_price',
  'friday_price',
  'holiday_price',
  'extra_guest_fee',
  'base_capacity',
  'max_capacity',
  'bedrooms_count',
  'beds_count',
  'bathrooms_count',
  'area_m2',
  'area_meters',
  'checkin_time',
  'checkout_time',
  'check_in_time',
  'check_out_time',
  'public_area_text',
  'public_radius_meters',
  'public_lat',
  'public_lng',
  'exact_address',
  'exact_lat',
  'exact_lng',
  'postal_code',
  'directions',
  'arrival_contact_name',
  'arrival_contact_mobile',
  'arrival_contact_note',
  'amenities',
  'amenity_ids',
  'rules',
];

/**
 * The detail types differ so that the amenities produce different payload shapes: a description
 * alone, a number, a list with a custom value, or a text repeated as detail.
 */
const options = PropertyOptions.fromJson({
  amenities: [
    { id: 'wifi', title: 'وای‌فای', detail_type: 'none' },
    { id: 'pool', title: 'استخر', detail_type: 'number' },
    { id: 'view', title: 'منظره', detail_type: 'multi_select', allow_custom: true },
    { id: 'bbq', title: 'باربیکیو', detail_type: 'text' },
  ],
});

/**
 * Fields not named become empty strings, so a test spells out only the inputs it is about. Plain
 * objects are enough because the payload reads nothing but `text`.
 */
const typed = (texts: Partial<Record<PropertyFieldName, string>>) =>
  Object.fromEntries(
    PROPERTY_FIELD_NAMES.map((name) => [name, { text: texts[name] ?? '' }]),
  ) as Record<PropertyFieldName, { text: string }>;

// Covers the way from form state to payload, with the catalogue deciding which amenities may be
// sent.
describe('propertyPayload', () => {
  it('sends a new listing as the 40 keys in order, with Latin digits and the readers applied', () => {
    // The input mixes digit systems and separators deliberately. "9:05" must gain its leading
    // zero, "۰۸:۳۰ صبح" must lose the word after the time, the latitude uses a Persian comma as
    // its decimal mark, the postal code has a dash, and the mobile number starts with +98 and
    // contains spaces. The amenity map is in a different order from the catalogue, holds "gone",
    // which the catalogue lacks, and has "pool" unticked despite its number.
    const payload = propertyPayload(
      {
        fields: typed({
          title: '  ویلای ساحلی ',
          summary: ' خلاصه ',
          description: 'توضیح',
          basePrice: '۲,۵۰۰,۰۰۰',
          tuesdayPrice: '۲,۶۰۰,۰۰۰',
          wednesdayPrice: '2700000',
          thursdayPrice: '۳,۰۰۰,۰۰۰',
          fridayPrice: '۳,۵۰۰,۰۰۰',
          holidayPrice: '۴,۰۰۰,۰۰۰',
          baseCapacity: '۲',
          maxCapacity: '۴',
          bedroomsCount: '۰',
          bedsCount: '۳',
          bathroomsCount: '۱',
          areaMeters: '۱۲۰',
          checkinTime: '9:05',
          checkoutTime: '۰۸:۳۰ صبح',
          publicAreaText: ' نزدیک ساحل ',
          publicRadiusMeters: '۱۰۰۰',
          exactAddress: ' رامسر، خیابان ساحلی ',
          exactLat: '۳۶،۹۰۱۲۳۴۵',
          exactLng: ' 50.6543210 ',
          postalCode: '۱۲۳۴۵-۶۷۸۹۰',
          directions: ' بعد از پل ',
          arrivalContactName: ' علی ',
          arrivalContactMobile: '+98 912 345 6789',
          arrivalContactNote: ' زنگ بزنید ',
          rules: ' سیگار ممنوع \r\n\r\n\n  حیوانات ممنوع\r ساعت سکوت ۲۲ ',
        }),
        propertyTypeId: 'villa',
        cityId: 'ramsar',
        districtId: null,
        bookingMode: 'instant',
        amenitySelections: new Map([
          ['bbq', new HostAmenitySelection({ selected: true, textValue: ' در حیاط ' })],
          ['gone', new HostAmenitySelection({ selected: true })],
          ['wifi', new HostAmenitySelection({ selected: true, textValue: 'سریع' })],
          ['pool', new HostAmenitySelection({ selected: false, numberValue: '3' })],
          [
            'view',
            new HostAmenitySelection({
              selected: true,
              selectedValues: ['sea'],
              customValue: ' جنگل ',
            }),
          ],
        ]),
      },
      options,
    );
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(payload)).toEqual(KEYS);
    // The public coordinates were left blank and therefore repeat the exact ones. The blank extra
    // guest fee becomes 0 and the null district an empty string. Digits inside a rule stay
    // Persian, since rules are text and not numbers.
    expect(payload).toEqual({
      title: 'ویلای ساحلی',
      summary: 'خلاصه',
      description: 'توضیح',
      property_type_id: 'villa',
      city_id: 'ramsar',
      district_id: '',
      booking_mode: 'instant',
      base_price: 2500000,
      tuesday_price: 2600000,
      wednesday_price: 2700000,
      thursday_price: 3000000,
      friday_price: 3500000,
      holiday_price: 4000000,
      extra_guest_fee: 0,
      base_capacity: 2,
      max_capacity: 4,
      bedrooms_count: 0,
      beds_count: 3,
      bathrooms_count: 1,
      area_m2: 120,
      area_meters: 120,
      checkin_time: '09:05',
      checkout_time: '08:30',
      check_in_time: '09:05',
      check_out_time: '08:30',
      public_area_text: 'نزدیک ساحل',
      public_radius_meters: 1000,
      public_lat: '36.9012345',
      public_lng: '50.6543210',
      exact_address: 'رامسر، خیابان ساحلی',
      exact_lat: '36.9012345',
      exact_lng: '50.6543210',
      postal_code: '1234567890',
      directions: 'بعد از پل',
      arrival_contact_name: 'علی',
      arrival_contact_mobile: '09123456789',
      arrival_contact_note: 'زنگ بزنید',
      // Catalogue order; the amenity the catalogue no longer has is left out.
      amenities: [
        { id: 'wifi', description: 'سریع' },
        { id: 'view', description: '', selected_values: ['sea'], custom_value: 'جنگل' },
        { id: 'bbq', description: 'در حیاط', detail_value: 'در حیاط' },
      ],
      amenity_ids: ['wifi', 'view', 'bbq'],
      rules: ['سیگار ممنوع', 'حیوانات ممنوع', 'ساعت سکوت ۲۲'],
    });
  });

  it('sends an edited listing filled from the server unchanged, with its own public point', () => {
    // The public point differs from the exact one, 29.63 against 29.6361234, so the test would
    // notice if the fallback to the exact point replaced a public point that exists. Only the base
    // price is given, and the day prices are expected to follow it.
    const property = HostProperty.fromJson({
      id: 'p7',
      title: 'سوئیت',
      property_type_id: 'suite',
      city: { id: 'shiraz' },
      district: { id: 'eram' },
      booking_mode: 'request',
      base_price: 1200000,
      extra_guest_fee: 150000,
      base_capacity: 2,
      max_capacity: 2,
      bedrooms_count: 1,
      beds_count: 2,
      bathrooms_count: 1,
      area_meters: 60,
      checkin_time: '15:00',
      checkout_time: '11:00',
      address: {
        public_area_text: 'ارم',
        public_radius_meters: 600,
        exact_address: 'شیراز، خیابان ارم',
        public_lat: '29.63',
        public_lng: '52.52',
        exact_lat: '29.6361234',
        exact_lng: '52.5251234',
        postal_code: '7134567890',
        arrival_contact_mobile: '09121234567',
      },
      rules: ['قانون یک', { title: 'قانون دو' }],
      amenities: [{ id: 'pool', number_value: '2' }],
    });
    const fields = createPropertyControllers();
    // `fillForm` writes Persian digits, grouped thousands and the Persian decimal mark into the
    // fields; the payload has to undo each of these to get the stored values back.
    const selections = fillForm(fields, property, options);
    const payload = propertyPayload({ fields, ...selections }, options);
    expect(Object.keys(payload)).toEqual(KEYS);
    // A partial match is enough here, because the line above has already fixed the full set of
    // keys.
    expect(payload).toMatchObject({
      property_type_id: 'suite',
      city_id: 'shiraz',
      district_id: 'eram',
      booking_mode: 'request',
      base_price: 1200000,
      tuesday_price: 1200000,
      holiday_price: 1200000,
      extra_guest_fee: 150000,
      max_capacity: 2,
      area_m2: 60,
      area_meters: 60,
      checkin_time: '15:00',
      check_out_time: '11:00',
      public_radius_meters: 600,
      public_lat: '29.63',
      public_lng: '52.52',
      exact_lat: '29.6361234',
      postal_code: '7134567890',
      arrival_contact_mobile: '09121234567',
      amenities: [{ id: 'pool', description: '', number_value: '2' }],
      amenity_ids: ['pool'],
      rules: ['قانون یک', 'قانون دو'],
    });
  });

  it('sends free texts without hidden controls and an amenity number in Latin digits', () => {
    // Wraps a text in invisible direction controls, one before and two after. With an empty text
    // the result holds controls only, which must count as empty once cleaned.
    const hidden = (text: string) => `\u202E${text}\u200F\u2066`;
    // The second rule line contains nothing but a zero-width space and a direction control, so it
    // has to disappear from the list instead of being sent as a blank rule. The amenity texts are
    // wrapped as well, since they are cleaned separately from the form fields.
    const payload = propertyPayload(
      {
        fields: typed({
          title: hidden('ویلا'),
          summary: hidden(''),
          description: hidden('نما'),
          publicAreaText: hidden('ساحل'),
          exactAddress: hidden('رامسر'),
          directions: hidden('پل'),
          arrivalContactName: hidden('علی'),
          arrivalContactNote: hidden('زنگ'),
          rules: `${hidden('سکوت')}\n\u200B\u202E\n`,
        }),
        propertyTypeId: 'villa',
        cityId: 'ramsar',
        districtId: null,
        bookingMode: 'instant',
        amenitySelections: new Map([
          ['pool', new HostAmenitySelection({ selected: true, numberValue: ' ۱۲.۵ ' })],
          [
            'view',
            new HostAmenitySelection({
              selected: true,
              customValue: hidden(''),
              textValue: hidden('دریا'),
            }),
          ],
        ]),
      },
      options,
    );
    expect(payload).toMatchObject({
      title: 'ویلا',
      summary: '',
      description: 'نما',
      public_area_text: 'ساحل',
      exact_address: 'رامسر',
      directions: 'پل',
      arrival_contact_name: 'علی',
      arrival_contact_note: 'زنگ',
      rules: ['سکوت'],
      amenities: [
        { id: 'pool', description: '', number_value: '12.5' },
        { id: 'view', description: 'دریا', selected_values: [], custom_value: '' },
      ],
    });
  });

  // A comma in an amenity number is a decimal mark, so "۱,۵" means 1.5; in the price fields above,
  // commas group thousands. An empty number stays an empty string and is not turned into 0.
  it.each([
    ['an empty number', '', ''],
    ['the Persian decimal separator', ' ۱۲٫۵ ', '12.5'],
    ['a decimal comma', '۱,۵', '1.5'],
  ])('sends an amenity with %s in Latin digits with a point', (_case, numberValue, sent) => {
    const payload = propertyPayload(
      {
        fields: typed({}),
        propertyTypeId: 'villa',
        cityId: 'ramsar',
        districtId: null,
        bookingMode: 'instant',
        amenitySelections: new Map([
          ['pool', new HostAmenitySelection({ selected: true, numberValue })],
        ]),
      },
      options,
    );
    // The strict comparison also fails on a key whose value is undefined, which `toEqual` would
    // let through.
    expect(payload.amenities).toStrictEqual([{ id: 'pool', description: '', number_value: sent }]);
  });

  // Line breaks alone give no rules, and a lone carriage return separates two rules just as a
  // newline does.
  it.each([
    ['', []],
    ['\n\r\n', []],
    ['یک\rدو', ['یک', 'دو']],
  ])('rulesOf(%j) is %j', (text, expected) => {
    expect(rulesOf(text)).toEqual(expected);
  });
});
