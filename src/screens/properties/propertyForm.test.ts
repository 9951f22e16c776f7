/*
 * Checks how the editor's fields and choices are filled for a new listing, after a reset and from
 * a stored listing, and which districts a city offers. The tests share one small catalogue parsed
 * through the real model, so the expectations cover parsing and form rules together. Each test
 * that needs fields creates its own controllers, because `clearForm` and `fillForm` change them in
 * place and return only the choices.
 */
import { HostProperty, PropertyOptions } from '@/models/propertyModels';

import {
  PROPERTY_FIELD_NAMES,
  clearForm,
  createPropertyControllers,
  districtsFor,
  fillForm,
} from '@/screens/properties/propertyForm';
import { builtInRules } from '@/screens/properties/texts';

/**
 * The districts refer to their city in different ways on purpose: d1 by the city's `id`, d2 by its
 * `database_id`, d4 through `city_public_id`, and d3 names no city.
 */
const catalogue = {
  property_types: [
    { id: 'villa', title: 'ویلا' },
    { id: 'suite', title: 'سوئیت' },
  ],
  cities: [
    { id: 'ramsar', database_id: '11', name: 'رامسر' },
    { id: 'shiraz', database_id: '12', name: 'شیراز' },
  ],
  districts: [
    { id: 'd1', name: 'ساحلی', city_id: 'ramsar' },
    { id: 'd2', name: 'ارم', city_id: '12' },
    { id: 'd3', name: 'همه‌جا' },
    { id: 'd4', name: 'مرکز', city_public_id: 'shiraz' },
  ],
  booking_modes: [
    { value: 'request', label: 'با تأیید میزبان' },
    { value: 'instant', label: 'آنی' },
  ],
  amenities: [
    { id: 'wifi', title: 'وای‌فای' },
    { id: 'pool', title: 'استخر', detail_type: 'number' },
  ],
  default_rules: ['قانون یک', 'قانون دو'],
};
const options = PropertyOptions.fromJson(catalogue);

/**
 * Reads the fields by the shared name list, so a field added there also shows up in the exact
 * comparisons below.
 */
const textsOf = (fields: ReturnType<typeof createPropertyControllers>) =>
  Object.fromEntries(PROPERTY_FIELD_NAMES.map((name) => [name, fields[name].text]));

/**
 * `rules` is missing here because its value depends on the case: empty on creation, filled from
 * the catalogue after a reset. Numbers and times are in Persian digits, as the host sees them.
 */
const NEW_FORM = {
  title: '',
  summary: '',
  description: '',
  basePrice: '',
  tuesdayPrice: '',
  wednesdayPrice: '',
  thursdayPrice: '',
  fridayPrice: '',
  holidayPrice: '',
  extraGuestFee: '',
  baseCapacity: '۲',
  maxCapacity: '۳',
  bedroomsCount: '۱',
  bedsCount: '۱',
  bathroomsCount: '۱',
  areaMeters: '',
  checkinTime: '۱۴:۰۰',
  checkoutTime: '۱۲:۰۰',
  publicAreaText: '',
  publicRadiusMeters: '۱۰۰۰',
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
};

describe('the form fields', () => {
  it('start with the new-listing values and no rules', () => {
    expect(textsOf(createPropertyControllers())).toEqual({ ...NEW_FORM, rules: '' });
  });

  it('clear to the defaults, the catalogue rules and its first type, city and booking mode', () => {
    const fields = createPropertyControllers();
    // Old values are typed in first; without them the test would pass even if `clearForm` left
    // these fields alone.
    fields.title.setText('قبلی');
    fields.basePrice.setText('۱,۰۰۰');
    const selections = clearForm(fields, options);
    expect(textsOf(fields)).toEqual({ ...NEW_FORM, rules: 'قانون یک\nقانون دو' });
    expect(selections).toMatchObject({
      propertyTypeId: 'villa',
      cityId: 'ramsar',
      districtId: null,
      bookingMode: 'request',
    });
    // Spreading the map into pairs checks the order as well as the ticks: amenities follow the
    // catalogue and start unticked.
    expect([...selections.amenitySelections].map(([id, s]) => [id, s.selected])).toEqual([
      ['wifi', false],
      ['pool', false],
    ]);
  });

  it('clear with an empty catalogue to the built-in rules and "instant"', () => {
    const fields = createPropertyControllers();
    // With nothing to choose from, the type and city become null, while the booking mode still
    // gets a usable value.
    const selections = clearForm(fields, PropertyOptions.fromJson({}));
    expect(fields.rules.text).toBe(builtInRules.join('\n'));
    expect(selections).toMatchObject({
      propertyTypeId: null,
      cityId: null,
      bookingMode: 'instant',
    });
  });

  it('fill from a listing: thousands, Persian digits, zero counts shown, empty prices left out', () => {
    // The zeros are chosen to show different treatment: a price or area of 0 gives an empty field,
    // a capacity of 0 gives the new-form default of 2 or 3, and a bedroom count of 0 is kept as a
    // real answer.
    const property = HostProperty.fromJson({
      title: 'ویلا',
      base_price: 0,
      tuesday_price: 2500000,
      friday_price: 3000000,
      holiday_price: 3500000,
      extra_guest_fee: 0,
      base_capacity: 0,
      max_capacity: 0,
      bedrooms_count: 0,
      beds_count: 4,
      area_meters: 0,
      checkin_time: '',
      checkout_time: '10:30',
      public_radius_meters: 500,
      exact_lat: '36.9',
      postal_code: '1234567890',
      arrival_contact_mobile: '09121234567',
      rules: ['یک', 'دو'],
      city_id: '',
      booking_mode: '',
      amenities: [{ id: 'pool', number_value: '3' }, { id: 'old' }],
    });
    const fields = createPropertyControllers();
    const selections = fillForm(fields, property, options);
    expect(textsOf(fields)).toMatchObject({
      basePrice: '',
      tuesdayPrice: '۲,۵۰۰,۰۰۰',
      fridayPrice: '۳,۰۰۰,۰۰۰',
      holidayPrice: '۳,۵۰۰,۰۰۰',
      extraGuestFee: '',
      baseCapacity: '۲',
      maxCapacity: '۳',
      bedroomsCount: '۰',
      bedsCount: '۴',
      areaMeters: '',
      checkinTime: '۱۴:۰۰',
      checkoutTime: '۱۰:۳۰',
      publicRadiusMeters: '۵۰۰',
      exactLat: '۳۶٫۹',
      postalCode: '۱۲۳۴۵۶۷۸۹۰',
      arrivalContactMobile: '۰۹۱۲۱۲۳۴۵۶۷',
      rules: 'یک\nدو',
    });
    // An empty booking mode on a stored listing becomes "request", unlike the "instant" a new form
    // falls back to. The empty city id stays an empty string, but an empty district id turns into
    // null.
    expect(selections).toMatchObject({ cityId: '', districtId: null, bookingMode: 'request' });
    // The listing's own amenities come first and keep their values, even "old", which the
    // catalogue doesn't have; "wifi" is then added unticked.
    expect(
      [...selections.amenitySelections].map(([id, s]) => [id, s.selected, s.numberValue]),
    ).toEqual([
      ['pool', true, '3'],
      ['old', true, ''],
      ['wifi', false, ''],
    ]);
  });

  // For "shiraz", d2 matches through database id 12 and d4 through the public id, while d3 fits
  // any chosen city. With no city chosen the list is empty, so even d3 is not offered.
  it.each([
    [null, []],
    ['', []],
    ['ramsar', ['d1', 'd3']],
    ['shiraz', ['d2', 'd3', 'd4']],
  ])('for city %j offer the districts %j', (cityId, ids) => {
    expect(districtsFor(cityId, options).map((d) => d.id)).toEqual(ids);
  });
});
