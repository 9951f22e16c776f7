// The sandbox's answers read through the app's own accessors and records: every call is sent
// the way the app sends it, and the fields the screens use must arrive with real values.

// The envelope accessors share a module with the transport; its platform imports stay unused.
jest.mock('@/config/appConfig', () => ({}));
jest.mock('@/platform/http', () => ({}));
jest.mock('@/services/sessionStore', () => ({}));
jest.mock('@/services/httpFetch', () => ({}));

import { AuthSession } from '@/models/authSession';
import { asMap } from '@/models/hostModels';
import { type JsonMap } from '@/services/apiClient';
import { startSandbox, type RunningSandbox } from '../src/server';
import { Canvas } from '../src/png';

const MOBILE = '09120000000';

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

function png(): Blob {
  return new Blob([new Uint8Array(new Canvas(8, 8, [200, 100, 50]).encode())], {
    type: 'application/octet-stream',
  });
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
