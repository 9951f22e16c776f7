// Throughput of the locale utilities and the booking reader, side by side with peer libraries.
// Run with `npx tsx bench/suites/locale.ts` (every suite: `npm run bench`). Figures are ops/s
// (one op = one call, or one payload for parsing).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import * as persianTools from '@persian-tools/persian-tools';
import * as jalaali from 'jalaali-js';

import {
  gregorianToJalali,
  gregorianYmdToJalali,
  jalaliToGregorian,
  jalaliToGregorianYmd,
} from '@/utils/persianCalendar';
import { isValidIranNationalCode, isValidIranSheba, toPersianDigits } from '@/utils/persianDigits';

const WARM_UP_MS = 300;
const RUN_MS = Number(process.env.BENCH_MS ?? 1000);

// Every result is folded into this value and printed at the end, so no call can be optimised away.
let sink = 0;
/**
 * Strings add their length, true adds 1, and an object adds a flat 1 without its fields being
 * read, so folding costs about the same on both sides of a comparison. False, null and undefined
 * add nothing.
 */
function consume(value: unknown): void {
  if (typeof value === 'boolean') sink += value ? 1 : 0;
  else if (typeof value === 'string') sink += value.length;
  else if (typeof value === 'number') sink += value;
  else if (value !== null && value !== undefined) sink += 1;
}

/** Calls fn(i) for i = 0, 1, ... for a fixed time and returns calls per second. */
function measure(fn: (i: number) => unknown): number {
  // The clock is read once per 256 calls, which spreads its cost thinly over fast functions. A run
  // therefore makes at least 256 calls and may overrun `ms`, so the rate is divided by the time
  // really elapsed, not by the time asked for.
  const run = (ms: number): number => {
    const end = performance.now() + ms;
    let calls = 0;
    const start = performance.now();
    for (;;) {
      for (let k = 0; k < 256; k++) consume(fn(calls + k));
      calls += 256;
      if (performance.now() >= end) break;
    }
    return calls / ((performance.now() - start) / 1000);
  };
  // This result is dropped: the pass only gives the engine time to compile and optimise `fn`
  // before the run that counts.
  run(WARM_UP_MS);
  return run(RUN_MS);
}

/**
 * 2,345,678 prints as "2.35 M/s", 45,600 as "45.6 k/s" and 9,999 as "9999 /s".
 */
const fmt = (opsPerSecond: number): string =>
  opsPerSecond >= 1e6
    ? `${(opsPerSecond / 1e6).toFixed(2)} M/s`
    : opsPerSecond >= 1e4
      ? `${(opsPerSecond / 1e3).toFixed(1)} k/s`
      : `${opsPerSecond.toFixed(0)} /s`;

/**
 * Both sides run one after the other in the same process, ours first. The last column divides
 * rates, so above 1 means ours is faster.
 */
function compare(label: string, ours: (i: number) => unknown, peer: (i: number) => unknown): void {
  const a = measure(ours);
  const b = measure(peer);
  console.log(
    `${label.padEnd(52)} ours ${fmt(a).padStart(11)}   peer ${fmt(b).padStart(11)}   ours/peer ${(a / b).toFixed(2)}`,
  );
}

/**
 * Returns the raw rate besides printing it, so that benchBookings can relate two figures to each
 * other.
 */
function single(label: string, fn: (i: number) => unknown): number {
  const ops = measure(fn);
  console.log(`${label.padEnd(52)} ${fmt(ops).padStart(16)}`);
  return ops;
}

// Deterministic inputs, so that runs are comparable.
let seed = 12345;
/**
 * A linear congruential generator giving values from 0 up to but not including 1; the first call
 * turns seed 12345 into 1406932606 and returns about 0.655. All inputs draw from this one
 * sequence, so an added or moved draw changes every random input built after it.
 */
const random = (): number => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const SIZE = 1024;
/**
 * Works as a cheap modulo only while SIZE is a power of two: 1023 & MASK is 1023 and 1024 & MASK
 * is 0 again.
 */
const MASK = SIZE - 1;
const digits = (n: number): string =>
  Array.from({ length: n }, () => String(Math.floor(random() * 10))).join('');

const dayMs = 86_400_000;
const firstDay = Date.UTC(1930, 0, 1);
/**
 * Days spread from 1930-01-01 into April 2094. Whole UTC days are added and UTC getters read them
 * back, so the machine's time zone cannot shift a date.
 */
const gregorianDays = Array.from({ length: SIZE }, () => {
  const d = new Date(firstDay + Math.floor(random() * 60000) * dayMs);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
});
/**
 * Local noon, so that reading the local year, month and day gives back the same date even where
 * the clocks change around midnight.
 */
const localDates = gregorianDays.map(({ y, m, d }) => new Date(y, m - 1, d, 12));
/**
 * The inputs for the way back come from our own converter, so both sides of those comparisons
 * start from the same Jalali dates.
 */
const jalaliDays = gregorianDays.map(({ y, m, d }) => gregorianYmdToJalali(y, m, d));

/**
 * The nine digits are weighted 10 down to 2 and summed modulo 11. For 123456789 the sum is 210 and
 * the remainder 1, which is below 2 and so is itself the check digit: 1234567891.
 */
function nationalCode(): string {
  const body = digits(9);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(body[i]) * (10 - i);
  const r = sum % 11;
  // Every fourth code gets a wrong check digit, so both outcomes are exercised.
  const check = (r < 2 ? r : 11 - r) + (random() < 0.25 ? 1 : 0);
  // A check digit of 9 made wrong becomes 10; the modulo turns it into 0, which is still wrong and
  // keeps the code at ten digits.
  return body + String(check % 10);
}
const nationalCodes = Array.from({ length: SIZE }, nationalCode);
// The peer also checks the city prefix by default; the app's rule has no such check.
const SAME_RULES = { checkPrefix: false };

function sheba(): string {
  const bban = digits(22);
  let r = 0;
  for (const c of `${bban}182700`) r = (r * 10 + Number(c)) % 97;
  const check = random() < 0.25 ? 50 : 98 - r;
  // 98 - r runs from 2 to 98, so a single digit needs the leading zero: r = 95 gives "03".
  return `IR${String(check).padStart(2, '0')}${bban}`;
}
const shebas = Array.from({ length: SIZE }, sheba);

/**
 * Four kinds of text in turn: a bare number, a date such as 1403/02/11 (i = 1), digits inside a
 * Persian sentence, and text with no digit to convert.
 */
const texts = Array.from({ length: SIZE }, (_, i) => {
  switch (i % 4) {
    case 0:
      return String(Math.floor(random() * 1e9));
    case 1:
      return `1403/0${1 + (i % 9)}/${10 + (i % 19)}`;
    case 2:
      return `رزرو ${digits(6)} برای ${1 + (i % 9)} شب`;
    default:
      return 'اقامتگاه ساحلی';
  }
});

/**
 * Differences are only reported, with the first one as an example; they do not stop the run.
 * Agreement prints nothing.
 */
function checkAgreement(
  name: string,
  ours: (s: string) => boolean,
  peer: (s: string) => boolean,
  inputs: string[],
): void {
  const differing = inputs.filter((s) => ours(s) !== peer(s));
  if (differing.length > 0) {
    console.log(
      `  note: ${name}: ${differing.length}/${inputs.length} inputs judged differently, e.g. ${differing[0]}`,
    );
  }
}

const STATUSES = ['awaiting_host_approval', 'confirmed', 'paid', 'completed', 'cancelled_by_guest'];
function bookingPayload(count: number): string {
  const bookings = Array.from({ length: count }, (_, i) => {
    // Built in UTC, so the first ten characters of toISOString are the intended day. For i = 1 the
    // stay runs from 2024-08-02 to 2024-08-04, two nights, matching nights_count.
    const checkIn = new Date(Date.UTC(2024, 7, 1) + i * dayMs);
    const checkOut = new Date(checkIn.getTime() + (1 + (i % 5)) * dayMs);
    const status = STATUSES[i % STATUSES.length];
    const total = 1_500_000 + i * 250_000;
    const booking = {
      id: 1000 + i,
      public_id: `bk_${digits(12)}`,
      booking_code: `KLV-${digits(6)}`,
      status,
      status_label: status === 'confirmed' ? 'تأیید شده' : 'در انتظار تأیید میزبان',
      property: { id: 10 + (i % 7), title: `ویلای ساحلی شماره ${i % 7}`, city: 'رامسر' },
      property_title: `ویلای ساحلی شماره ${i % 7}`,
      booking_mode_label: i % 2 === 0 ? 'رزرو آنی' : 'با تأیید میزبان',
      check_in_date: checkIn.toISOString().slice(0, 10),
      check_out_date: checkOut.toISOString().slice(0, 10),
      created_at: new Date(checkIn.getTime() - 10 * dayMs).toISOString(),
      nights_count: 1 + (i % 5),
      guests_count: 2 + (i % 4),
      guest_full_name: 'مریم احمدی',
      guest_mobile: `0912${digits(7)}`,
      guest_national_code: nationalCode(),
      customer: { id: 500 + i, full_name: 'علی رضایی', mobile: `0935${digits(7)}` },
      note: i % 3 === 0 ? 'لطفاً ساعت ورود را هماهنگ کنید.' : null,
      amounts: {
        total_amount: total,
        paid_amount: i % 4 === 0 ? 0 : total,
        commission_amount: Math.round(total * 0.1),
        host_amount: total - Math.round(total * 0.1),
      },
      cancel_reason: status.startsWith('cancelled_') ? 'انصراف مهمان' : null,
    };
    // Some servers wrap each record; the reader must take both shapes.
    return i % 10 === 0 ? { booking } : booking;
  });
  return JSON.stringify({ success: true, data: bookings });
}

function gcFunction(): (() => void) | null {
  try {
    // The flag only affects contexts created after it is set, so `gc` is fetched from a new one.
    // If it is not defined there, the lookup throws and the caller gets null.
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return null;
  }
}

/** Heap kept alive by what build() returns, in kB, measured after full collections. */
function retainedKb(gc: () => void, build: () => unknown): number {
  // Holding all 50 results keeps the collections below from freeing them; the average evens out
  // small heap noise.
  const keep: unknown[] = [];
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < 50; i++) keep.push(build());
  gc();
  gc();
  const after = process.memoryUsage().heapUsed;
  // Using `keep` after the last reading keeps it reachable until the heap has been measured.
  consume(keep.length);
  return (after - before) / 50 / 1024;
}

async function benchBookings(): Promise<void> {
  console.log('\n100-booking payload');
  let fromJson: ((value: unknown) => unknown) | null = null;
  // The model is loaded here, not at the top, so a failed import costs only this section and the
  // locale figures still stand.
  try {
    const models = (await import('@/models/hostModels')) as {
      HostBooking?: { fromJson(value: unknown): unknown };
    };
    if (models.HostBooking) fromJson = (v) => models.HostBooking!.fromJson(v);
  } catch (error) {
    console.log(`  HostBooking not available: ${String(error)}`);
  }
  if (fromJson === null) return;
  // A const keeps the non-null type inside the closures below, which the reassignable `fromJson`
  // would lose.
  const read = fromJson;

  const payload = bookingPayload(100);
  // Parsed once outside the timing, so the second figure covers the reader alone.
  const list = (JSON.parse(payload) as { data: unknown[] }).data;
  console.log(`  payload ${(payload.length / 1024).toFixed(1)} kB of JSON text`);
  const parse = single('JSON.parse of the payload', () => JSON.parse(payload));
  single('HostBooking.fromJson ×100 (parsed list)', () => list.map(read));
  const both = single('JSON.parse + HostBooking.fromJson ×100', () =>
    (JSON.parse(payload) as { data: unknown[] }).data.map(read),
  );
  // Rates are inverse to times, so parse / both is the time ratio: 4000/s against 2000/s gives
  // 2.00, reading costing as much again as parsing.
  console.log(`${'  time of parse+read / time of parse'.padEnd(52)} ${(parse / both).toFixed(2)}`);

  const gc = gcFunction();
  if (gc === null) {
    console.log('  heap figures unavailable (no gc hook)');
    return;
  }
  const parsedKb = retainedKb(gc, () => JSON.parse(payload));
  // The parsed objects count here only as far as the records still refer to them.
  const recordsKb = retainedKb(gc, () =>
    (JSON.parse(payload) as { data: unknown[] }).data.map(read),
  );
  console.log(`${'  heap kept by JSON.parse result'.padEnd(52)} ${parsedKb.toFixed(1)} kB`);
  console.log(`${'  heap kept by 100 HostBooking records'.padEnd(52)} ${recordsKb.toFixed(1)} kB`);
  // One collection clears the ground, then none is forced between the readings, so temporary
  // garbage counts too, unlike in retainedKb.
  gc();
  const before = process.memoryUsage().heapUsed;
  const records = (JSON.parse(payload) as { data: unknown[] }).data.map(read);
  const after = process.memoryUsage().heapUsed;
  consume(records.length);
  console.log(
    `${'  heap used delta of one parse (no gc)'.padEnd(52)} ${((after - before) / 1024).toFixed(1)} kB`,
  );
}

async function main(): Promise<void> {
  console.log(`node ${process.version}, ${RUN_MS} ms per figure after ${WARM_UP_MS} ms warm-up\n`);
  console.log('peer: jalaali-js (toJalaali, toGregorian), @persian-tools/persian-tools');

  compare(
    'gregorianToJalali(Date) vs toJalaali(Date)',
    (i) => gregorianToJalali(localDates[i & MASK]),
    (i) => jalaali.toJalaali(localDates[i & MASK]),
  );
  compare(
    'gregorianYmdToJalali vs toJalaali(y, m, d)',
    (i) => {
      const g = gregorianDays[i & MASK];
      return gregorianYmdToJalali(g.y, g.m, g.d);
    },
    (i) => {
      const g = gregorianDays[i & MASK];
      return jalaali.toJalaali(g.y, g.m, g.d);
    },
  );
  compare(
    'jalaliToGregorianYmd vs toGregorian',
    (i) => {
      const j = jalaliDays[i & MASK];
      return jalaliToGregorianYmd(j.year, j.month, j.day);
    },
    (i) => {
      const j = jalaliDays[i & MASK];
      return jalaali.toGregorian(j.year, j.month, j.day);
    },
  );
  compare(
    'jalaliToGregorian vs jalaaliToDateObject (Date)',
    (i) => {
      const j = jalaliDays[i & MASK];
      return jalaliToGregorian(j.year, j.month, j.day);
    },
    (i) => {
      const j = jalaliDays[i & MASK];
      return jalaali.jalaaliToDateObject(j.year, j.month, j.day);
    },
  );
  // Agreement is checked before the timing, since a speed ratio means little if the two sides
  // judge the same inputs differently.
  checkAgreement(
    'national code',
    isValidIranNationalCode,
    (s) => persianTools.verifyIranianNationalId(s, SAME_RULES),
    nationalCodes,
  );
  compare(
    'isValidIranNationalCode vs verifyIranianNationalId',
    (i) => isValidIranNationalCode(nationalCodes[i & MASK]),
    (i) => persianTools.verifyIranianNationalId(nationalCodes[i & MASK], SAME_RULES),
  );
  checkAgreement('sheba', isValidIranSheba, (s) => persianTools.isShebaValid(s), shebas);
  compare(
    'isValidIranSheba vs isShebaValid',
    (i) => isValidIranSheba(shebas[i & MASK]),
    (i) => persianTools.isShebaValid(shebas[i & MASK]),
  );
  compare(
    'toPersianDigits vs digitsEnToFa',
    (i) => toPersianDigits(texts[i & MASK]),
    (i) => persianTools.digitsEnToFa(texts[i & MASK]),
  );

  // Awaited so that the sink is printed after the last result has gone into it.
  await benchBookings();
  console.log(`\n(sink ${sink > 0 ? 'ok' : 'empty'})`);
}

void main();
