/*
 * Feeds random JSON to the model readers and checks that whatever comes in, a complete, frozen and
 * well-typed record comes out. The key lists steer the generator towards names the readers know,
 * and the schemas describe the exact fields and value kinds of the results. A generated value
 * passes through fromJson into checkRecord, which walks the schema and calls checkKind for each
 * field, returning to itself for nested records. Later groups check derived values and the basic
 * readers, including that input is left unchanged and that integers survive exactly up to the safe
 * limit.
 */
import fc from 'fast-check';

import {
  CalendarDay,
  HostAmenity,
  HostAmenityOption,
  HostAmenitySelection,
  HostBooking,
  HostDashboardData,
  HostMedia,
  HostNextAction,
  HostNotification,
  HostOption,
  HostProperty,
  HostStats,
  HostWallet,
  MapLocationResult,
  PropertyOptions,
  WalletTransactionItem,
  WithdrawalItem,
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asMapList,
  asString,
  asStringList,
  firstOrNull,
  nullableString,
} from '@/models/hostModels';

// Leaves chosen to hit the readers' edges besides what the generic arbitraries produce.
const edgeLeaf = fc.constantFrom<unknown>(
  null,
  0,
  -0,
  1,
  -1,
  2.5,
  -2.5,
  0.49999999999999994,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 1,
  -Number.MAX_SAFE_INTEGER - 1,
  1e21,
  -1e300,
  5e-324,
  '',
  '   ',
  'true',
  ' YES ',
  'inactive',
  '0',
  '-',
  '--5',
  '12-3',
  '12.5',
  '۱۲٬۵۰۰ تومان',
  '-۷',
  '٣،٥',
  '9223372036854775807',
  '1e400',
  'NaN',
  'Infinity',
  '0x1F',
  'video/mp4',
  'video',
  'awaiting_host_approval',
  'available',
  'Holiday',
  'number',
  'text',
  'single_select',
  'multi_select',
  'constructor',
  '__proto__',
  '2024-08-06',
);

/**
 * NaN and infinities are left out because JSON cannot carry them as numbers. The pattern mixes
 * three digit scripts with separators and allows 24 characters, more than the 16 digits of the
 * largest safe integer, so overflowing text turns up as well.
 */
const leaf = fc.oneof(
  edgeLeaf,
  fc.boolean(),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.stringMatching(/^ ?-?[0-9۰-۹٠-٩,٬.،]{0,24} ?$/),
);

/** JSON values whose objects use the given keys (and a few stray ones), nested a little. */
function jsonUsing(keys: readonly string[]): fc.Arbitrary<unknown> {
  // About nine keys in ten come from the list. The rest are arbitrary strings, which show that
  // unknown keys do no harm.
  const key = fc.oneof({ weight: 9, arbitrary: fc.constantFrom(...keys) }, fc.string());
  // The generator refers to itself through tie, so arrays and objects can hold further ones. The
  // higher weight of leaves and the depth limit of 4 keep the values small.
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: 4 },
      { weight: 4, arbitrary: leaf },
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(key, tie('value'), { maxKeys: 12 }),
    ),
  }));
  // The last choice always gives an object with at least one key at the top level; without it many
  // runs would test only scalars and arrays, which carry no named fields.
  return fc.oneof(fc.jsonValue(), value, fc.dictionary(key, value, { minKeys: 1, maxKeys: 24 }));
}

/**
 * The kinds are stricter than the TypeScript types: an 'int' is a safe integer and not -0, a
 * 'string' is trimmed but may be empty, and 'strings' is a frozen list without empty items.
 */
type Kind =
  | 'string'
  | 'int'
  | 'bool'
  | 'double'
  | 'nullableString'
  | 'nullableDouble'
  | 'strings'
  | { readonly list: Schema }
  | { readonly record: Schema };
/**
 * Maps field names to kinds. It also fixes the exact set of fields, since checkRecord compares the
 * names in both directions.
 */
type Schema = Readonly<Record<string, Kind>>;

/**
 * Throws when the value does not have the given kind. The path, such as record.media[0].url, names
 * the failing field within a nested record.
 */
function checkKind(value: unknown, kind: Kind, path: string): void {
  // When reading a failure, remember that JSON.stringify prints -0 as 0 and both NaN and the
  // infinities as null.
  const fail = (): never => {
    throw new Error(`${path} = ${JSON.stringify(value)} is not ${JSON.stringify(kind)}`);
  };
  switch (kind) {
    case 'string':
      if (typeof value !== 'string' || value !== value.trim()) fail();
      return;
    case 'int':
      // Number.isSafeInteger accepts -0, so it needs its own check. Object.is tells it apart from
      // 0, which === would not.
      if (!Number.isSafeInteger(value) || Object.is(value, -0)) fail();
      return;
    case 'bool':
      if (typeof value !== 'boolean') fail();
      return;
    case 'double':
      if (typeof value !== 'number' || !Number.isFinite(value)) fail();
      return;
    case 'nullableString':
      // Null is the only way to say "nothing" here; an empty or padded text fails.
      if (value !== null && (typeof value !== 'string' || value === '' || value !== value.trim()))
        fail();
      return;
    case 'nullableDouble':
      // Null passes; anything else has to meet the full 'double' rule.
      if (value !== null) checkKind(value, 'double', path);
      return;
    case 'strings':
      // The array check is needed besides the frozen check, because Object.isFrozen returns true
      // for every primitive.
      if (!Array.isArray(value) || !Object.isFrozen(value)) fail();
      // The cast is needed because TypeScript does not treat the call to fail as leaving the
      // branch, so the value is still unknown to it.
      (value as unknown[]).forEach((item, i) => {
        checkKind(item, 'string', `${path}[${i}]`);
        // The 'string' kind lets empty text through, so list items are tested for it separately.
        if (item === '') fail();
      });
      return;
    default:
      // The named kinds are all handled above, so only the two object forms arrive here. That
      // matters because "in" throws on a plain string.
      if ('list' in kind) {
        if (!Array.isArray(value) || !Object.isFrozen(value)) fail();
        (value as unknown[]).forEach((item, i) => checkRecord(item, kind.list, `${path}[${i}]`));
      } else {
        checkRecord(value, kind.record, path);
      }
  }
}

/**
 * Checks one record against its schema and goes down into nested lists and records through
 * checkKind.
 */
function checkRecord(value: unknown, schema: Schema, path = 'record'): void {
  // Object.isFrozen looks only at the object itself, so each nested list and record gets its own
  // check when its field is reached.
  if (typeof value !== 'object' || value === null || !Object.isFrozen(value)) {
    throw new Error(`${path} is not a frozen record`);
  }
  // Sorting makes the order of assignment irrelevant. A field that is added to or dropped from a
  // class without the same change in its schema fails here, even if its value is well formed.
  expect(Object.keys(value).sort()).toEqual(Object.keys(schema).sort());
  for (const [field, kind] of Object.entries(schema)) {
    checkKind((value as Record<string, unknown>)[field], kind, `${path}.${field}`);
  }
}

const bookingSchema: Schema = {
  id: 'string',
  bookingCode: 'string',
  status: 'string',
  statusLabel: 'string',
  propertyTitle: 'string',
  bookingModeLabel: 'string',
  checkIn: 'string',
  checkOut: 'string',
  createdAt: 'string',
  nightsCount: 'int',
  guestsCount: 'int',
  guestFullName: 'string',
  guestMobile: 'string',
  guestNationalCode: 'string',
  customerName: 'string',
  customerMobile: 'string',
  note: 'string',
  totalAmount: 'int',
  paidAmount: 'int',
  commissionAmount: 'int',
  hostAmount: 'int',
  cancelReason: 'string',
};
/**
 * Used for HostStats alone and again inside the dashboard schema, so both tests hold the counters
 * to the same rule.
 */
const statsSchema: Schema = {
  propertiesTotal: 'int',
  bookingsWaitingHost: 'int',
  bookingsThisMonth: 'int',
  walletAvailable: 'int',
  walletPending: 'int',
};
const notificationSchema: Schema = { title: 'string', bodyText: 'string', isRead: 'bool' };
const nextActionSchema: Schema = {
  key: 'string',
  title: 'string',
  description: 'string',
  route: 'string',
};
/**
 * Describes a media record both on its own and as an item of a property's media list.
 */
const mediaSchema: Schema = {
  id: 'string',
  url: 'string',
  thumbnailUrl: 'string',
  isCover: 'bool',
  type: 'string',
  mimeType: 'string',
  sortOrder: 'int',
};
const amenityOptionSchema: Schema = { value: 'string', label: 'string' };
/**
 * The limits may be null, which keeps "no limit given" apart from a limit of 0. The entered number
 * is a string here, not a number.
 */
const amenitySchema: Schema = {
  id: 'string',
  title: 'string',
  group: 'string',
  isActive: 'bool',
  detailType: 'string',
  detailLabel: 'string',
  detailRequired: 'bool',
  allowCustom: 'bool',
  unit: 'string',
  minValue: 'nullableDouble',
  maxValue: 'nullableDouble',
  options: { list: amenityOptionSchema },
  selectedValues: 'strings',
  customValue: 'string',
  numberValue: 'string',
  description: 'string',
  displayValue: 'string',
};
/**
 * Most fields share one of two kinds, so their entries are generated from lists of names. The "as
 * const" keeps the literal types 'string' and 'int', as a plain string would not fit Kind.
 * Coordinates are strings in this record, while the map location schema has them as doubles.
 */
const propertySchema: Schema = {
  ...Object.fromEntries(
    [
      'id',
      'title',
      'summary',
      'description',
      'status',
      'statusLabel',
      'rejectionReason',
      'cityName',
      'cityId',
      'districtName',
      'districtId',
      'propertyTypeId',
      'bookingMode',
      'checkinTime',
      'checkoutTime',
      'publicAreaText',
      'exactAddress',
      'publicLat',
      'publicLng',
      'exactLat',
      'exactLng',
      'postalCode',
      'directions',
      'arrivalContactName',
      'arrivalContactMobile',
      'arrivalContactNote',
    ].map((f) => [f, 'string' as const]),
  ),
  ...Object.fromEntries(
    [
      'basePrice',
      'tuesdayPrice',
      'wednesdayPrice',
      'thursdayPrice',
      'fridayPrice',
      'holidayPrice',
      'extraGuestFee',
      'baseCapacity',
      'maxCapacity',
      'bedroomsCount',
      'bedsCount',
      'bathroomsCount',
      'areaMeters',
      'publicRadiusMeters',
    ].map((f) => [f, 'int' as const]),
  ),
  rules: 'strings',
  amenities: { list: amenitySchema },
  media: { list: mediaSchema },
  coverUrl: 'nullableString',
};
/**
 * Property types, cities, districts and booking modes all share this one shape.
 */
const optionSchema: Schema = {
  id: 'string',
  databaseId: 'string',
  title: 'string',
  cityId: 'string',
  cityPublicId: 'string',
};
/**
 * Amenities use the full amenity schema here, the same one that describes the amenities of a
 * property.
 */
const propertyOptionsSchema: Schema = {
  propertyTypes: { list: optionSchema },
  cities: { list: optionSchema },
  districts: { list: optionSchema },
  amenities: { list: amenitySchema },
  bookingModes: { list: optionSchema },
  defaultRules: 'strings',
};
/**
 * The nested schemas are read as soon as this object is built, so their constants have to stand
 * above it.
 */
const dashboardSchema: Schema = {
  hostName: 'string',
  stats: { record: statsSchema },
  hostProperties: { list: propertySchema },
  recentBookings: { list: bookingSchema },
  notifications: { list: notificationSchema },
  nextActions: { list: nextActionSchema },
};
/**
 * Balances must come out as safe integers even when the input holds fractions, huge numbers or
 * text.
 */
const walletSchema: Schema = {
  availableBalance: 'int',
  pendingBalance: 'int',
  blockedBalance: 'int',
  withdrawnBalance: 'int',
  isActive: 'bool',
};
/**
 * The dates and the tracking code are plain strings, so a withdrawal without them has empty text
 * and not null.
 */
const withdrawalSchema: Schema = {
  id: 'string',
  amount: 'int',
  status: 'string',
  sheba: 'string',
  accountHolderName: 'string',
  bankName: 'string',
  reviewNote: 'string',
  paymentTrackingCode: 'string',
  paidAt: 'string',
};
const transactionSchema: Schema = {
  type: 'string',
  direction: 'string',
  status: 'string',
  amount: 'int',
  description: 'string',
  bookingCode: 'string',
  withdrawalRequestId: 'string',
  createdAt: 'string',
  availableAt: 'string',
};
/**
 * The discount is the one 'double' among the numbers, so 12.5 is allowed there but not as a price.
 */
const calendarDaySchema: Schema = {
  date: 'string',
  status: 'string',
  isAvailable: 'bool',
  price: 'int',
  finalPrice: 'int',
  discountPercent: 'double',
  note: 'string',
  source: 'string',
  isHoliday: 'bool',
};
const mapLocationSchema: Schema = {
  lat: 'double',
  lng: 'double',
  title: 'string',
  address: 'string',
};

/**
 * Wrapper names such as 'booking' and 'customer' stand beside plain field names, because one list
 * serves every depth. A generated 'customer' can therefore hold an object with 'full_name', or
 * just as well a number.
 */
const BOOKING_KEYS = [
  'booking',
  'property',
  'customer',
  'amounts',
  'id',
  'public_id',
  'booking_code',
  'code',
  'status',
  'status_label',
  'title',
  'property_title',
  'booking_mode_label',
  'check_in_date',
  'check_in',
  'check_out_date',
  'check_out',
  'created_at',
  'nights_count',
  'guests_count',
  'guest_full_name',
  'guest_mobile',
  'guest_national_code',
  'full_name',
  'name',
  'mobile',
  'note',
  'total_amount',
  'paid_amount',
  'commission_amount',
  'host_amount',
  'cancel_reason',
];
const MEDIA_KEYS = [
  'id',
  'public_id',
  'url',
  'full_url',
  'path',
  'thumbnail_url',
  'thumb_url',
  'is_cover',
  'type',
  'mime_type',
  'sort_order',
];
/**
 * Includes 'meta' and 'options' along with the names of option fields, so nested objects can look
 * like real options.
 */
const AMENITY_KEYS = [
  'id',
  'database_id',
  'value',
  'key',
  'title',
  'name',
  'group',
  'is_active',
  'meta',
  'detail_type',
  'detail_label',
  'detail_required',
  'allow_custom',
  'unit',
  'min_value',
  'max_value',
  'options',
  'label',
  'selected_values',
  'custom_value',
  'number_value',
  'description',
  'detail_text',
  'display_value',
  'property_value',
];
/**
 * Names that occur in more than one of the joined lists, such as 'id', are simply drawn more
 * often.
 */
const PROPERTY_KEYS = [
  ...MEDIA_KEYS,
  ...AMENITY_KEYS,
  'property',
  'city',
  'district',
  'property_type',
  'address',
  'summary',
  'status',
  'status_label',
  'rejection_reason',
  'city_name',
  'city_id',
  'district_name',
  'district_id',
  'property_type_id',
  'type_id',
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
  'bedrooms',
  'beds_count',
  'beds',
  'bathrooms_count',
  'bathrooms',
  'area_meters',
  'area_m2',
  'booking_mode',
  'checkin_time',
  'check_in_time',
  'checkout_time',
  'check_out_time',
  'public_area_text',
  'public_radius_meters',
  'exact_address',
  'public_lat',
  'public_lng',
  'exact_lat',
  'exact_lng',
  'postal_code',
  'directions',
  'arrival_contact_name',
  'arrival_contact_mobile',
  'arrival_contact_note',
  'rules',
  'body',
  'text',
  'amenities',
  'media',
  'images',
  'cover_url',
  'cover',
];
const OPTION_KEYS = [
  'id',
  'value',
  'database_id',
  'title',
  'name',
  'label',
  'city_id',
  'city_public_id',
];
/**
 * Joins option and amenity names because the lists inside this payload hold both sorts of item.
 */
const PROPERTY_OPTIONS_KEYS = [
  ...OPTION_KEYS,
  ...AMENITY_KEYS,
  'data',
  'property_types',
  'types',
  'cities',
  'districts',
  'amenities',
  'booking_modes',
  'default_rules',
];
/**
 * Covers both payload shapes: the field names of an action object and the three flag keys that
 * have a built-in action.
 */
const NEXT_ACTION_KEYS = [
  'key',
  'id',
  'title',
  'label',
  'description',
  'message',
  'route',
  'url',
  'to',
  'complete_profile',
  'add_property',
  'set_calendar',
];
/**
 * Also drives the HostStats and HostNotification rows below, so it carries their field names next
 * to the dashboard's own sections.
 */
const DASHBOARD_KEYS = [
  ...BOOKING_KEYS,
  ...NEXT_ACTION_KEYS,
  'data',
  'user',
  'host',
  'display_name',
  'stats',
  'properties_total',
  'properties_count',
  'bookings_waiting_host',
  'awaiting_host_approval',
  'bookings_this_month',
  'monthly_bookings',
  'wallet_available',
  'available_balance',
  'wallet_pending',
  'pending_balance',
  'properties',
  'base_price',
  'friday_price',
  'media',
  'recent_bookings',
  'bookings',
  'notifications',
  'body',
  'is_read',
  'read',
  'next_actions',
];
/**
 * Shared by the wallet, withdrawal and transaction readers, so each of them also meets keys meant
 * for the other two.
 */
const WALLET_KEYS = [
  'wallet',
  'available_balance',
  'available',
  'pending_balance',
  'pending',
  'blocked_balance',
  'blocked',
  'withdrawn_balance',
  'withdrawn',
  'is_active',
  'id',
  'amount',
  'status',
  'sheba_number',
  'sheba',
  'account_holder_name',
  'bank_name',
  'review_note',
  'payment_tracking_code',
  'paid_at',
  'type',
  'direction',
  'description',
  'booking_code',
  'withdrawal_request_id',
  'created_at',
  'available_at',
];
/**
 * Holds every key that CalendarDay.fromJson reads. A key newly read there belongs here too, or it
 * will hardly ever be generated.
 */
const CALENDAR_KEYS = [
  'date',
  'status',
  'offer_state',
  'is_available',
  'price',
  'final_price',
  'discount_percent',
  'note',
  'close_reason',
  'source',
  'is_holiday',
  'holiday_title',
  'holiday_name',
];
const MAP_KEYS = [
  'lat',
  'latitude',
  'lng',
  'longitude',
  'title',
  'name',
  'address',
  'formatted_address',
];

/**
 * The number of random inputs per property; the reader test below uses it for each of its 16 rows,
 * which makes 4800 inputs.
 */
const RUNS = { numRuns: 300 };

// The static methods are passed as bare functions and lose their class as "this", so a fromJson
// has to name its class, as in "new CalendarDay", instead of using "this".
describe.each<[string, readonly string[], (value: unknown) => unknown, Schema]>([
  ['HostBooking', BOOKING_KEYS, HostBooking.fromJson, bookingSchema],
  ['HostStats', DASHBOARD_KEYS, HostStats.fromJson, statsSchema],
  ['HostNotification', DASHBOARD_KEYS, HostNotification.fromJson, notificationSchema],
  ['HostNextAction', NEXT_ACTION_KEYS, HostNextAction.fromJson, nextActionSchema],
  ['HostDashboardData', DASHBOARD_KEYS, HostDashboardData.fromJson, dashboardSchema],
  ['HostMedia', MEDIA_KEYS, HostMedia.fromJson, mediaSchema],
  ['HostAmenityOption', AMENITY_KEYS, HostAmenityOption.fromJson, amenityOptionSchema],
  ['HostAmenity', AMENITY_KEYS, HostAmenity.fromJson, amenitySchema],
  ['HostProperty', PROPERTY_KEYS, HostProperty.fromJson, propertySchema],
  ['HostOption', OPTION_KEYS, HostOption.fromJson, optionSchema],
  ['PropertyOptions', PROPERTY_OPTIONS_KEYS, PropertyOptions.fromJson, propertyOptionsSchema],
  ['HostWallet', WALLET_KEYS, HostWallet.fromJson, walletSchema],
  ['WithdrawalItem', WALLET_KEYS, WithdrawalItem.fromJson, withdrawalSchema],
  ['WalletTransactionItem', WALLET_KEYS, WalletTransactionItem.fromJson, transactionSchema],
  ['CalendarDay', CALENDAR_KEYS, CalendarDay.fromJson, calendarDaySchema],
  ['MapLocationResult', MAP_KEYS, MapLocationResult.fromJson, mapLocationSchema],
])('%s.fromJson', (_name, keys, fromJson, schema) => {
  it('never throws and always builds a well-typed frozen record', () => {
    fc.assert(
      fc.property(jsonUsing(keys), (value) => {
        // A throw from the reader and a mismatch in the check both fail the property, after which
        // fast-check shrinks the input to a smaller failing one.
        checkRecord(fromJson(value), schema);
      }),
      RUNS,
    );
  });
});

describe('derived values of random records', () => {
  it('HostNextAction.fromPayload gives well-typed actions', () => {
    fc.assert(
      fc.property(jsonUsing(NEXT_ACTION_KEYS), (value) => {
        const actions = HostNextAction.fromPayload(value);
        // Only an array is asked for, not a frozen one: fromPayload returns a plain array, and
        // HostDashboardData.fromJson freezes it.
        expect(Array.isArray(actions)).toBe(true);
        actions.forEach((a) => checkRecord(a, nextActionSchema));
      }),
      RUNS,
    );
  });

  it('HostOption.fromJson takes any title key', () => {
    fc.assert(
      fc.property(jsonUsing(OPTION_KEYS), fc.string(), (value, titleKey) => {
        // The title key is any random string, so it usually names nothing in the input and the
        // title still has to come out as trimmed text.
        checkRecord(HostOption.fromJson(value, { titleKey }), optionSchema);
      }),
      RUNS,
    );
  });

  // Dates come in as Date objects, as random text that is seldom a date, and as one valid ISO day,
  // so the fallback for unreadable dates is covered too.
  it('priceForDate is always one of the property prices', () => {
    fc.assert(
      fc.property(
        jsonUsing(PROPERTY_KEYS),
        fc.oneof(fc.date(), fc.string(), fc.constant('2024-08-06')),
        fc.boolean(),
        (value, date, holiday) => {
          const p = HostProperty.fromJson(value);
          const price = p.priceForDate(date, holiday);
          // This shows that the result is one of the six stored prices, not that it is the right
          // one for the weekday.
          expect([
            p.basePrice,
            p.tuesdayPrice,
            p.wednesdayPrice,
            p.thursdayPrice,
            p.fridayPrice,
            p.holidayPrice,
          ]).toContain(price);
          expect(p.imageCount).toBeLessThanOrEqual(p.media.length);
        },
      ),
      RUNS,
    );
  });

  it('belongsToCity, selections and payloads accept any records', () => {
    fc.assert(
      fc.property(
        jsonUsing(OPTION_KEYS),
        fc.array(jsonUsing(OPTION_KEYS), { maxLength: 4 }),
        fc.string(),
        jsonUsing(AMENITY_KEYS),
        (district, cities, cityId, amenityJson) => {
          // The row reads its title from 'name' while the catalogue entries use the default title
          // key, so both ways of calling fromJson meet in one comparison.
          const row = HostOption.fromJson(district, { titleKey: 'name' });
          const catalogue = cities.map((c) => HostOption.fromJson(c));
          expect(typeof row.belongsToCity(cityId, catalogue)).toBe('boolean');
          const amenity = HostAmenity.fromJson(amenityJson);
          const selection = HostAmenitySelection.fromAmenity(amenity);
          const payload = selection.toPayload(amenity);
          // Object.keys returns such names in insertion order, so this also requires id and
          // description to be set first, ahead of any optional entries.
          expect(Object.keys(payload).slice(0, 2)).toEqual(['id', 'description']);
          // Payload values may only be strings or lists of strings; a number, boolean or null
          // fails.
          for (const v of Object.values(payload)) {
            if (Array.isArray(v)) v.forEach((item) => expect(typeof item).toBe('string'));
            else expect(typeof v).toBe('string');
          }
        },
      ),
      RUNS,
    );
  });

  // Must hold even when the input has no usable title or address, as with null or an empty object.
  it('MapLocationResult.displayTitle is never empty', () => {
    fc.assert(
      fc.property(jsonUsing(MAP_KEYS), (value) => {
        expect(MapLocationResult.fromJson(value).displayTitle).not.toBe('');
      }),
      RUNS,
    );
  });
});

describe('readers on random JSON', () => {
  const anyJson = jsonUsing(['data', 'a', 'b']);
  // asInt may return its fallback unchanged, so the fallback has to be a safe integer itself for
  // the range check below to be fair.
  const safeFallback = fc.maxSafeInteger();

  it('give their documented types', () => {
    fc.assert(
      fc.property(anyJson, fc.boolean(), fc.string(), safeFallback, (v, b, s, n) => {
        expect(typeof asBool(v, b)).toBe('boolean');
        const text = asString(v, s);
        // A fallback comes back exactly as given, even if it is blank or padded, whereas text read
        // from the value must be trimmed and not empty.
        expect(text === s || (text !== '' && text === text.trim())).toBe(true);
        const int = asInt(v, n);
        expect(Number.isSafeInteger(int)).toBe(true);
        checkKind(asDouble(v), 'double', 'asDouble');
        const map = asMap(v);
        // typeof gives 'object' for null and for arrays, so both are excluded by name.
        expect(typeof map === 'object' && map !== null && !Array.isArray(map)).toBe(true);
        const list = asList(v);
        expect(Array.isArray(list)).toBe(true);
        for (const m of asMapList(v)) {
          expect(typeof m === 'object' && m !== null && !Array.isArray(m)).toBe(true);
          // Empty objects are left out of the list, so every map that remains has at least one
          // key.
          expect(Object.keys(m).length).toBeGreaterThan(0);
        }
        checkKind(nullableString(v), 'nullableString', 'nullableString');
        asStringList(v).forEach((t) => expect(t).not.toBe(''));
        // toBe compares by identity, so the first element has to be the very same object and not
        // an equal copy.
        expect(firstOrNull(list)).toBe(list.length > 0 ? list[0] : null);
      }),
      { numRuns: 1000 },
    );
  });

  it('never modify their input', () => {
    fc.assert(
      fc.property(anyJson, (v) => {
        // The text is taken before any reader runs, as comparing the object with itself afterwards
        // would prove nothing. It reveals added, removed, changed and reordered entries at any
        // depth.
        const before = JSON.stringify(v);
        asBool(v);
        asString(v);
        asInt(v);
        asDouble(v);
        asMap(v);
        asList(v);
        asMapList(v);
        nullableString(v);
        // These three readers go through nested lists and objects, where an accidental change such
        // as sorting in place would be easiest to overlook.
        HostProperty.fromJson(v);
        PropertyOptions.fromJson(v);
        HostDashboardData.fromJson(v);
        expect(JSON.stringify(v)).toBe(before);
      }),
      RUNS,
    );
  });

  it('read any safe integer and its text back exactly', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        // Adding 0 turns -0 into 0 and changes no other number. toBe tells the two zeros apart,
        // and asInt must not return -0.
        expect(asInt(n)).toBe(n + 0);
        expect(asInt(String(n))).toBe(n + 0);
      }),
    );
  });

  // The smallest case is 9007199254740992, one above the safe limit, and the sign is flipped at
  // random to cover the negative side. BigInt builds the digits exactly, where a number would
  // already have been rounded.
  it('treat every integer text beyond the safe range as unreadable', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: BigInt(Number.MAX_SAFE_INTEGER) + 1n, max: 10n ** 30n }),
        fc.boolean(),
        (n, negative) => {
          // The fallback 11 cannot be mistaken for the usual default of 0 or for a value clamped
          // to the safe limit.
          expect(asInt((negative ? -n : n).toString(), 11)).toBe(11);
        },
      ),
    );
  });
});
