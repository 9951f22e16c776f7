// Demo data: one complete host with listings in every state, bookings across past, today and
// future, a wallet with its ledger, calendar settings and notifications; dates are relative to
// the day the state is seeded so the demo always looks current.
import { addDays, dayNumber, marketDateTime, marketToday } from './dates';
import { nationalCodeFor, shebaFor } from './identifiers';
import type {
  BookingRecord,
  HostRecord,
  PropertyRecord,
  SandboxState,
  TransactionRecord,
  WithdrawalRecord,
} from './model';
import { CalendarPlanner, jalaliMonthSpan, nextMonthOffset } from './seedCalendar';
import {
  DEMO_HOST_ID,
  DEMO_MOBILE,
  FULL_AMENITIES,
  GUESTS,
  NEW_HOST_MOBILE,
  SUSPENDED_MOBILE,
  booking,
  choice,
  host,
  property,
  seedMedia,
  type BookingSeed,
} from './seedParts';
import { generateBookings, generateListings } from './seedVolume';

export { DEMO_MOBILE, SUSPENDED_MOBILE } from './seedParts';

/** How many listings and bookings the demo host gets; null keeps the hand-written set. */
export interface SeedSizes {
  listings: number | null;
  bookings: number | null;
}

export const HAND_WRITTEN_LISTINGS = 6;
export const HAND_WRITTEN_BOOKINGS = 17;

/** Income of older stays: Jalali months before this one, day of that month, amount. */
const OLDER_EARNINGS: Array<[monthsBack: number, day: number, amount: number]> = [
  [1, 6, 6_210_000],
  [1, 19, 3_870_000],
  [2, 11, 7_560_000],
  [3, 3, 4_320_000],
  [3, 24, 5_040_000],
  [4, 15, 8_190_000],
  [5, 9, 2_970_000],
  [5, 27, 6_480_000],
];

/** Day `day` (clamped to the month's length) of the Jalali month `offset` months from today's. */
function jalaliMonthDay(today: string, offset: number, day: number): string {
  const { first, last } = jalaliMonthSpan(today, offset);
  return addDays(first, Math.min(day, dayNumber(last) - dayNumber(first) + 1) - 1);
}

export function seedState(now: Date = new Date(), sizes: Partial<SeedSizes> = {}): SandboxState {
  const today = marketToday(now);
  const hosts: HostRecord[] = [
    host(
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
      today,
    ),
    host({ id: 'h2', mobile: NEW_HOST_MOBILE }, today),
    host(
      {
        id: 'h3',
        mobile: SUSPENDED_MOBILE,
        firstName: 'کاوه',
        lastName: 'امینی',
        status: 'suspended',
      },
      today,
    ),
  ];

  const handWritten: PropertyRecord[] = [
    property(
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
        media: seedMedia('p1001', [0, 1, 2, 3, 4]),
        amenities: FULL_AMENITIES,
      },
      today,
    ),
    property(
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
        media: seedMedia('p1002', [4, 2, 5, 1], 1),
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
      today,
    ),
    property(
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
        media: seedMedia('p1003', [2, 5, 0]),
        amenities: [
          choice('heating', { selectedValues: ['gas_heater'] }),
          choice('view', { description: 'جنگل و مه' }),
        ],
      },
      today,
    ),
    property(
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
        media: seedMedia('p1004', [3]),
        amenities: [],
        extra: { summary: '' },
      },
      today,
    ),
    property(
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
        media: seedMedia('p1005', [1, 3, 5]),
        amenities: [choice('wifi', { selectedValues: ['adsl'] })],
        extra: {
          rejectionReason:
            'تصاویر اقامتگاه کیفیت کافی ندارند؛ لطفاً تصاویر روشن\u200cتری از اتاق\u200cها ثبت کنید.',
        },
      },
      today,
    ),
    property(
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
        media: seedMedia('p1006', [5, 0, 4]),
        amenities: [choice('parking', { numberValue: '3' }), choice('bbq')],
      },
      today,
    ),
  ];
  // The draft lacks a weekday price, as drafts do; the form asks for it before submitting.
  handWritten[3].fridayPrice = 0;
  handWritten[3].holidayPrice = 0;
  handWritten[3].address.postalCode = '';
  const listingCount = sizes.listings ?? HAND_WRITTEN_LISTINGS;
  const properties = [
    ...handWritten.slice(0, listingCount),
    ...generateListings(Math.max(0, listingCount - HAND_WRITTEN_LISTINGS), today),
  ];
  const listed = new Set(properties.map((p) => p.id));

  // Two stays sit in the next Jalali month whatever today's day, so that month shows booked
  // and reserved nights too.
  const nextMonthDay = (day: number) => nextMonthOffset(today, day);

  const bookingSeeds: BookingSeed[] = [
    {
      code: 'KLV-24817',
      propertyId: 'p1001',
      status: 'awaiting_host_approval',
      checkIn: 3,
      nights: 2,
      created: 0,
      guests: 4,
      guest: GUESTS[0],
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
      guest: GUESTS[1],
      nightly: 2_900_000,
      mode: 'request',
    },
    {
      code: 'KLV-24790',
      propertyId: 'p1001',
      status: 'awaiting_host_approval',
      checkIn: nextMonthDay(20),
      nights: 4,
      created: -3,
      guests: 3,
      guest: GUESTS[2],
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
      guest: GUESTS[3],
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
      guest: GUESTS[4],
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
      guest: GUESTS[5],
      nightly: 3_500_000,
    },
    {
      code: 'KLV-24722',
      propertyId: 'p1001',
      status: 'confirmed',
      checkIn: nextMonthDay(10),
      nights: 3,
      created: -2,
      guests: 6,
      guest: GUESTS[1],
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
      guest: GUESTS[0],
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
      guest: GUESTS[2],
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
      guest: GUESTS[3],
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
      guest: GUESTS[4],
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
      guest: GUESTS[5],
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
      guest: GUESTS[0],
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
      guest: GUESTS[2],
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
      guest: GUESTS[1],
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
      guest: GUESTS[3],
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
      guest: GUESTS[2],
      nightly: 2_800_000,
    },
  ];
  // The ledger below refers to the hand-written stays even when fewer of them are listed.
  const allSeeded = bookingSeeds.map((s, i) => booking(s, today, i));
  const bookingCount = sizes.bookings ?? HAND_WRITTEN_BOOKINGS;
  const bookings = allSeeded.filter((b) => listed.has(b.propertyId)).slice(0, bookingCount);

  const account = (n: string) => shebaFor(`0170000000${n}`.padEnd(22, '0').slice(0, 22));
  const withdrawals: WithdrawalRecord[] = [
    {
      id: 'w4001',
      hostId: DEMO_HOST_ID,
      amount: 12_000_000,
      status: 'paid',
      sheba: account('111'),
      accountHolderName: 'سارا محمدی',
      bankName: 'بانک ملی',
      note: '',
      reviewNote: 'پرداخت شد.',
      paymentTrackingCode: '140512345678',
      paidAt: marketDateTime(addDays(today, -28), 10),
      createdAt: marketDateTime(addDays(today, -30), 18),
    },
    {
      id: 'w4002',
      hostId: DEMO_HOST_ID,
      amount: 20_000_000,
      status: 'paid',
      sheba: account('111'),
      accountHolderName: 'سارا محمدی',
      bankName: 'بانک ملی',
      note: 'برداشت ماهانه',
      reviewNote: '',
      paymentTrackingCode: '140598765432',
      paidAt: marketDateTime(addDays(today, -12), 11),
      createdAt: marketDateTime(addDays(today, -14), 9),
    },
    {
      id: 'w4003',
      hostId: DEMO_HOST_ID,
      amount: 5_000_000,
      status: 'rejected',
      sheba: account('222'),
      accountHolderName: 'علی محمدی',
      bankName: 'بانک ملت',
      note: '',
      reviewNote: 'نام صاحب حساب با نام میزبان یکسان نیست.',
      paymentTrackingCode: '',
      paidAt: '',
      createdAt: marketDateTime(addDays(today, -8), 15),
    },
    {
      id: 'w4004',
      hostId: DEMO_HOST_ID,
      amount: 3_000_000,
      status: 'cancelled',
      sheba: account('111'),
      accountHolderName: 'سارا محمدی',
      bankName: 'بانک ملی',
      note: 'ثبت اشتباهی',
      reviewNote: 'به درخواست میزبان لغو شد.',
      paymentTrackingCode: '',
      paidAt: '',
      createdAt: marketDateTime(addDays(today, -5), 12),
    },
  ];

  const tx = (t: Omit<TransactionRecord, 'hostId' | 'id'>, i: number): TransactionRecord => ({
    id: `t${5001 + i}`,
    hostId: DEMO_HOST_ID,
    ...t,
  });
  const share = (b: BookingRecord, status: string, availableAt = '') => ({
    type: 'booking_host_share',
    direction: 'credit' as const,
    status,
    amount: b.hostAmount,
    description: '',
    bookingCode: b.bookingCode,
    withdrawalRequestId: '',
    createdAt: marketDateTime(b.checkIn, 15),
    availableAt,
  });
  const byCode = (code: string) => allSeeded.find((b) => b.bookingCode === code) as BookingRecord;
  const paidStay = byCode('KLV-24650');
  const entries: Array<Omit<TransactionRecord, 'hostId' | 'id'>> = [
    share(paidStay, 'pending', marketDateTime(addDays(paidStay.checkOut, 1), 12)),
    share(
      byCode('KLV-24701'),
      'pending',
      marketDateTime(addDays(byCode('KLV-24701').checkOut, 1), 12),
    ),
    {
      type: 'withdrawal',
      direction: 'debit',
      status: 'cancelled',
      amount: 3_000_000,
      description: '',
      bookingCode: '',
      withdrawalRequestId: 'w4004',
      createdAt: withdrawals[3].createdAt,
      availableAt: '',
    },
    {
      type: 'withdrawal',
      direction: 'debit',
      status: 'cancelled',
      amount: 5_000_000,
      description: '',
      bookingCode: '',
      withdrawalRequestId: 'w4003',
      createdAt: withdrawals[2].createdAt,
      availableAt: '',
    },
    {
      type: 'withdrawal',
      direction: 'debit',
      status: 'settled',
      amount: 20_000_000,
      description: '',
      bookingCode: '',
      withdrawalRequestId: 'w4002',
      createdAt: withdrawals[1].createdAt,
      availableAt: '',
    },
    share(byCode('KLV-24511'), 'available'),
    {
      type: 'admin_adjustment',
      direction: 'credit',
      status: 'available',
      amount: 500_000,
      description: 'جبران تأخیر در تسویه',
      bookingCode: '',
      withdrawalRequestId: '',
      createdAt: marketDateTime(addDays(today, -22), 13),
      availableAt: '',
    },
    {
      type: 'withdrawal',
      direction: 'debit',
      status: 'settled',
      amount: 12_000_000,
      description: '',
      bookingCode: '',
      withdrawalRequestId: 'w4001',
      createdAt: withdrawals[0].createdAt,
      availableAt: '',
    },
    share(byCode('KLV-24388'), 'available'),
    // Earnings of older stays, one or two in each of the five Jalali months before this one,
    // so that every month of a half-year overview has income.
    ...OLDER_EARNINGS.map(([monthsBack, day, amount], i) => ({
      type: 'booking_host_share',
      direction: 'credit' as const,
      status: 'available',
      amount,
      description: '',
      bookingCode: `KLV-${23900 - i * 37}`,
      withdrawalRequestId: '',
      createdAt: marketDateTime(jalaliMonthDay(today, -monthsBack, day), 14),
      availableAt: '',
    })),
  ];
  const transactions = entries.map(tx);
  const pending = transactions
    .filter((t) => t.status === 'pending')
    .reduce((s, t) => s + t.amount, 0);

  const planner = new CalendarPlanner(bookings);
  if (listed.has('p1001')) {
    planner.put('p1001', addDays(today, -5), 2, {
      status: 'closed',
      price: null,
      discountPercent: null,
      note: 'استفاده شخصی',
      source: 'host',
    });
    planner.layOutMonths('p1001', today);
  }
  if (listed.has('p1002')) {
    const host = { price: null, note: '', source: 'host' } as const;
    planner.place('p1002', addDays(today, 16), addDays(today, 40), 3, {
      ...host,
      status: 'available',
      discountPercent: 10,
    });
    planner.place('p1002', addDays(today, 22), addDays(today, 40), 1, {
      ...host,
      status: 'closed',
      discountPercent: null,
    });
  }
  bookings.push(
    ...generateBookings(
      Math.max(0, bookingCount - bookings.length),
      today,
      properties,
      planner,
      HAND_WRITTEN_BOOKINGS,
    ),
  );
  const calendar = planner.calendar;

  return {
    version: 1,
    seededOn: today,
    nextId: 9000,
    hosts,
    properties,
    bookings,
    wallets: [
      {
        hostId: DEMO_HOST_ID,
        available: 18_450_000,
        pending,
        blocked: 0,
        withdrawn: 32_000_000,
        isActive: true,
      },
      { hostId: 'h2', available: 0, pending: 0, blocked: 0, withdrawn: 0, isActive: true },
      { hostId: 'h3', available: 1_200_000, pending: 0, blocked: 0, withdrawn: 0, isActive: false },
    ],
    transactions,
    withdrawals,
    calendar,
    notifications: [
      {
        id: 'n1',
        hostId: DEMO_HOST_ID,
        title: 'رزرو جدید در انتظار تأیید',
        body: 'رزرو KLV-24817 برای ویلای باغ ارم منتظر تأیید شماست.',
        isRead: false,
        createdAt: marketDateTime(today, 9),
      },
      {
        id: 'n2',
        hostId: DEMO_HOST_ID,
        title: 'اقامتگاه در حال بررسی',
        body: 'کلبه جنگلی جواهرده برای بررسی کارشناسان ارسال شد.',
        isRead: false,
        createdAt: marketDateTime(addDays(today, -2), 17),
      },
      {
        id: 'n3',
        hostId: DEMO_HOST_ID,
        title: 'واریز انجام شد',
        body: 'مبلغ برداشت شما به حساب بانکی واریز شد.',
        isRead: true,
        createdAt: marketDateTime(addDays(today, -12), 11),
      },
      {
        id: 'n4',
        hostId: DEMO_HOST_ID,
        title: 'نیاز به اصلاح اقامتگاه',
        body: 'خانه سنتی فهادان رد شد؛ دلیل رد را در فهرست اقامتگاه\u200cها ببینید.',
        isRead: true,
        createdAt: marketDateTime(addDays(today, -20), 10),
      },
    ],
    tokens: {},
    idempotency: {},
  };
}
