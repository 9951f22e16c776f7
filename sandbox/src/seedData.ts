// The hand-written demo data: records as plain values, with dates as days from the day of
// seeding (or a day of the next Jalali month) so the demo always looks current. The builders in
// ./seed turn them into the state.
import { nationalCodeFor } from './identifiers';
import type { CalendarEntry, HostRecord, WalletRecord, WithdrawalRecord } from './model';
import {
  DEMO_HOST_ID,
  DEMO_MOBILE,
  FULL_AMENITIES,
  NEW_HOST_MOBILE,
  SUSPENDED_MOBILE,
  choice,
  type BookingSeed,
  type PropertySeed,
} from './seedParts';

/** A time: days from the day of seeding and the hour of that day. */
export type SeedTime = [days: number, hour: number];

export const HOST_SEEDS: Array<Partial<HostRecord> & Pick<HostRecord, 'id' | 'mobile'>> = [
  {
    id: DEMO_HOST_ID,
    mobile: DEMO_MOBILE,
    firstName: 'سارا',
    lastName: 'محمدی',
    nationalCode: nationalCodeFor('227845103'),
    city: 'شیراز',
    address: 'شیراز، فرهنگ\u200cشهر، کوچه ۱۲، پلاک ۸',
    verificationStatus: 'verified',
    idCardFile: 'seed/id-card.png',
  },
  { id: 'h2', mobile: NEW_HOST_MOBILE },
  {
    id: 'h3',
    mobile: SUSPENDED_MOBILE,
    firstName: 'کاوه',
    lastName: 'امینی',
    status: 'suspended',
  },
];

/** A hand-written listing; its pictures are seed pictures by number, the cover is the first. */
export type ListingSeed = Omit<PropertySeed, 'media'> & { pictures: number[]; coverAt?: number };

export const LISTING_SEEDS: ListingSeed[] = [
  {
    id: 'p1001',
    title: 'ویلای باغ ارم',
    status: 'published',
    typeId: 'villa',
    cityId: 'city-shiraz',
    districtId: 'dist-eram',
    basePrice: 3_500_000,
    lat: 29.6364,
    lng: 52.5255,
    area: 'شیراز، حوالی باغ ارم',
    exactAddress: 'شیراز، خیابان ارم، کوچه ۱۴، پلاک ۲۲',
    pictures: [0, 1, 2, 3, 4],
    amenities: FULL_AMENITIES,
  },
  {
    id: 'p1002',
    title: 'سوئیت ساحلی کیش',
    status: 'published',
    typeId: 'suite',
    cityId: 'city-kish',
    districtId: 'dist-safin',
    basePrice: 2_800_000,
    lat: 26.5506,
    lng: 54.0027,
    area: 'کیش، شهرک صفین',
    exactAddress: 'کیش، شهرک صفین، مجتمع مرجان، واحد ۶',
    pictures: [4, 2, 5, 1],
    coverAt: 1,
    amenities: [
      choice('wifi', { selectedValues: ['lte'] }),
      choice('cooling', { selectedValues: ['split'] }),
      choice('tv'),
    ],
    extra: {
      bookingMode: 'request',
      baseCapacity: 2,
      maxCapacity: 3,
      bedroomsCount: 1,
      bedsCount: 1,
      areaMeters: 65,
    },
  },
  {
    id: 'p1003',
    title: 'کلبه جنگلی جواهرده',
    status: 'pending',
    typeId: 'cottage',
    cityId: 'city-ramsar',
    districtId: 'dist-javaherdeh',
    basePrice: 2_200_000,
    lat: 36.8656,
    lng: 50.4667,
    area: 'رامسر، روستای جواهرده',
    exactAddress: 'رامسر، جاده جواهرده، بعد از پل دوم، کلبه چوبی',
    pictures: [2, 5, 0],
    amenities: [
      choice('heating', { selectedValues: ['gas_heater'] }),
      choice('view', { description: 'جنگل و مه' }),
    ],
  },
  {
    id: 'p1004',
    title: 'آپارتمان نزدیک حافظیه',
    status: 'draft',
    typeId: 'apartment',
    cityId: 'city-shiraz',
    districtId: '',
    basePrice: 1_800_000,
    lat: 29.6254,
    lng: 52.5583,
    area: 'شیراز، حوالی حافظیه',
    exactAddress: 'شیراز، خیابان گلستان',
    pictures: [3],
    amenities: [],
    // A draft lacks a weekday price and the postal code, as drafts do; the form asks for
    // them before submitting.
    extra: { summary: '', fridayPrice: 0, holidayPrice: 0 },
    postalCode: '',
  },
  {
    id: 'p1005',
    title: 'خانه سنتی فهادان',
    status: 'rejected',
    typeId: 'ecolodge',
    cityId: 'city-yazd',
    districtId: 'dist-fahadan',
    basePrice: 1_500_000,
    lat: 31.9016,
    lng: 54.3713,
    area: 'یزد، بافت تاریخی فهادان',
    exactAddress: 'یزد، محله فهادان، کوچه آشتی، پلاک ۵',
    pictures: [1, 3, 5],
    amenities: [choice('wifi', { selectedValues: ['adsl'] })],
    extra: {
      rejectionReason:
        'تصاویر اقامتگاه کیفیت کافی ندارند؛ لطفاً تصاویر روشن\u200cتری از اتاق\u200cها ثبت کنید.',
    },
  },
  {
    id: 'p1006',
    title: 'ویلای استخردار نمک\u200cآبرود',
    status: 'inactive',
    typeId: 'villa',
    cityId: 'city-chalus',
    districtId: 'dist-namakabrood',
    basePrice: 5_200_000,
    lat: 36.6667,
    lng: 51.3167,
    area: 'چالوس، نمک\u200cآبرود',
    exactAddress: 'چالوس، نمک\u200cآبرود، شهرک توریستی، بلوار تله\u200cکابین',
    pictures: [5, 0, 4],
    amenities: [choice('parking', { numberValue: '3' }), choice('bbq')],
  },
];

/** A hand-written stay; a check-in may be a day of the next Jalali month, a guest is by number. */
export type StaySeed = Omit<BookingSeed, 'checkIn' | 'guest'> & {
  checkIn: number | { nextMonthDay: number };
  guest: number;
};

// Two stays sit in the next Jalali month whatever today's day, so that month shows booked and
// reserved nights too.
export const STAY_SEEDS: StaySeed[] = [
  {
    code: 'KLV-24817',
    propertyId: 'p1001',
    status: 'awaiting_host_approval',
    checkIn: 3,
    nights: 2,
    created: 0,
    guests: 4,
    guest: 0,
    nightly: 3_800_000,
    note: 'ساعت ورود حدود ۱۶ خواهد بود.',
    mode: 'request',
  },
  {
    code: 'KLV-24803',
    propertyId: 'p1002',
    status: 'awaiting_host_approval',
    checkIn: 10,
    nights: 3,
    created: -1,
    guests: 2,
    guest: 1,
    nightly: 2_900_000,
    mode: 'request',
  },
  {
    code: 'KLV-24790',
    propertyId: 'p1001',
    status: 'awaiting_host_approval',
    checkIn: { nextMonthDay: 20 },
    nights: 4,
    created: -3,
    guests: 3,
    guest: 2,
    nightly: 2_800_000,
    mode: 'request',
  },
  {
    code: 'KLV-24788',
    propertyId: 'p1001',
    status: 'awaiting_payment',
    checkIn: 6,
    nights: 1,
    created: 0,
    guests: 5,
    guest: 3,
    nightly: 4_200_000,
  },
  {
    code: 'KLV-24770',
    propertyId: 'p1002',
    status: 'payment_pending',
    checkIn: 14,
    nights: 2,
    created: -1,
    guests: 2,
    guest: 4,
    nightly: 2_800_000,
  },
  {
    code: 'KLV-24701',
    propertyId: 'p1001',
    status: 'confirmed',
    checkIn: 0,
    nights: 2,
    created: -6,
    guests: 4,
    guest: 5,
    nightly: 3_500_000,
  },
  {
    code: 'KLV-24722',
    propertyId: 'p1001',
    status: 'confirmed',
    checkIn: { nextMonthDay: 10 },
    nights: 3,
    created: -2,
    guests: 6,
    guest: 1,
    nightly: 3_700_000,
  },
  {
    code: 'KLV-24650',
    propertyId: 'p1002',
    status: 'paid',
    checkIn: -1,
    nights: 2,
    created: -9,
    guests: 2,
    guest: 0,
    nightly: 2_800_000,
  },
  {
    code: 'KLV-24511',
    propertyId: 'p1001',
    status: 'completed',
    checkIn: -20,
    nights: 3,
    created: -35,
    guests: 4,
    guest: 2,
    nightly: 3_500_000,
  },
  {
    code: 'KLV-24388',
    propertyId: 'p1002',
    status: 'completed',
    checkIn: -41,
    nights: 2,
    created: -50,
    guests: 2,
    guest: 3,
    nightly: 2_800_000,
  },
  {
    code: 'KLV-24604',
    propertyId: 'p1001',
    status: 'cancelled_by_customer',
    checkIn: 8,
    nights: 2,
    created: -4,
    guests: 3,
    guest: 4,
    nightly: 3_500_000,
    cancelReason: 'تغییر برنامه سفر مهمان',
  },
  {
    code: 'KLV-24599',
    propertyId: 'p1002',
    status: 'cancelled_by_host',
    checkIn: 4,
    nights: 1,
    created: -5,
    guests: 2,
    guest: 5,
    nightly: 2_800_000,
    cancelReason: 'اقامتگاه در این تاریخ برای تعمیرات بسته است.',
    mode: 'request',
  },
  {
    code: 'KLV-24560',
    propertyId: 'p1001',
    status: 'cancelled_by_admin',
    checkIn: -10,
    nights: 2,
    created: -15,
    guests: 4,
    guest: 0,
    nightly: 3_500_000,
    cancelReason: 'لغو به درخواست پشتیبانی به دلیل مغایرت اطلاعات',
  },
  {
    code: 'KLV-24542',
    propertyId: 'p1002',
    status: 'expired',
    checkIn: -6,
    nights: 2,
    created: -12,
    guests: 2,
    guest: 2,
    nightly: 2_800_000,
    mode: 'request',
  },
  {
    code: 'KLV-24490',
    propertyId: 'p1001',
    status: 'refunded',
    checkIn: -25,
    nights: 2,
    created: -30,
    guests: 3,
    guest: 1,
    nightly: 3_500_000,
    cancelReason: 'بازپرداخت کامل پس از لغو به موقع',
  },
  // With KLV-24701 (arriving today) and KLV-24650 (leaving tomorrow), the dashboard and the
  // bookings tab always have confirmed guests arriving and leaving today and tomorrow.
  {
    code: 'KLV-24695',
    propertyId: 'p1001',
    status: 'confirmed',
    checkIn: -3,
    nights: 3,
    created: -15,
    guests: 3,
    guest: 3,
    nightly: 3_500_000,
  },
  {
    code: 'KLV-24718',
    propertyId: 'p1002',
    status: 'confirmed',
    checkIn: 1,
    nights: 2,
    created: -4,
    guests: 2,
    guest: 2,
    nightly: 2_800_000,
  },
];

/** A settled withdrawal of the demo host; its account is a Sheba number by its distinct digits. */
export type WithdrawalSeed = Pick<
  WithdrawalRecord,
  'id' | 'amount' | 'status' | 'accountHolderName' | 'bankName' | 'note' | 'reviewNote'
> & { account: string; trackingCode?: string; paid?: SeedTime; created: SeedTime };

export const WITHDRAWAL_SEEDS: WithdrawalSeed[] = [
  {
    id: 'w4001',
    amount: 12_000_000,
    status: 'paid',
    account: '111',
    accountHolderName: 'سارا محمدی',
    bankName: 'بانک ملی',
    note: '',
    reviewNote: 'پرداخت شد.',
    trackingCode: '140512345678',
    paid: [-28, 10],
    created: [-30, 18],
  },
  {
    id: 'w4002',
    amount: 20_000_000,
    status: 'paid',
    account: '111',
    accountHolderName: 'سارا محمدی',
    bankName: 'بانک ملی',
    note: 'برداشت ماهانه',
    reviewNote: '',
    trackingCode: '140598765432',
    paid: [-12, 11],
    created: [-14, 9],
  },
  {
    id: 'w4003',
    amount: 5_000_000,
    status: 'rejected',
    account: '222',
    accountHolderName: 'علی محمدی',
    bankName: 'بانک ملت',
    note: '',
    reviewNote: 'نام صاحب حساب با نام میزبان یکسان نیست.',
    created: [-8, 15],
  },
  {
    id: 'w4004',
    amount: 3_000_000,
    status: 'cancelled',
    account: '111',
    accountHolderName: 'سارا محمدی',
    bankName: 'بانک ملی',
    note: 'ثبت اشتباهی',
    reviewNote: 'به درخواست میزبان لغو شد.',
    created: [-5, 12],
  },
];

/**
 * One line of the demo host's ledger, newest first: the host's share of a stay (a pending share
 * becomes available the day after the stay), the money a withdrawal held, or an adjustment.
 */
export type LedgerSeed =
  | { stay: string; status: 'pending' | 'available' }
  | { withdrawal: string; status: 'cancelled' | 'settled' }
  | { adjustment: number; description: string; created: SeedTime };

export const LEDGER_SEEDS: LedgerSeed[] = [
  { stay: 'KLV-24650', status: 'pending' },
  { stay: 'KLV-24701', status: 'pending' },
  { withdrawal: 'w4004', status: 'cancelled' },
  { withdrawal: 'w4003', status: 'cancelled' },
  { withdrawal: 'w4002', status: 'settled' },
  { stay: 'KLV-24511', status: 'available' },
  { adjustment: 500_000, description: 'جبران تأخیر در تسویه', created: [-22, 13] },
  { withdrawal: 'w4001', status: 'settled' },
  { stay: 'KLV-24388', status: 'available' },
];

/**
 * Earnings of older stays, one or two in each of the five Jalali months before this one, so that
 * every month of a half-year overview has income: months back, day of that month, amount.
 */
export const OLDER_EARNINGS: Array<[monthsBack: number, day: number, amount: number]> = [
  [1, 6, 6_210_000],
  [1, 19, 3_870_000],
  [2, 11, 7_560_000],
  [3, 3, 4_320_000],
  [3, 24, 5_040_000],
  [4, 15, 8_190_000],
  [5, 9, 2_970_000],
  [5, 27, 6_480_000],
];

/** Wallets; the demo host's pending balance is what its ledger holds pending. */
export const WALLET_SEEDS: WalletRecord[] = [
  {
    hostId: DEMO_HOST_ID,
    available: 18_450_000,
    pending: 0,
    blocked: 0,
    withdrawn: 32_000_000,
    isActive: true,
  },
  { hostId: 'h2', available: 0, pending: 0, blocked: 0, withdrawn: 0, isActive: true },
  { hostId: 'h3', available: 1_200_000, pending: 0, blocked: 0, withdrawn: 0, isActive: false },
];

export const NOTIFICATION_SEEDS: Array<{
  title: string;
  body: string;
  isRead: boolean;
  at: SeedTime;
}> = [
  {
    title: 'رزرو جدید در انتظار تأیید',
    body: 'رزرو KLV-24817 برای ویلای باغ ارم منتظر تأیید شماست.',
    isRead: false,
    at: [0, 9],
  },
  {
    title: 'اقامتگاه در حال بررسی',
    body: 'کلبه جنگلی جواهرده برای بررسی کارشناسان ارسال شد.',
    isRead: false,
    at: [-2, 17],
  },
  {
    title: 'واریز انجام شد',
    body: 'مبلغ برداشت شما به حساب بانکی واریز شد.',
    isRead: true,
    at: [-12, 11],
  },
  {
    title: 'نیاز به اصلاح اقامتگاه',
    body: 'خانه سنتی فهادان رد شد؛ دلیل رد را در فهرست اقامتگاه\u200cها ببینید.',
    isRead: true,
    at: [-20, 10],
  },
];

/**
 * Calendar settings by the host beside the laid-out months of p1001: a fixed stretch from a day
 * (`put`), or a stretch of `length` days placed where it fits between two days (`place`).
 */
export type CalendarSeed =
  | { propertyId: string; put: { from: number; length: number }; entry: CalendarEntry }
  | {
      propertyId: string;
      place: { from: number; to: number; length: number };
      entry: CalendarEntry;
    };

const byHost = { price: null, note: '', source: 'host' } as const;

export const CALENDAR_SEEDS: CalendarSeed[] = [
  {
    propertyId: 'p1001',
    put: { from: -5, length: 2 },
    entry: {
      status: 'closed',
      price: null,
      discountPercent: null,
      note: 'استفاده شخصی',
      source: 'host',
    },
  },
  {
    propertyId: 'p1002',
    place: { from: 16, to: 40, length: 3 },
    entry: { ...byHost, status: 'available', discountPercent: 10 },
  },
  {
    propertyId: 'p1002',
    place: { from: 22, to: 40, length: 1 },
    entry: { ...byHost, status: 'closed', discountPercent: null },
  },
];

/** The listing whose this and next Jalali month show every kind of day. */
export const SHOWCASE_CALENDAR = 'p1001';
