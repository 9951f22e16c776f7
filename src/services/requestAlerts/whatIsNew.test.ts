import { AuthSession } from '@/models/authSession';
import { HostBooking } from '@/models/bookingModels';
import { HostDashboardData } from '@/models/dashboardModels';
import {
  hostKeyOf,
  readSeenRequests,
  SEEN_PER_HOST,
  whatIsNew,
  writeSeenRequests,
  type SeenRequests,
} from '@/services/requestAlerts/whatIsNew';

const HOST = '09120000000';
const OTHER = '09120000001';

const booking = (id: string, status = 'awaiting_host_approval') =>
  HostBooking.fromJson({ id, status, property_title: `اقامتگاه ${id}` });

const dashboard = (recent: HostBooking[] = [], waitingStat = 0) =>
  HostDashboardData.fromJson({
    stats: { bookings_waiting_host: waitingStat },
    recent_bookings: recent.map((b) => ({ id: b.id, status: b.status })),
  });

/** The stored text and back, as a restart reads it. */
const restarted = (seen: SeenRequests) => readSeenRequests(writeSeenRequests(seen));

interface Row {
  fetchedFor: string | null;
  current: string | null;
  recent?: HostBooking[];
  bookings: HostBooking[];
  seen: SeenRequests;
  announce: string[];
  remembered: SeenRequests;
  count: number;
}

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
    expect(verdict.announce.map((b) => b.id)).toEqual(row.announce);
    expect(verdict.seen).toEqual(row.remembered);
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
    expect(verdict.waitingCount).toBe(140);
  });

  it('keeps the newest ids of a host within the limit', () => {
    const old = Array.from({ length: SEEN_PER_HOST }, (_, i) => `old${i}`);
    const verdict = whatIsNew({
      fetchedFor: HOST,
      current: HOST,
      dashboard: dashboard(),
      bookings: [booking('new')],
      seen: { [HOST]: old },
    });
    expect(verdict.seen[HOST]).toHaveLength(SEEN_PER_HOST);
    expect(verdict.seen[HOST].slice(0, 2)).toEqual(['new', 'old0']);
  });
});

describe('readSeenRequests', () => {
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{', {}],
    ['a list', '["b1"]', {}],
    ['ids that are not texts dropped', '{"0912":["b1",2,null],"x":"b1"}', { '0912': ['b1'] }],
  ])('%s', (_name, text, expected) => {
    expect(readSeenRequests(text)).toEqual(expected);
  });
});

describe('hostKeyOf', () => {
  const session = (mobile: string, token = 't') =>
    AuthSession.fromJson({ access_token: token, mobile });
  it.each([
    ['no session', null, null],
    ['a blank token', session('09120000000', ' '), null],
    ['Persian digits and +98', session('+۹۸۹۱۲۰۰۰۰۰۰۰'), '09120000000'],
    ['no mobile', session(''), null],
  ])('%s', (_name, value, expected) => {
    expect(hostKeyOf(value)).toBe(expected);
  });
});
