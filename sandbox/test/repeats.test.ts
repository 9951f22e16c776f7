// Calendar range saves and profile saves under "X-Idempotency-Key": a repeat is answered with
// the first answer and changes nothing, the same key with another save is refused.
import { readdirSync } from 'node:fs';
import { addDays, marketToday } from '../src/dates';
import { MSG } from '../src/messages';
import { buildTestServer, pngFile, type Answer, type TestServer } from './helpers';

let t: TestServer;
let token: string;

const NEW_HOST = '09120000001';
/**
 * Taken once when the file loads, so sending and reading back work on the same dates even if
 * midnight passes during the run.
 */
const today = marketToday();

// Starts only the server. The token is set by the inner `beforeEach`, which runs after this one
// and knows which host the save needs.
beforeEach(async () => {
  t = await buildTestServer();
});
afterEach(() => t.close());

type Variant = 'first' | 'second';

/**
 * The common shape that lets the same three tests run over different endpoints. `kept` results are
 * only compared with each other, so each save may return whatever shows its effect.
 */
interface Save {
  /** Sends one of two different saves, with or without a key. */
  send: (variant: Variant, key?: string) => Promise<Answer>;
  /** What the sandbox keeps of these saves. */
  kept: () => Promise<unknown>;
}

/**
 * Without a key the result is an empty object, so the header is missing altogether and not sent
 * with an empty value.
 */
const keyed = (key?: string): Record<string, string> => (key ? { 'X-Idempotency-Key': key } : {});

/**
 * Both variants close the same two days and differ in the note alone, so the note read back tells
 * which save is in force.
 */
const calendarRange: Save = {
  send: (variant, key) => {
    const [start, end] = [addDays(today, 40), addDays(today, 41)];
    return t.call('POST', '/host/properties/p1002/calendar/range', {
      token,
      headers: keyed(key),
      body: {
        start_date: start,
        end_date: end,
        status: 'closed',
        note: variant === 'first' ? 'تعمیر لوله' : 'مهمان شخصی',
      },
    });
  },
  kept: async () => {
    // The calendar is read by month, as YYYY-MM. Looking at the first day alone is enough and
    // avoids a second request when the range crosses into the next month.
    const month = addDays(today, 40).slice(0, 7);
    const days = (
      await t.call('GET', `/host/properties/p1002/calendar/month?month=${month}`, { token })
    ).data.days as Array<{ date: string; status: string; note: string }>;
    return days.find((d) => d.date === addDays(today, 40));
  },
};

const profileFields = (variant: Variant) => ({
  first_name: 'نیما',
  last_name: 'کاظمی',
  national_code: '0499370899',
  city: variant === 'first' ? 'رشت' : 'ساری',
});
/**
 * Reads the store directly, because the name of the card file is wanted along with the city. The
 * host has to exist already, which the login before each test ensures.
 */
const keptProfile = async () => {
  const host = t.sb.store.state.hosts.find((h) => h.mobile === NEW_HOST)!;
  return { city: host.city, card: host.idCardFile };
};

const profileJson: Save = {
  send: (variant, key) =>
    t.call('POST', '/auth/profile', { token, headers: keyed(key), body: profileFields(variant) }),
  kept: keptProfile,
};

/**
 * The same fields as the JSON save plus a card picture. The result is put together by hand in the
 * shape of `Answer`, so the tests can treat it like one from `t.call`.
 */
const profileForm: Save = {
  send: async (variant, key) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(profileFields(variant))) form.append(k, v);
    form.append('id_card_image', pngFile(), 'card.png');
    const res = await t.fetch('/api/v1/auth/profile', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, ...keyed(key) },
      body: form,
    });
    const body = (await res.json()) as Record<string, unknown>;
    return { status: res.status, body, data: body.data, headers: res.headers };
  },
  kept: keptProfile,
};

/**
 * The third column is the host to sign in: the calendar save needs the owner of p1002, the profile
 * saves use the other host.
 */
const SAVES: Array<[name: string, save: Save, host: string]> = [
  ['a calendar range save', calendarRange, '09120000000'],
  ['a profile save (JSON)', profileJson, NEW_HOST],
  ['a profile save with the identity card', profileForm, NEW_HOST],
];

/** Uploaded files that nothing in the state refers to. */
function orphans(): string[] {
  // A file counts as used when `u/` plus its name occurs anywhere in the serialised state.
  const used = JSON.stringify(t.sb.store.state);
  return readdirSync(t.sb.settings.uploadDir).filter((name) => !used.includes(`u/${name}`));
}

describe.each(SAVES)('%s', (_name, save, host) => {
  beforeEach(async () => {
    token = await t.login(host);
  });

  it('answers a repeat under the same key with the first answer and stores nothing', async () => {
    const first = await save.send('first', 'k-1');
    expect(first.status).toBe(200);
    // Another save in between: the repeat must not put the first one back.
    expect((await save.send('second')).status).toBe(200);
    // Taken after the keyless second save, so it holds that save's values. For the calendar this
    // is the second note; a repeat that ran again would bring the first note back and fail the
    // comparison below.
    const between = await save.kept();

    const repeat = await save.send('first', 'k-1');
    expect([repeat.status, repeat.body]).toEqual([first.status, first.body]);
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(await save.kept()).toEqual(between);
    // For the card form this also covers the first card: once the second save has replaced it, its
    // file may not remain without a reference.
    expect(orphans()).toEqual([]);
  });

  it('refuses the same key with another save and keeps the first', async () => {
    expect((await save.send('first', 'k-2')).status).toBe(200);
    const kept = await save.kept();
    const other = await save.send('second', 'k-2');
    // The body is compared as a whole, so a refusal carries the message and nothing else.
    expect([other.status, other.body]).toEqual([409, { message: MSG.idempotencyMismatch }]);
    expect(await save.kept()).toEqual(kept);
    expect(orphans()).toEqual([]);
  });

  it('saves again under a new key', async () => {
    await save.send('first', 'k-3');
    const second = await save.send('second', 'k-4');
    // A null replay header shows that the second save was carried out and not answered from a
    // stored result.
    expect([second.status, second.headers.get('idempotent-replayed')]).toEqual([200, null]);
  });
});
