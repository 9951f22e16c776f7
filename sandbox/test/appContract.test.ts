// The sandbox's answers read through the app's own accessors and records: every call is sent
// the way the app sends it, and the fields the screens use must arrive with real values.

// The envelope accessors share a module with the transport; its platform imports stay unused.
jest.mock('@/config/appConfig', () => ({}));
jest.mock('@/platform/http', () => ({}));
jest.mock('@/services/sessionStore', () => ({}));
jest.mock('@/services/httpFetch', () => ({}));

import { AuthSession } from '@/models/authSession';
import {
  AWAITING_HOST_APPROVAL,
  BUILT_IN_NEXT_ACTIONS,
  DEFAULT_BOOKING_PROPERTY_TITLE,
  DEFAULT_HOST_NAME,
  DEFAULT_NOTIFICATION_TITLE,
  DEFAULT_PROPERTY_TITLE,
  HostBooking,
  HostDashboardData,
  asMap,
  isEmptyMap,
} from '@/models/hostModels';
import { listDataOf, mapDataOf, type JsonMap } from '@/services/apiClient';
import { LIST_QUERY } from '@/services/hostApi';
import { isoCalendarDay } from '@/utils/persianCalendar';
import { startSandbox, type RunningSandbox } from '../src/server';
import { Canvas } from '../src/png';

const MOBILE = '09120000000';
const BOOKING_STATUS =
  /^(awaiting_host_approval|awaiting_payment|payment_pending|confirmed|paid|completed|cancelled_.+|expired|refunded)$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const DASHBOARD_ROUTES = new Set([
  'bookings',
  'calendar',
  'wallet',
  'withdrawals',
  'properties',
  'add_property',
  'profile',
]);

let sb: RunningSandbox;
let session: AuthSession;

interface Send {
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
  form?: FormData;
}

/** The app's decoding: a list answer stands for the object's "data", an empty body for {}. */
async function decoded(res: Response): Promise<JsonMap> {
  const text = await res.text();
  if (text.trim() === '') return {};
  const json = JSON.parse(text) as unknown;
  return Array.isArray(json) ? { data: json } : (json as JsonMap);
}

async function call(method: string, path: string, send: Send = {}): Promise<JsonMap> {
  const query = send.query ? `?${new URLSearchParams(send.query).toString()}` : '';
  const headers: Record<string, string> = { Accept: 'application/json', ...send.headers };
  if (!send.form) headers['Content-Type'] = 'application/json';
  if (session) headers.Authorization = `${session.tokenType} ${session.accessToken}`;
  const body = send.form ?? (send.body === undefined ? undefined : JSON.stringify(send.body));
  const res = await fetch(`${sb.apiUrl}${path}${query}`, { method, headers, body });
  const json = await decoded(res);
  if (res.status < 200 || res.status > 299)
    throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

const maps = (json: JsonMap) =>
  listDataOf(json)
    .map(asMap)
    .filter((m) => !isEmptyMap(m));
const bookings = async () =>
  maps(await call('GET', '/bookings', { query: LIST_QUERY })).map((m) => HostBooking.fromJson(m));

function png(): Blob {
  return new Blob([new Uint8Array(new Canvas(8, 8, [200, 100, 50]).encode())], {
    type: 'application/octet-stream',
  });
}

function expectIsoDay(text: string): void {
  expect([text, isoCalendarDay(text)]).toEqual([
    text,
    expect.objectContaining({ year: expect.any(Number) }),
  ]);
}

async function signIn(mobile: string, purpose: string): Promise<AuthSession> {
  await call('POST', '/auth/otp/request', { body: { mobile, purpose } });
  const otp = await fetch(`${sb.url}/__sandbox/otp?mobile=${mobile}`);
  const { code } = (await otp.json()) as { code: string };
  const json = await call('POST', '/auth/otp/verify', { body: { mobile, code, purpose } });
  return AuthSession.fromApi(asMap(json.data), mobile);
}

beforeAll(async () => {
  sb = await startSandbox({ port: 0, mode: 'test', otpCooldownSeconds: 0 });
  session = await signIn(MOBILE, 'host_login');
});

afterAll(() => sb.close());

describe('sign-in and profile', () => {
  it('the verified code builds an active, complete host session', () => {
    expect(session.accessToken.length).toBeGreaterThan(10);
    expect(session.tokenType).toBe('Bearer');
    expect(session.mobile).toBe(MOBILE);
    expect(session.isActiveHost).toBe(true);
    expect(session.isProfileComplete).toBe(true);
    expect([session.firstName, session.lastName, session.fullName]).toEqual([
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
      `${session.firstName} ${session.lastName}`,
    ]);
    expect(session.nationalCode).toMatch(/^\d{10}$/);
    expect(session.verificationStatus).toMatch(/\S/);
  });

  it('a newly registered host is an active host without a profile yet', async () => {
    const fresh = await signIn('09351234567', 'host_register');
    expect([fresh.accessToken !== '', fresh.mobile, fresh.isActiveHost]).toEqual([
      true,
      '09351234567',
      true,
    ]);
    expect([fresh.isProfileComplete, fresh.displayName]).toEqual([false, '09351234567']);
  });

  it('the profile answer carries the host profile the app copies into the session', async () => {
    const form = new FormData();
    const sent = { first_name: 'نرگس', last_name: 'کاظمی', full_name: 'نرگس کاظمی' };
    for (const [k, v] of Object.entries(sent)) form.append(k, v);
    form.append('national_code', session.nationalCode ?? '');
    form.append('city', 'شیراز');
    form.append('address', 'خیابان زند، کوچه ۱۲');
    form.append('id_card_image', png(), 'card.png');
    const data = asMap((await call('POST', '/auth/profile', { form })).data);
    const host = asMap(asMap(data.profiles).host);
    expect([data.full_name, host.first_name, host.last_name, host.city, host.address]).toEqual([
      'نرگس کاظمی',
      'نرگس',
      'کاظمی',
      'شیراز',
      'خیابان زند، کوچه ۱۲',
    ]);
    expect(host.national_code).toBe(session.nationalCode);
    expect(host.id_card_front_uploaded).toBe(true);
    expect(typeof host.verification_status).toBe('string');
  });
});

describe('dashboard', () => {
  it('has the host name, counters, listings, bookings, notifications and next steps', async () => {
    const d = HostDashboardData.fromJson(mapDataOf(await call('GET', '/host/dashboard')));
    expect(d.hostName).not.toBe(DEFAULT_HOST_NAME);
    expect(d.stats.propertiesTotal).toBe(d.hostProperties.length);
    expect(d.stats.bookingsWaitingHost).toBe(
      d.recentBookings.filter((b) => b.isWaitingHost).length,
    );
    expect(d.stats.bookingsWaitingHost).toBeGreaterThan(0);
    expect(d.stats.bookingsThisMonth).toBeGreaterThan(0);
    expect(d.stats.walletAvailable).toBeGreaterThan(0);
    expect(d.stats.walletPending).toBeGreaterThan(0);
    expect(d.hostProperties.length).toBeGreaterThan(0);
    d.hostProperties.forEach((p) => expect(p.title).not.toBe(DEFAULT_PROPERTY_TITLE));
    expect(d.recentBookings.length).toBeGreaterThan(0);
    d.recentBookings.forEach((b) =>
      expect([b.id, b.bookingCode]).toEqual([expect.any(String), expect.stringMatching(/\S/)]),
    );
    expect(d.notifications.length).toBeGreaterThan(0);
    d.notifications.forEach((n) => {
      expect(n.title).not.toBe(DEFAULT_NOTIFICATION_TITLE);
      expect(n.bodyText).toMatch(/\S/);
    });
    expect(d.nextActions.length).toBeGreaterThan(0);
    d.nextActions.forEach((a) => {
      expect([a.key, a.title, a.description]).toEqual([
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
      ]);
      expect(DASHBOARD_ROUTES.has(a.route)).toBe(true);
      const builtIn = BUILT_IN_NEXT_ACTIONS.get(a.key);
      if (builtIn) expect(a).toEqual(builtIn);
    });
  });
});

describe('bookings', () => {
  it('every booking is complete and in a state the app knows', async () => {
    const list = await bookings();
    expect(list.length).toBeGreaterThan(10);
    for (const b of list) {
      expect(b.id).toMatch(/\S/);
      expect(b.bookingCode).toMatch(/\S/);
      expect(b.guestFullName).toMatch(/\S/);
      expect(b.customerName).toMatch(/\S/);
      expect(b.guestMobile).toMatch(/^09\d{9}$/);
      expect(b.bookingModeLabel).toMatch(/\S/);
      if (b.status === 'cancelled_by_host') expect(b.cancelReason).toMatch(/\S/);
      expect(b.status).toMatch(BOOKING_STATUS);
      expect(b.statusLabel).not.toBe(b.status);
      expect(b.propertyTitle).not.toBe(DEFAULT_BOOKING_PROPERTY_TITLE);
      // Stay dates are plain days: the cards show them as sent.
      expect([b.checkIn, b.checkOut]).toEqual([
        expect.stringMatching(ISO_DAY),
        expect.stringMatching(ISO_DAY),
      ]);
      expectIsoDay(b.checkIn);
      expectIsoDay(b.checkOut);
      expectIsoDay(b.createdAt);
      expect(b.checkOut > b.checkIn).toBe(true);
      expect(b.nightsCount).toBeGreaterThan(0);
      expect(b.guestsCount).toBeGreaterThan(0);
      expect(b.totalAmount).toBeGreaterThan(0);
      expect(b.hostAmount + b.commissionAmount).toBe(b.totalAmount);
    }
    expect(list.filter((b) => b.isWaitingHost).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['approve', { note: null }, 'awaiting_payment'],
    ['reject', { reason: '  روزها در دسترس نیست  ' }, 'cancelled_by_host'],
  ])('%s answers with the decided booking', async (action, body, status) => {
    const waiting = (await bookings()).find((b) => b.status === AWAITING_HOST_APPROVAL)!;
    const answer = mapDataOf(await call('POST', `/bookings/${waiting.id}/${action}`, { body }));
    expect(isEmptyMap(answer)).toBe(false);
    const decided = HostBooking.fromJson(answer);
    expect(decided.cancelReason).toBe(action === 'reject' ? 'روزها در دسترس نیست' : '');
    expect([decided.id, decided.status, decided.isWaitingHost]).toEqual([
      waiting.id,
      status,
      false,
    ]);
    expect((await bookings()).find((b) => b.id === waiting.id)?.status).toBe(status);
  });
});

describe('logout', () => {
  it('is accepted without a body and ends the token', async () => {
    const res = await fetch(`${sb.apiUrl}/auth/logout`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `${session.tokenType} ${session.accessToken}`,
      },
    });
    expect(res.status).toBe(200);
    await expect(call('GET', '/host/wallet')).rejects.toThrow(/401/);
  });
});
