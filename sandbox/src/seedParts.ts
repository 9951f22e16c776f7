// Builders of the demo records shared by the hand-written seed and the generated bulk of
// listings and bookings.
import { addDays, marketDateTime } from './dates';
import { nationalCodeFor } from './identifiers';
import type {
  AmenityChoice,
  BookingRecord,
  HostRecord,
  MediaRecord,
  PropertyRecord,
} from './model';
import { DEFAULT_RULES } from './catalog';

export const DEMO_MOBILE = '09120000000';
export const NEW_HOST_MOBILE = '09120000001';
export const SUSPENDED_MOBILE = '09120000002';
/**
 * property() and booking() write this id into every record they build, so listings and bookings
 * made here belong to this host alone.
 */
export const DEMO_HOST_ID = 'h1';

/**
 * The defaults describe an active host who has submitted nothing for verification, created 200
 * days before today. The partial is spread last, so a key present in it wins even when its value
 * is undefined.
 */
export function host(
  partial: Partial<HostRecord> & Pick<HostRecord, 'id' | 'mobile'>,
  today: string,
): HostRecord {
  return {
    role: 'host',
    status: 'active',
    firstName: '',
    lastName: '',
    nationalCode: '',
    city: '',
    address: '',
    verificationStatus: 'not_submitted',
    idCardFile: null,
    createdAt: marketDateTime(addDays(today, -200), 9, 30),
    ...partial,
  };
}

/**
 * Ids follow position rather than picture number, so a repeated picture still gets its own id. For
 * p1002, variants [4, 2, 5, 1] with coverAt 1 make p1002-m2, showing house-2, the cover. A coverAt
 * beyond the list leaves no cover.
 */
export function seedMedia(propertyId: string, variants: number[], coverAt = 0): MediaRecord[] {
  return variants.map((variant, i) => ({
    id: `${propertyId}-m${i + 1}`,
    file: `seed/house-${variant}.png`,
    thumbFile: `seed/house-${variant}-thumb.png`,
    type: 'image',
    mimeType: 'image/png',
    isCover: i === coverAt,
    sortOrder: i,
  }));
}

export function choice(id: string, values: Partial<AmenityChoice> = {}): AmenityChoice {
  return {
    id,
    description: '',
    detailValue: '',
    numberValue: '',
    selectedValues: [],
    customValue: '',
    ...values,
  };
}

export interface PropertySeed {
  id: string;
  title: string;
  status: string;
  typeId: string;
  cityId: string;
  districtId: string;
  basePrice: number;
  lat: number;
  lng: number;
  area: string;
  exactAddress: string;
  media: MediaRecord[];
  amenities: AmenityChoice[];
  /**
   * Only a missing value takes the default code; an empty string is kept, which is how draft p1004
   * stays without one.
   */
  postalCode?: string;
  /**
   * Spread over the finished record, one level deep: an address here would replace the whole
   * address, and a basePrice here would not change the day prices already derived from the seed's.
   */
  extra?: Partial<PropertyRecord>;
}

export function property(seed: PropertySeed, today: string): PropertyRecord {
  // Day prices are surcharges on this without rounding, so a base that is a multiple of 20 keeps
  // them whole. 3_500_000 gives 3_850_000 on Wednesday, 4_200_000 on Thursday, 4_375_000 on Friday
  // and 4_550_000 on holidays.
  const base = seed.basePrice;
  return {
    id: seed.id,
    hostId: DEMO_HOST_ID,
    title: seed.title,
    summary: `${seed.title}؛ مناسب خانواده و سفرهای آخر هفته.`,
    description:
      'اقامتگاهی تمیز و دنج با دسترسی آسان به جاذبه\u200cهای اطراف. میزبان هنگام ورود راهنمایی\u200cهای لازم را ارائه می\u200cکند.',
    status: seed.status,
    rejectionReason: '',
    propertyTypeId: seed.typeId,
    cityId: seed.cityId,
    districtId: seed.districtId,
    bookingMode: 'instant',
    basePrice: base,
    tuesdayPrice: base,
    wednesdayPrice: base + base / 10,
    thursdayPrice: base + base / 5,
    fridayPrice: base + base / 4,
    holidayPrice: base + (base * 3) / 10,
    extraGuestFee: 250_000,
    baseCapacity: 4,
    maxCapacity: 6,
    bedroomsCount: 2,
    bedsCount: 3,
    bathroomsCount: 1,
    areaMeters: 120,
    checkinTime: '14:00',
    checkoutTime: '12:00',
    address: {
      publicAreaText: seed.area,
      publicRadiusMeters: 1000,
      exactAddress: seed.exactAddress,
      publicLat: (seed.lat + 0.004).toFixed(7),
      publicLng: (seed.lng - 0.003).toFixed(7),
      exactLat: seed.lat.toFixed(7),
      exactLng: seed.lng.toFixed(7),
      postalCode: seed.postalCode ?? '7134567890',
      directions: 'از خیابان اصلی وارد کوچه دوم شوید؛ درب سبز رنگ سمت راست.',
      arrivalContactName: 'سارا محمدی',
      arrivalContactMobile: DEMO_MOBILE,
      arrivalContactNote: 'لطفاً یک ساعت قبل از ورود تماس بگیرید.',
    },
    rules: DEFAULT_RULES.slice(0, 3),
    amenities: seed.amenities,
    media: seed.media,
    createdAt: marketDateTime(addDays(today, -120), 11),
    updatedAt: marketDateTime(addDays(today, -10), 16),
    ...seed.extra,
  };
}

/**
 * Order matters: generateListings takes the first two to nine entries, so the last one never
 * reaches a generated listing. The choice objects are shared between those listings, so changing
 * one in place would show in all of them.
 */
export const FULL_AMENITIES: AmenityChoice[] = [
  choice('wifi', { selectedValues: ['fiber'] }),
  choice('parking', { numberValue: '2' }),
  choice('tv'),
  choice('kitchen', {
    selectedValues: ['fridge', 'stove', 'cookware'],
    customValue: 'چای\u200cساز',
  }),
  choice('heating', { selectedValues: ['radiator'] }),
  choice('cooling', { selectedValues: ['split'] }),
  choice('view', { description: 'منظره باغ و کوه', detailValue: 'منظره باغ و کوه' }),
  choice('yard', { numberValue: '300', description: 'حیاط با درختان نارنج' }),
  choice('bbq', { description: 'باربیکیو ذغالی در حیاط' }),
  choice('jacuzzi'),
];

export interface BookingSeed {
  code: string;
  propertyId: string;
  status: string;
  /**
   * Days from today, negative for the past; created counts the same way.
   */
  checkIn: number;
  nights: number;
  created: number;
  guests: number;
  guest: [string, string, string];
  nightly: number;
  note?: string;
  cancelReason?: string;
  mode?: string;
}

/**
 * A refunded booking still shows its full total as paidAmount; statuses outside this set show 0.
 */
export const PAID_STATUSES = new Set(['confirmed', 'paid', 'completed', 'refunded']);

/**
 * The index must be unique across hand-written and generated bookings, as it makes the id; it also
 * varies the creation time between hours 9 and 18. Index 12 gives b2013, created at 11:24.
 */
export function booking(seed: BookingSeed, today: string, index: number): BookingRecord {
  const total = seed.nightly * seed.nights;
  // Rounded once, with the host getting the remainder, so the two shares always add up to the
  // total. Two nights at 3_500_000 make 7_000_000: 700_000 commission and 6_300_000 for the host.
  const commission = Math.round(total / 10);
  return {
    id: `b${2001 + index}`,
    bookingCode: seed.code,
    hostId: DEMO_HOST_ID,
    propertyId: seed.propertyId,
    status: seed.status,
    bookingMode: seed.mode ?? 'instant',
    checkIn: addDays(today, seed.checkIn),
    checkOut: addDays(today, seed.checkIn + seed.nights),
    createdAt: marketDateTime(addDays(today, seed.created), 9 + (index % 10), (index * 7) % 60),
    guestsCount: seed.guests,
    guestFullName: seed.guest[0],
    guestMobile: seed.guest[1],
    guestNationalCode: seed.guest[2],
    customerName: seed.guest[0],
    customerMobile: seed.guest[1],
    note: seed.note ?? '',
    totalAmount: total,
    paidAmount: PAID_STATUSES.has(seed.status) ? total : 0,
    commissionAmount: commission,
    hostAmount: total - commission,
    cancelReason: seed.cancelReason ?? '',
    decidedAt: '',
  };
}

/**
 * Hand-written stays pick a guest by position, so reordering changes who stays. generateBookings
 * steps by 7, which walks through all six in turn; with seven entries it would pick the fourth
 * every time.
 */
export const GUESTS: Array<[string, string, string]> = [
  ['علی رضایی', '09121234567', nationalCodeFor('001234567')],
  ['مریم احمدی', '09351112233', nationalCodeFor('002345678')],
  ['رضا کریمی', '09187654321', nationalCodeFor('003456789')],
  ['نگار حسینی', '09901234567', nationalCodeFor('004567891')],
  ['حمید نوری', '09125556677', ''],
  ['زهرا موسوی', '09132223344', nationalCodeFor('005678912')],
];
