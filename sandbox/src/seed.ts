// Demo data: one complete host with listings in every state, bookings across past, today and
// future, a wallet with its ledger, calendar settings and notifications. The hand-written records
// are data (./seedData); the builders here date them from the day of seeding and add the
// generated bulk (./seedVolume) up to the sizes asked for.
import { addDays, dayNumber, marketDateTime, marketToday } from './dates';
import { shebaFor } from './identifiers';
import type {
  BookingRecord,
  NotificationRecord,
  PropertyRecord,
  SandboxState,
  TransactionRecord,
  WithdrawalRecord,
} from './model';
import { CalendarPlanner, jalaliMonthSpan, nextMonthOffset } from './seedCalendar';
import {
  CALENDAR_SEEDS,
  HOST_SEEDS,
  LEDGER_SEEDS,
  LISTING_SEEDS,
  NOTIFICATION_SEEDS,
  OLDER_EARNINGS,
  SHOWCASE_CALENDAR,
  STAY_SEEDS,
  WALLET_SEEDS,
  WITHDRAWAL_SEEDS,
  type LedgerSeed,
  type SeedTime,
} from './seedData';
import { DEMO_HOST_ID, GUESTS, booking, host, property, seedMedia } from './seedParts';
import { generateBookings, generateListings } from './seedVolume';

export { DEMO_MOBILE, SUSPENDED_MOBILE } from './seedParts';

/** How many listings and bookings the demo host gets; null keeps the hand-written set. */
export interface SeedSizes {
  listings: number | null;
  bookings: number | null;
}

/**
 * Serves both as the default size and as the point past which listings are generated.
 */
export const HAND_WRITTEN_LISTINGS = LISTING_SEEDS.length;
export const HAND_WRITTEN_BOOKINGS = STAY_SEEDS.length;

/**
 * The host and id are left out because seedLedger adds them once the whole list is in order.
 */
type Entry = Omit<TransactionRecord, 'hostId' | 'id'>;
type EntryFields = Pick<Entry, 'type' | 'direction' | 'status' | 'amount' | 'createdAt'> &
  Partial<Entry>;

/** A ledger entry; references and texts it does not give are empty. */
const entry = (e: EntryFields): Entry => ({
  type: e.type,
  direction: e.direction,
  status: e.status,
  amount: e.amount,
  description: e.description ?? '',
  bookingCode: e.bookingCode ?? '',
  withdrawalRequestId: e.withdrawalRequestId ?? '',
  createdAt: e.createdAt,
  availableAt: e.availableAt ?? '',
});

/**
 * A seed time is a day offset from today and an hour: [-2, 9] is nine o'clock two days before
 * seeding.
 */
const at = (today: string, [days, hour]: SeedTime) => marketDateTime(addDays(today, days), hour);

/** Day `day` (clamped to the month's length) of the Jalali month `offset` months from today's. */
function jalaliMonthDay(today: string, offset: number, day: number): string {
  const { first, last } = jalaliMonthSpan(today, offset);
  // The day difference plus one is the month's length. In a 30-day month, day 31 becomes 30, and
  // adding 29 days to the first gives the last day.
  return addDays(first, Math.min(day, dayNumber(last) - dayNumber(first) + 1) - 1);
}

/**
 * A count below the hand-written number keeps the first ones and generates none; a larger count
 * keeps them all and generates the difference.
 */
function seedListings(today: string, count: number): PropertyRecord[] {
  const handWritten = LISTING_SEEDS.map(({ pictures, coverAt, ...seed }) =>
    property({ ...seed, media: seedMedia(seed.id, pictures, coverAt) }, today),
  );
  return [
    ...handWritten.slice(0, count),
    ...generateListings(Math.max(0, count - HAND_WRITTEN_LISTINGS), today),
  ];
}

/** Every hand-written stay, whether or not its listing is seeded (the ledger refers to them). */
function seedStays(today: string): BookingRecord[] {
  // A numeric check-in is already an offset from today; the other form names a day of the next
  // Jalali month and is turned into such an offset, so booking() gets one kind of value.
  return STAY_SEEDS.map(({ checkIn, guest, ...seed }, i) =>
    booking(
      {
        ...seed,
        checkIn:
          typeof checkIn === 'number' ? checkIn : nextMonthOffset(today, checkIn.nextMonthDay),
        guest: GUESTS[guest],
      },
      today,
      i,
    ),
  );
}

function seedWithdrawals(today: string): WithdrawalRecord[] {
  // Fills the account part to exactly 22 digits: "123" becomes 0170000000123 followed by nine
  // zeros. shebaFor then builds the full number from it.
  const account = (n: string) => shebaFor(`0170000000${n}`.padEnd(22, '0').slice(0, 22));
  return WITHDRAWAL_SEEDS.map(({ account: digits, trackingCode, paid, created, ...seed }) => ({
    id: seed.id,
    hostId: DEMO_HOST_ID,
    amount: seed.amount,
    status: seed.status,
    sheba: account(digits),
    accountHolderName: seed.accountHolderName,
    bankName: seed.bankName,
    note: seed.note,
    reviewNote: seed.reviewNote,
    paymentTrackingCode: trackingCode ?? '',
    paidAt: paid ? at(today, paid) : '',
    createdAt: at(today, created),
  }));
}

/**
 * The key present in the seed picks the kind of entry: `stay`, `withdrawal`, or otherwise an
 * adjustment. The first two copy amounts from the record they name, so the ledger agrees with it.
 */
function ledgerEntry(
  seed: LedgerSeed,
  today: string,
  stays: BookingRecord[],
  withdrawals: WithdrawalRecord[],
): Entry {
  if ('stay' in seed) {
    // The cast holds only while the seed names an existing stay; an unknown code would make
    // seeding throw on the next read. The withdrawal lookup below has the same precondition.
    const stay = stays.find((b) => b.bookingCode === seed.stay) as BookingRecord;
    return entry({
      type: 'booking_host_share',
      direction: 'credit',
      status: seed.status,
      amount: stay.hostAmount,
      bookingCode: stay.bookingCode,
      createdAt: marketDateTime(stay.checkIn, 15),
      availableAt: seed.status === 'pending' ? marketDateTime(addDays(stay.checkOut, 1), 12) : '',
    });
  }
  if ('withdrawal' in seed) {
    const w = withdrawals.find((x) => x.id === seed.withdrawal) as WithdrawalRecord;
    return entry({
      type: 'withdrawal',
      direction: 'debit',
      status: seed.status,
      amount: w.amount,
      withdrawalRequestId: w.id,
      createdAt: w.createdAt,
    });
  }
  return entry({
    type: 'admin_adjustment',
    direction: 'credit',
    status: 'available',
    amount: seed.adjustment,
    description: seed.description,
    createdAt: at(today, seed.created),
  });
}

function seedLedger(
  today: string,
  stays: BookingRecord[],
  withdrawals: WithdrawalRecord[],
): TransactionRecord[] {
  // These earnings carry made-up codes stepping down by 37 (KLV-23900, KLV-23863, KLV-23826), so
  // each differs, and no stay is looked up for them.
  const older = OLDER_EARNINGS.map(([monthsBack, day, amount], i) =>
    entry({
      type: 'booking_host_share',
      direction: 'credit',
      status: 'available',
      amount,
      bookingCode: `KLV-${23900 - i * 37}`,
      createdAt: marketDateTime(jalaliMonthDay(today, -monthsBack, day), 14),
    }),
  );
  const entries = [
    ...LEDGER_SEEDS.map((seed) => ledgerEntry(seed, today, stays, withdrawals)),
    ...older,
  ];
  // Ids follow position, starting at t5001, so inserting or reordering seeds shifts the ids after
  // that point.
  return entries.map((entry, i) => ({ id: `t${5001 + i}`, hostId: DEMO_HOST_ID, ...entry }));
}

/** The calendar settings of the seeded listings, around the seeded bookings. */
function seedCalendar(today: string, bookings: BookingRecord[], listed: Set<string>) {
  const planner = new CalendarPlanner(bookings);
  for (const seed of CALENDAR_SEEDS) {
    // Settings for a listing cut by the requested size are skipped, so the calendar holds no entry
    // for an absent property.
    if (!listed.has(seed.propertyId)) continue;
    if ('put' in seed) {
      // `put` writes on fixed days without checking them, while `place` below searches a range for
      // a free run and leaves the setting out if there is none.
      planner.put(seed.propertyId, addDays(today, seed.put.from), seed.put.length, seed.entry);
    } else {
      const { from, to, length } = seed.place;
      planner.place(seed.propertyId, addDays(today, from), addDays(today, to), length, seed.entry);
    }
  }
  // Laid out last, so the monthly settings step around the bookings and the settings placed above.
  if (listed.has(SHOWCASE_CALENDAR)) planner.layOutMonths(SHOWCASE_CALENDAR, today);
  return planner;
}

function seedNotifications(today: string): NotificationRecord[] {
  // The seed's `at` is renamed because it would otherwise hide the helper of that name used below.
  return NOTIFICATION_SEEDS.map(({ at: time, ...seed }, i) => ({
    id: `n${i + 1}`,
    hostId: DEMO_HOST_ID,
    ...seed,
    createdAt: at(today, time),
  }));
}

/**
 * Builds a whole new state from one day, `today`, so all parts share the same reference date. The
 * order matters: listings decide which stays are kept, the ledger reads the full set of stays, and
 * the calendar is planned before bulk bookings are generated. A missing or null size falls back to
 * the hand-written count, while 0 is kept as zero.
 */
export function seedState(now: Date = new Date(), sizes: Partial<SeedSizes> = {}): SandboxState {
  const today = marketToday(now);
  const properties = seedListings(today, sizes.listings ?? HAND_WRITTEN_LISTINGS);
  const listed = new Set(properties.map((p) => p.id));
  const stays = seedStays(today);
  const bookingCount = sizes.bookings ?? HAND_WRITTEN_BOOKINGS;
  // Stays are filtered by listing before being cut to size, so those of absent listings don't use
  // up the count.
  const bookings = stays.filter((b) => listed.has(b.propertyId)).slice(0, bookingCount);
  const withdrawals = seedWithdrawals(today);
  const transactions = seedLedger(today, stays, withdrawals);
  // Summed from the ledger and written into the demo host's wallet below, so its pending balance
  // matches the pending entries.
  const pending = transactions
    .filter((t) => t.status === 'pending')
    .reduce((s, t) => s + t.amount, 0);

  const planner = seedCalendar(today, bookings, listed);
  // Makes up what filtering removed as well as any extra asked for: with 40 wanted and 25 kept, 15
  // are requested. The generator gets the planner with the hand-written bookings and settings
  // already in it.
  bookings.push(
    ...generateBookings(
      Math.max(0, bookingCount - bookings.length),
      today,
      properties,
      planner,
      HAND_WRITTEN_BOOKINGS,
    ),
  );

  // Wallet seeds are copied because withdrawals change balances in place; without that, a later
  // reseed would start from the changed figures. The id counter starts well above the ledger's
  // first id, t5001.
  return {
    version: 1,
    seededOn: today,
    nextId: 9000,
    hosts: HOST_SEEDS.map((seed) => host(seed, today)),
    properties,
    bookings,
    wallets: WALLET_SEEDS.map((w) => (w.hostId === DEMO_HOST_ID ? { ...w, pending } : { ...w })),
    transactions,
    withdrawals,
    calendar: planner.calendar,
    notifications: seedNotifications(today),
    tokens: {},
    idempotency: {},
  };
}
