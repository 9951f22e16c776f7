/*
 * Covers the rules that decide which requests are announced, which are remembered for each host
 * and how many are counted as waiting, all with plain values and no store or network. A table of
 * situations goes through the main decision, comparing its three results each time. The remaining
 * groups test the pieces around it: the filter for waiting requests, the count, the reading of the
 * stored text and the key that identifies a host.
 */
import { AuthSession } from '@/models/authSession';
import { HostBooking } from '@/models/bookingModels';
import { HostDashboardData } from '@/models/dashboardModels';
import {
  hostKeyOf,
  readSeenRequests,
  waitingCountOf,
  waitingRequests,
  SEEN_PER_HOST,
  whatIsNew,
  writeSeenRequests,
  type SeenRequests,
} from '@/services/requestAlerts/whatIsNew';

const HOST = '09120000000';
const OTHER = '09120000001';

/**
 * Waiting by default, so a case names a status only for a booking that must not count.
 */
const booking = (id: string, status = 'awaiting_host_approval') =>
  HostBooking.fromJson({ id, status, property_title: `اقامتگاه ${id}` });

/**
 * Only the id and status are passed on, so the dashboard's copy of a request is an object of its
 * own and can match one in the list only by its id. The waiting figure is 0 unless given, which
 * leaves the count to the requests found.
 */
const dashboard = (recent: HostBooking[] = [], waitingStat = 0) =>
  HostDashboardData.fromJson({
    stats: { bookings_waiting_host: waitingStat },
    recent_bookings: recent.map((b) => ({ id: b.id, status: b.status })),
  });

/** The stored text and back, as a restart reads it. */
const restarted = (seen: SeenRequests) => readSeenRequests(writeSeenRequests(seen));

interface Row {
  /**
   * The host whose session the answers were requested with; null when nobody was signed in.
   */
  fetchedFor: string | null;
  /**
   * The host signed in once the answers have arrived. Where it differs from the one above, the
   * answers belong to somebody else by now.
   */
  current: string | null;
  recent?: HostBooking[];
  bookings: HostBooking[];
  seen: SeenRequests;
  announce: string[];
  /**
   * The whole record for all hosts, not just the current one, so a row also shows that other
   * hosts' lists are left as they were.
   */
  remembered: SeenRequests;
  count: number;
}

/**
 * Order is part of what is expected. In the row where b1 is in the list and b5 only on the
 * dashboard, the remembered ids are b1, then b5: the list's requests come before those the
 * dashboard adds. In the rows where the host changed or signed out, the record comes back as it
 * went in and the count is 0, even though the answers hold waiting requests.
 */
const cases: [string, Row][] = [
  [
    'first run: what already waits is noted, not announced',
    {
      fetchedFor: HOST,
      current: HOST,
      bookings: [booking('b1'), booking('b2', 'confirmed')],
      seen: {},
      announce: [],
      remembered: { [HOST]: ['b1'] },
      count: 1,
    },
  ],
  [
    'a new request is announced and remembered first',
    {
      fetchedFor: HOST,
      current: HOST,
      bookings: [booking('b3'), booking('b1')],
      seen: { [HOST]: ['b1'] },
      announce: ['b3'],
      remembered: { [HOST]: ['b3', 'b1'] },
      count: 2,
    },
  ],
  [
    'the same request again is not announced',
    {
      fetchedFor: HOST,
      current: HOST,
      bookings: [booking('b3'), booking('b1')],
      seen: { [HOST]: ['b3', 'b1'] },
      announce: [],
      remembered: { [HOST]: ['b3', 'b1'] },
      count: 2,
    },
  ],
  [
    'a request the list shows decided stays quiet, though the older dashboard has it waiting',
    {
      fetchedFor: HOST,
      current: HOST,
      recent: [booking('b4')],
      bookings: [booking('b4', 'awaiting_payment'), booking('b1')],
      seen: { [HOST]: ['b1'] },
      announce: [],
      remembered: { [HOST]: ['b1'] },
      count: 1,
    },
  ],
  [
    'a waiting request only the dashboard lists is announced too',
    {
      fetchedFor: HOST,
      current: HOST,
      recent: [booking('b5')],
      bookings: [booking('b1')],
      seen: { [HOST]: ['b1'] },
      announce: ['b5'],
      remembered: { [HOST]: ['b1', 'b5'] },
      count: 2,
    },
  ],
  [
    'another host: their first run, the first host is kept apart',
    {
      fetchedFor: OTHER,
      current: OTHER,
      bookings: [booking('b1'), booking('b9')],
      seen: { [HOST]: ['b1'] },
      announce: [],
      remembered: { [HOST]: ['b1'], [OTHER]: ['b1', 'b9'] },
      count: 2,
    },
  ],
  [
    'answers asked for one host while another signed in announce nothing',
    {
      fetchedFor: HOST,
      current: OTHER,
      bookings: [booking('b7')],
      seen: { [HOST]: ['b1'], [OTHER]: [] },
      announce: [],
      remembered: { [HOST]: ['b1'], [OTHER]: [] },
      count: 0,
    },
  ],
  [
    'after sign-out nothing is announced or forgotten',
    {
      fetchedFor: HOST,
      current: null,
      bookings: [booking('b7'), booking('b1')],
      seen: { [HOST]: ['b1'] },
      announce: [],
      remembered: { [HOST]: ['b1'] },
      count: 0,
    },
  ],
  [
    'no host signed in and none fetched for: nothing is announced or remembered',
    {
      fetchedFor: null,
      current: null,
      bookings: [booking('b1')],
      seen: { [HOST]: ['b0'] },
      announce: [],
      remembered: { [HOST]: ['b0'] },
      count: 0,
    },
  ],
  [
    'a restart reads back what was remembered: nothing is announced twice',
    {
      fetchedFor: HOST,
      current: HOST,
      bookings: [booking('b3'), booking('b1'), booking('b8')],
      seen: restarted({ [HOST]: ['b3', 'b1'] }),
      announce: ['b8'],
      remembered: { [HOST]: ['b3', 'b1', 'b8'] },
      count: 3,
    },
  ],
];

describe('whatIsNew', () => {
  it.each(cases)('%s', (_name, row) => {
    const verdict = whatIsNew({
      fetchedFor: row.fetchedFor,
      current: row.current,
      dashboard: dashboard(row.recent),
      bookings: row.bookings,
      seen: row.seen,
    });
    // Strict: a stray entry without an id must not pass for an empty list.
    expect(verdict.announce.map((b) => b.id)).toStrictEqual(row.announce);
    // Strict here too: a key left with an undefined value, for example under a host who has gone,
    // would pass a looser comparison.
    expect(verdict.seen).toStrictEqual(row.remembered);
    expect(verdict.waitingCount).toBe(row.count);
  });

  it('counts what the dashboard says waits when the one page of bookings holds fewer', () => {
    const verdict = whatIsNew({
      fetchedFor: HOST,
      current: HOST,
      dashboard: dashboard([], 140),
      bookings: [booking('b1')],
      seen: {},
    });
    // One request was found but the dashboard reports 140, so the higher figure is the count. The
    // bookings come as a single page, which cannot show everything that waits.
    expect(verdict.waitingCount).toBe(140);
  });

  it('keeps the newest ids of a host within the limit', () => {
    // The host's list is already full, so one more id gives 201 candidates for 200 places.
    const old = Array.from({ length: SEEN_PER_HOST }, (_, i) => `old${i}`);
    const verdict = whatIsNew({
      fetchedFor: HOST,
      current: HOST,
      dashboard: dashboard(),
      bookings: [booking('new')],
      seen: { [HOST]: old },
    });
    expect(verdict.seen[HOST]).toHaveLength(SEEN_PER_HOST);
    // The new id goes to the front and the earlier ones keep their order behind it. Adding it at
    // the end instead would let the limit cut off the very id that was just announced, and it
    // would be announced again.
    expect(verdict.seen[HOST].slice(0, 2)).toEqual(['new', 'old0']);
  });
});

describe('waitingRequests', () => {
  it('leaves out a waiting booking that has no id, which could never be remembered', () => {
    // The booking without an id appears in both arguments, the list and the dashboard's recent
    // ones, so each source has to be filtered.
    const ids = waitingRequests([booking(''), booking('b1')], [booking('')]).map((b) => b.id);
    expect(ids).toEqual(['b1']);
  });
});

describe('waitingCountOf', () => {
  // The first argument gives the routes of the dashboard's next actions, the second its own
  // waiting figure.
  const withActions = (routes: string[], waitingStat = 0) =>
    HostDashboardData.fromJson({
      stats: { bookings_waiting_host: waitingStat },
      next_actions: routes.map((route) => ({ title: 'بررسی', route })),
    });

  // The two numbers in a row are the requests found and the expected count. The rows agree with
  // taking the highest of three figures: the dashboard's number, the requests found, and 1 if an
  // action leads to the bookings. With 7, 2 and 1 the count is 7; with 0, 3 and 1 it is 3.
  it.each([
    ['a review action alone means one waiting request', withActions(['bookings']), 0, 1],
    ['another action means nothing waits', withActions(['wallet']), 0, 0],
    ['a review action among others means one', withActions(['wallet', 'bookings']), 0, 1],
    ['no action and nothing found', withActions([]), 0, 0],
    ['the requests found count when more than the action says', withActions(['bookings']), 3, 3],
    ['the dashboard count wins when higher', withActions(['bookings'], 7), 2, 7],
  ])('%s', (_name, answer, found, count) => {
    expect(waitingCountOf(answer, found)).toBe(count);
  });
});

describe('readSeenRequests', () => {
  it('keeps the first 200 ids of a stored list that is longer', () => {
    // 250 ids, b0 to b249, of which b0 to b199 must remain. The newest stand first, so cutting the
    // tail loses the oldest.
    const ids = Array.from({ length: SEEN_PER_HOST + 50 }, (_, i) => `b${i}`);
    const seen = readSeenRequests(JSON.stringify({ [HOST]: ids }));
    expect(seen[HOST]).toEqual(ids.slice(0, SEEN_PER_HOST));
  });

  // Text that cannot be used reads as an empty record instead of throwing, which makes the next
  // check a first run. Valid JSON of the wrong shape is treated the same way. In the last row the
  // damage is dropped piece by piece: 2 and null leave the list, and x goes entirely because its
  // value is a text and not a list.
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{', {}],
    ['a list', '["b1"]', {}],
    ['JSON null', 'null', {}],
    ['a number', '5', {}],
    ['ids that are not texts dropped', '{"0912":["b1",2,null],"x":"b1"}', { '0912': ['b1'] }],
  ])('%s', (_name, text, expected) => {
    expect(readSeenRequests(text)).toEqual(expected);
  });
});

describe('hostKeyOf', () => {
  const session = (mobile: string, token = 't') =>
    AuthSession.fromJson({ access_token: token, mobile });
  // The key has to be the same however the number was written, or one host would have two separate
  // lists of seen requests. Persian digits become Latin ones and the +98 prefix becomes a leading
  // 0. A token of blanks only counts as no session, even with a mobile number present.
  it.each([
    ['no session', null, null],
    ['a blank token', session('09120000000', ' '), null],
    ['Persian digits and +98', session('+۹۸۹۱۲۰۰۰۰۰۰۰'), '09120000000'],
    ['no mobile', session(''), null],
  ])('%s', (_name, value, expected) => {
    expect(hostKeyOf(value)).toBe(expected);
  });
});
