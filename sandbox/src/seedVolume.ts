// Bulk demo data on request (SANDBOX_LISTINGS, SANDBOX_BOOKINGS): listings and bookings
// beyond the hand-written ones, for benchmarks and for trying long lists by hand. The same
// size always gives the same records.
import { persianDigits } from './identifiers';
import { addDays } from './dates';
import type { BookingRecord, PropertyRecord } from './model';
import { OCCUPYING, type CalendarPlanner } from './seedCalendar';
import {
  FULL_AMENITIES,
  GUESTS,
  booking,
  seedMedia,
  property,
  type BookingSeed,
} from './seedParts';

/** A small deterministic random source (mulberry32). */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SPOTS: Array<[cityId: string, districtId: string, area: string, lat: number, lng: number]> = [
  ['city-shiraz', 'dist-farhangshahr', 'شیراز، فرهنگ\u200cشهر', 29.6285, 52.5004],
  ['city-tehran', 'dist-tajrish', 'تهران، تجریش', 35.8044, 51.4336],
  ['city-isfahan', 'dist-jolfa', 'اصفهان، جلفا', 32.6347, 51.6569],
  ['city-rasht', 'dist-golsar', 'رشت، گلسار', 37.2996, 49.5932],
  ['city-ramsar', 'dist-sadatshahr', 'رامسر، سادات\u200cشهر', 36.8781, 50.7236],
  ['city-kish', 'dist-mirmohanna', 'کیش، میرمهنا', 26.5343, 54.0224],
  ['city-mashhad', 'dist-koohsangi', 'مشهد، کوه\u200cسنگی', 36.2855, 59.5776],
  ['city-tabriz', 'dist-elgoli', 'تبریز، ائل\u200cگلی', 38.0216, 46.3753],
  ['city-kashan', 'dist-fin', 'کاشان، فین', 33.9403, 51.4161],
  ['city-yazd', 'dist-fahadan', 'یزد، فهادان', 31.9016, 54.3713],
  ['city-chalus', 'dist-namakabrood', 'چالوس، نمک\u200cآبرود', 36.6667, 51.3167],
  ['city-shiraz', 'dist-ghasrodasht', 'شیراز، قصردشت', 29.6307, 52.4979],
  ['city-tehran', 'dist-niavaran', 'تهران، نیاوران', 35.8153, 51.4707],
  ['city-masuleh', '', 'ماسوله', 37.1553, 48.9867],
];

const TYPES: Array<[typeId: string, word: string]> = [
  ['villa', 'ویلای'],
  ['apartment', 'آپارتمان'],
  ['cottage', 'کلبه'],
  ['suite', 'سوئیت'],
  ['ecolodge', 'اقامتگاه بوم\u200cگردی'],
  ['garden_house', 'خانه\u200cباغ'],
];

const NAMES = ['آفتاب', 'نسیم', 'مهتاب', 'سپیدار', 'نارنج', 'آرامش', 'بهار', 'ستاره'];

/** Listing states in the proportions a real host's list might have. */
const LISTING_STATUSES = [
  'published',
  'published',
  'pending',
  'published',
  'draft',
  'published',
  'rejected',
  'published',
  'inactive',
  'published',
  'pending',
  'published',
];

/** `count` generated listings of the demo host, ids from p1007 on. */
export function generateListings(count: number, today: string): PropertyRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `p${1007 + i}`;
    const [cityId, districtId, area, lat, lng] = SPOTS[i % SPOTS.length];
    const [typeId, word] = TYPES[i % TYPES.length];
    const name = NAMES[Math.floor(i / SPOTS.length) % NAMES.length];
    const round = Math.floor(i / (SPOTS.length * NAMES.length));
    const status = LISTING_STATUSES[i % LISTING_STATUSES.length];
    const place = area.split('، ').pop() as string;
    const title = `${word} ${name} ${place}${round > 0 ? ` ${persianDigits(round + 1)}` : ''}`;
    const images = status === 'draft' ? 1 : 3 + (i % 4);
    const record = property(
      {
        id,
        title,
        status,
        typeId,
        cityId,
        districtId,
        basePrice: 1_200_000 + ((i * 370_000) % 6_000_000),
        lat: lat + ((i % 7) - 3) * 0.002,
        lng: lng + ((i % 5) - 2) * 0.002,
        area,
        exactAddress: `${area}، کوچه ${persianDigits(3 + (i % 20))}، پلاک ${persianDigits(1 + (i % 40))}`,
        media: seedMedia(
          id,
          Array.from({ length: images }, (_, k) => (i + k) % 6),
        ),
        amenities: FULL_AMENITIES.slice(0, 2 + (i % 8)),
        extra: {
          bookingMode: i % 3 === 0 ? 'request' : 'instant',
          baseCapacity: 2 + (i % 4),
          maxCapacity: 4 + (i % 5),
          bedroomsCount: 1 + (i % 3),
          areaMeters: 60 + ((i * 17) % 240),
        },
      },
      today,
    );
    if (status === 'rejected')
      record.rejectionReason = 'آدرس دقیق با موقعیت روی نقشه یکسان نیست؛ لطفاً اصلاح کنید.';
    if (status === 'draft') record.summary = '';
    return record;
  });
}

interface StatusPlan {
  status: string;
  /** Check-in range in days from today. */
  from: number;
  to: number;
}

/** Booking states with the check-in dates that fit them, cycled through in this order. */
const BOOKING_PLANS: StatusPlan[] = [
  { status: 'awaiting_host_approval', from: 1, to: 90 },
  { status: 'confirmed', from: -2, to: 120 },
  { status: 'completed', from: -200, to: -4 },
  { status: 'awaiting_payment', from: 0, to: 60 },
  { status: 'cancelled_by_customer', from: -120, to: 90 },
  { status: 'paid', from: -3, to: 45 },
  { status: 'completed', from: -120, to: -3 },
  { status: 'awaiting_host_approval', from: 0, to: 30 },
  { status: 'expired', from: -90, to: -1 },
  { status: 'confirmed', from: 0, to: 60 },
  { status: 'payment_pending', from: 1, to: 40 },
  { status: 'cancelled_by_host', from: -60, to: 60 },
  { status: 'refunded', from: -150, to: -1 },
  { status: 'cancelled_by_admin', from: -90, to: 30 },
];

/** The first check-ins of the bulk land on these days, so every near date is represented. */
const NEAR_DAYS = [1, -1, 0, 2, -2, 1];

const REASONS: Record<string, string> = {
  cancelled_by_customer: 'تغییر برنامه سفر مهمان',
  cancelled_by_host: 'اقامتگاه در این تاریخ در دسترس نیست.',
  cancelled_by_admin: 'لغو به درخواست پشتیبانی',
  refunded: 'بازپرداخت کامل پس از لغو به موقع',
};

/**
 * `count` generated bookings spread over the published listings (and, for stays already
 * over, the inactive ones). Nights already taken by a booking or a calendar setting are never
 * given to a stay that would hold them.
 */
export function generateBookings(
  count: number,
  today: string,
  properties: PropertyRecord[],
  planner: CalendarPlanner,
  firstIndex: number,
): BookingRecord[] {
  const open = properties.filter((p) => p.status === 'published');
  const closedToo = properties.filter((p) => p.status === 'published' || p.status === 'inactive');
  if (open.length === 0) return [];
  const random = randomSource(count * 7919 + 17);
  const out: BookingRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const plan = BOOKING_PLANS[i % BOOKING_PLANS.length];
    const past = plan.to < 0;
    const pool = past ? closedToo : open;
    const listing = pool[(i * 5 + Math.floor(random() * pool.length)) % pool.length];
    const nights = 1 + Math.floor(random() * 4);
    const near = NEAR_DAYS[i];
    let checkIn =
      near !== undefined && near >= plan.from && near <= plan.to
        ? near
        : plan.from + Math.floor(random() * (plan.to - plan.from + 1));
    let status = plan.status;
    if (OCCUPYING.has(status)) {
      // Moves the stay forward until its nights are free; a stay that finds none is a
      // cancelled request instead, which holds no night.
      let tries = 0;
      const free = (start: number) =>
        Array.from({ length: nights }, (_, k) => addDays(today, start + k)).every((d) =>
          planner.isFree(listing.id, d),
        );
      while (!free(checkIn) && tries < 60) {
        checkIn += 1;
        tries += 1;
      }
      if (!free(checkIn) || (status === 'completed' && checkIn + nights > 0)) {
        status = 'cancelled_by_customer';
      }
    }
    const guest = GUESTS[(i * 7 + 3) % GUESTS.length];
    const created = Math.min(0, checkIn - 1 - Math.floor(random() * 20));
    // Some requests made today and yesterday, the rest spread before their stay.
    const forced = i % 9 === 0 ? 0 : i % 9 === 1 ? -1 : null;
    const seed: BookingSeed = {
      code: `KLV-${30001 + i}`,
      propertyId: listing.id,
      status,
      checkIn,
      nights,
      created: forced !== null && forced <= checkIn ? forced : created,
      guests: 1 + Math.floor(random() * listing.maxCapacity),
      guest,
      nightly: Math.round((listing.basePrice * (0.9 + random() * 0.4)) / 10_000) * 10_000,
      cancelReason: REASONS[status],
      mode: listing.bookingMode,
    };
    const record = booking(seed, today, firstIndex + i);
    out.push(record);
    if (OCCUPYING.has(status)) planner.addBooking(record);
  }
  return out;
}
