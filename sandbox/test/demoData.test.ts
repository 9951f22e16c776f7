// What the demo shows on any seed day: guests arriving and leaving today and tomorrow, and
// income in each of the last six Jalali months.
import { addDays, marketToday } from '../src/dates';
import { isoToJalali } from '../src/jalali';
import { seedState } from '../src/seed';
import { DEMO_HOST_ID } from '../src/seedParts';

const CONFIRMED = new Set(['confirmed', 'paid']);

// Ordinary days, the first and last day of a Jalali month, the year's end and a leap year's.
const SEED_DAYS = [
  '2026-12-20T09:00:00Z',
  '2026-03-21T09:00:00Z',
  '2026-03-20T09:00:00Z',
  '2026-09-22T09:00:00Z',
  '2025-03-20T09:00:00Z',
  '2027-08-10T20:00:00Z',
];

describe.each(SEED_DAYS)('seeded at %s', (at) => {
  const now = new Date(at);
  const today = marketToday(now);
  const tomorrow = addDays(today, 1);
  const state = seedState(now);
  const stays = state.bookings.filter((b) => b.hostId === DEMO_HOST_ID && CONFIRMED.has(b.status));

  it.each([
    ['arriving today', (d: { checkIn: string }) => d.checkIn === today],
    ['arriving tomorrow', (d: { checkIn: string }) => d.checkIn === tomorrow],
    ['leaving today', (d: { checkOut: string }) => d.checkOut === today],
    ['leaving tomorrow', (d: { checkOut: string }) => d.checkOut === tomorrow],
  ])('has a confirmed guest %s', (_label, on) => {
    expect(stays.filter(on as (b: (typeof stays)[number]) => boolean)).not.toEqual([]);
  });

  it('has income in this Jalali month and each of the five before', () => {
    const monthIndex = (iso: string) => {
      const j = isoToJalali(iso.slice(0, 10));
      return j.year * 12 + j.month - 1;
    };
    const current = monthIndex(today);
    const months = new Set(
      state.transactions
        .filter((x) => x.hostId === DEMO_HOST_ID && x.type === 'booking_host_share')
        .map((x) => current - monthIndex(x.createdAt)),
    );
    for (const back of [0, 1, 2, 3, 4, 5]) expect(months).toContain(back);
  });
});
