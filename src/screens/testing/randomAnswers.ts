import type { ReactElement } from 'react';
import fc from 'fast-check';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppConfig } from '@/config/appConfig';
import { API_MESSAGES } from '@/services/apiClient';
import { setHttpFetch, type FetchFunction } from '@/services/httpFetch';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

/**
 * Hostile server answers for the generative screen tests: every shape the lenient readers must
 * survive, served through the transport so that the whole road (decoding, envelope, records,
 * screen) is exercised.
 */

export const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
] as const;

/** Texts the screens must never draw: what JavaScript makes of a value it could not show. */
const FORBIDDEN_ON_SCREEN = [
  'undefined',
  'NaN',
  'Infinity',
  '[object Object]',
  'null',
  '{"',
  '[object',
];
/** A number in exponent form, in Latin or Persian digits. */
const EXPONENT_FORM = /[0-9۰-۹][eE][+-]?[0-9۰-۹]/;

const DIRECTION_CONTROLS = [
  '\u202E',
  '\u202D',
  '\u202A',
  '\u202B',
  '\u202C',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\u200E',
  '\u200F',
  '\u061C',
];
const INVISIBLES = ['\u200B', '\uFEFF', '\u2060', '\u200C', '\u200D'];

// Pieces of text; none of them, nor any join of them, spells a forbidden text.
const TEXT_PIECES = [
  'ویلا',
  'شیراز',
  'می\u200cشود',
  'رشت',
  'کلبه',
  ' ',
  '  ',
  '\n',
  '\t',
  '۱۲۳',
  '١٢٣',
  '۰۹۱۲۳۴۵۶۷۸۹',
  '12,500',
  '۱۲٬۵۰۰ تومان',
  '-7',
  '2024-08-02',
  '2024-13-45',
  '2024-08-02T10:00:00Z',
  '۱۴۰۳-۰۵-۱۲',
  '14:00',
  '25:99',
  'IR820540102680020817909002',
  'https://example.invalid/a.jpg',
  'javascript:alert(1)',
  'Host',
  'ACTIVE ',
  'abc',
  '<b>x</b>',
  '😀',
  ...DIRECTION_CONTROLS,
  ...INVISIBLES,
];

const LONG_TEXT = 'ویلای کنار دریا '.repeat(625); // 10,000 characters

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.array(fc.constantFrom(...TEXT_PIECES), { maxLength: 6 }).map((p) => p.join('')),
  },
  { weight: 1, arbitrary: fc.constant(LONG_TEXT) },
  { weight: 1, arbitrary: fc.constant('\u202E'.repeat(3) + LONG_TEXT.slice(0, 40)) },
  { weight: 1, arbitrary: fc.constantFrom('', '   ', '\u200B', '\u202E\u2066') },
);

export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    1,
    -1,
    2.5,
    -2.5,
    0.1,
    1e-7,
    100,
    9007199254740991,
    9007199254740993,
    -9007199254740993,
    2 ** 63,
    -(2 ** 63),
    1e21,
    -1e21,
    1.5e300,
    1e308,
    -1e308,
    5e-324,
  ),
  fc.integer({ min: -1_000_000_000, max: 1_000_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Numbers written as texts: Persian and Arabic-Indic digits, separators, units, signs. */
const numericText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '۱۲۳',
    '-۷',
    '١٢٣',
    '۱۲٬۵۰۰ تومان',
    '12,500',
    '12.5',
    '۳،۵',
    '99999999999999999999999',
    '-',
    '--5',
    '12-3',
    '',
    ' ',
  ),
  fc
    .integer({ min: -100000, max: 100000 })
    .map((n) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])),
);

const deeplyNested = (depth: number, leaf: unknown, key: string): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = key === '' ? [value] : { [key]: value };
  return value;
};

/** Days around today, so that some random days fall in the month a calendar shows. */
const NEAR_DATES = Array.from({ length: 31 }, (_, i) =>
  new Date(Date.now() + (i - 15) * 86_400_000).toISOString().slice(0, 10),
);

/** One value of any JSON type that may be hostile where a scalar or a code is expected. */
function scalarOrEnum(enums: readonly string[], ids: readonly (string | number)[]) {
  return fc.oneof(
    { weight: 3, arbitrary: hostileText },
    { weight: 3, arbitrary: hostileNumber },
    { weight: 2, arbitrary: numericText },
    { weight: 4, arbitrary: fc.constantFrom(...enums) },
    { weight: 2, arbitrary: fc.constantFrom(...ids) },
    { weight: 1, arbitrary: fc.constantFrom(...NEAR_DATES) },
    { weight: 1, arbitrary: fc.boolean() },
    { weight: 1, arbitrary: fc.constant(null) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        deeplyNested(1000, 'شیراز', 'value'),
        deeplyNested(1000, 1, ''),
        { value: 'شیراز' },
        { name: 'رشت' },
        { label: 'x' },
        [],
        {},
      ),
    },
  );
}

export interface ResourceShape {
  /** The keys the readers look for (any of them may be missing, null or of the wrong type). */
  keys: readonly string[];
  /** Codes the server sends under status-like keys; unknown ones are added by the generator. */
  enums?: readonly string[];
  /** Keys every record has (with a value of any kind), such as the date of a calendar day. */
  required?: readonly string[];
}

const CODE_KEY = /(status|type|direction|source|mode|role|state|kind|group)$/;
const DATE_KEY = /(date|_at|check_in|check_out)$/;
const UNKNOWN_ENUMS = ['weird_status', 'Awaiting_Host_Approval', ' PENDING ', 'ناشناخته'];
/** A small pool, so that lists often hold records with the same id. */
const IDS: readonly (string | number)[] = ['1', '2', 'p1', 1, 2, '', ' ', '..', '۱'];

/** A random record of `shape`: some of its keys, with nested records and lists of them. */
export function recordArb(shape: ResourceShape): fc.Arbitrary<Record<string, unknown>> {
  const enums = [...(shape.enums ?? []), ...UNKNOWN_ENUMS, ...PROTOTYPE_KEYS];
  const keys = [...shape.keys, ...PROTOTYPE_KEYS.slice(0, 2)];
  const required = shape.required ?? [];
  const scalar = scalarOrEnum(enums, IDS);
  const code = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...enums) }, scalar);
  const date = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...NEAR_DATES) }, scalar);
  const { record } = fc.letrec<{ record: Record<string, unknown>; value: unknown }>((tie) => {
    const value = tie('value');
    // Codes and dates mostly get codes and dates, so that the tables and the calendar that
    // read them are reached; any other value is still possible.
    const valueFor = (key: string) =>
      CODE_KEY.test(key)
        ? fc.oneof(code, value)
        : DATE_KEY.test(key)
          ? fc.oneof(date, value)
          : value;
    return {
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        { weight: 8, arbitrary: scalar },
        { weight: 2, arbitrary: tie('record') },
        { weight: 1, arbitrary: fc.array(fc.oneof(tie('record'), scalar), { maxLength: 4 }) },
      ),
      record: fc
        .tuple(
          fc.array(
            fc.constantFrom(...keys).chain((key) => valueFor(key).map((v) => [key, v] as const)),
            { maxLength: 14 },
          ),
          fc.tuple(...required.map((key) => valueFor(key).map((v) => [key, v] as const))),
        )
        // fromEntries defines own properties, so a "__proto__" key stays an ordinary entry.
        .map(([entries, always]) => Object.fromEntries([...entries, ...always])),
    };
  });
  return record;
}

/** A whole body that no reader can use: not an object or a list, or not JSON at all. */
export const unreadableBody: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('"ok"', '42', '-1e308', 'true', 'null', '"\u202E"', '<html>', '{"data":', '۱۲۳'),
  hostileText.filter((text) => text.trim() !== '').map((text) => JSON.stringify(text)),
  hostileNumber.map((n) => JSON.stringify(n)),
);

export interface Answer {
  status: number;
  /** The body exactly as sent. */
  body: string;
}

const statusOf = fc.oneof(
  { weight: 12, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 204, 404, 422, 500, 503) },
);

/** Answers of a list endpoint: the envelopes the server uses, and ones it should not. */
export function listAnswer(shape: ResourceShape): fc.Arbitrary<Answer> {
  const record = recordArb(shape);
  const entry = fc.oneof(
    { weight: 6, arbitrary: record },
    { weight: 1, arbitrary: scalarOrEnum(UNKNOWN_ENUMS, IDS) },
  );
  const list = fc.array(entry, { maxLength: 4 });
  const envelope = fc.oneof(
    { weight: 4, arbitrary: list.map((data) => JSON.stringify({ data })) },
    { weight: 2, arbitrary: list.map((data) => JSON.stringify({ data: { data } })) },
    { weight: 2, arbitrary: list.map((data) => JSON.stringify(data)) },
    { weight: 1, arbitrary: list.map((items) => JSON.stringify({ items })) },
    { weight: 1, arbitrary: record.map((data) => JSON.stringify({ data })) },
    { weight: 1, arbitrary: record.map((data) => JSON.stringify(data)) },
    { weight: 1, arbitrary: fc.constantFrom('{}', '', '{"data":null}', '{"data":"x"}') },
    { weight: 1, arbitrary: unreadableBody },
  );
  return fc.record({ status: statusOf, body: envelope });
}

/** Answers of an endpoint that answers with one record. */
export function recordAnswer(shape: ResourceShape): fc.Arbitrary<Answer> {
  const record = recordArb(shape);
  const envelope = fc.oneof(
    { weight: 4, arbitrary: record.map((data) => JSON.stringify({ data })) },
    { weight: 2, arbitrary: record.map((data) => JSON.stringify({ data: { data } })) },
    { weight: 2, arbitrary: record.map((data) => JSON.stringify(data)) },
    {
      weight: 1,
      arbitrary: fc.array(record, { maxLength: 3 }).map((data) => JSON.stringify({ data })),
    },
    { weight: 1, arbitrary: fc.constantFrom('{}', '', '{"data":null}', '[]') },
    { weight: 1, arbitrary: unreadableBody },
  );
  return fc.record({ status: statusOf, body: envelope });
}

/** The path of a request below the API base URL, without its query. */
export function apiPath(url: string): string {
  const base = AppConfig.apiBaseUrl.replace(/\/$/, '');
  const path = url.startsWith(base) ? url.slice(base.length) : url;
  return path.split('?')[0];
}

/**
 * Serves every request from `answerFor(path)`; a path it does not know fails the test, so a
 * screen that starts loading something new gets an answer of its own in its property.
 */
export function serveAnswers(answerFor: (path: string) => Answer | undefined): jest.Mock {
  const send = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(async (url) => {
    const path = apiPath(url);
    const answer = answerFor(path);
    if (answer === undefined) throw new Error(`no answer for ${path}`);
    return new Response(answer.status === 204 ? null : answer.body, { status: answer.status });
  });
  setHttpFetch(send);
  return send;
}

/** Every text the tree draws or reads out, in order. */
export function textsOnScreen(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
      const value = node.props[name];
      if (value !== undefined && value !== null) texts.push(String(value));
    }
    for (const child of node.children ?? []) visit(child);
  };
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) visit(node);
  return texts;
}

/** Fails when `text` holds what JavaScript makes of a value it could not show. */
export function expectShowable(text: string): void {
  for (const word of FORBIDDEN_ON_SCREEN) {
    const at = text.indexOf(word);
    if (at >= 0) {
      const around = text.slice(Math.max(0, at - 40), at + 40);
      throw new Error(`the screen shows "${word}" in "${around}"`);
    }
  }
  const exponent = EXPONENT_FORM.exec(text);
  if (exponent) {
    const around = text.slice(Math.max(0, exponent.index - 40), exponent.index + 40);
    throw new Error(`the screen shows a number in exponent form: "${exponent[0]}" in "${around}"`);
  }
}

/**
 * Fails unless the screen is drawn and shows nothing JavaScript made of a value it could not
 * show; `expected`, when given, must be among the texts (a failure panel's message).
 */
export function expectDrawn(expected?: string): void {
  const texts = textsOnScreen();
  if (texts.every((text) => text.trim() === '')) throw new Error('the screen is blank');
  expectShowable(texts.join('\n'));
  if (expected !== undefined && !texts.some((text) => text.includes(expected))) {
    throw new Error(`the screen does not show "${expected}"`);
  }
}

/** Whether the body can be read as a JSON object or list (what the transport accepts). */
export function isReadableBody(answer: Answer): boolean {
  if (answer.status === 204 || answer.body.trim() === '') return true;
  try {
    const decoded: unknown = JSON.parse(answer.body);
    return typeof decoded === 'object' && decoded !== null;
  } catch {
    return false;
  }
}

/** Lets the answers reach the screen: the transport, the cache and the renders after them. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

export const RUNS_PER_SCREEN = 1000;
/** Jest's limit for one screen's runs: a guard against a hang, not a speed check. */
export const RANDOM_SCREEN_TIMEOUT = 240_000;
/** `FUZZ_RUNS` changes the count for a local run (more to search, fewer to replay a seed). */
const runs = (count = RUNS_PER_SCREEN): number => Number(process.env.FUZZ_RUNS) || count;

/**
 * Runs `check` on `count` (else `RUNS_PER_SCREEN`) random answers. React's own complaints
 * (duplicate keys, updates it could not apply) fail the run too. The seed and the failing answer
 * are printed on failure, so `FUZZ_SEED=<seed>` replays it.
 */
export async function assertEveryAnswer<T>(
  answers: fc.Arbitrary<T>,
  check: (answer: T) => Promise<void>,
  /** Fewer runs for a check that mounts a screen of its own each time. */
  count?: number,
): Promise<void> {
  const seed = process.env.FUZZ_SEED
    ? Number(process.env.FUZZ_SEED)
    : Date.now() ^ (Math.random() * 0x7fffffff);
  const complaints: string[] = [];
  let failure: unknown = null;
  let failing: T | null = null;
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [format, ...rest] = args.map(String);
    complaints.push(rest.reduce((text, arg) => text.replace('%s', arg), format ?? ''));
  });
  try {
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        complaints.length = 0;
        try {
          await check(answer);
          if (complaints.length > 0) throw new Error(`React complained: ${complaints[0]}`);
        } catch (error) {
          failure = error;
          failing = answer;
          throw error;
        }
      }),
      { numRuns: runs(count), seed, endOnFailure: true },
    );
  } catch (error) {
    const cause = failure instanceof Error ? (failure.stack ?? failure.message) : String(error);
    const shown = JSON.stringify(failing, (_, value: unknown) => {
      if (typeof value !== 'string') return value;
      try {
        // A body is shown as the JSON it holds, so that its parts can be read.
        const decoded: unknown = JSON.parse(value);
        if (typeof decoded === 'object' && decoded !== null) return decoded;
      } catch {
        // not JSON: shown as the text it is
      }
      return value.length > 80 ? `${value.slice(0, 80)}…(${value.length})` : value;
    });
    throw new Error(
      `random answers failed with FUZZ_SEED=${seed}\n${cause.slice(0, 3000)}\nanswer: ${shown.slice(0, 3000)}`,
    );
  } finally {
    consoleError.mockRestore();
  }
}

const STATUSES = [
  'approved',
  'published',
  'confirmed',
  'completed',
  'available',
  'paid',
  'pending',
  'reviewing',
  'awaiting_host_approval',
  'awaiting_payment',
  'payment_pending',
  'blocked',
  'closed',
  'booked',
  'reserved',
  'locked',
  'discounted',
  'rejected',
  'cancelled',
  'cancelled_by_host',
  'draft',
  'active',
  'inactive',
  'credit',
  'debit',
  'holiday',
  'host',
  'admin',
  'image',
  'video',
  'number',
  'text',
  'single_select',
  'multi_select',
  'none',
];

/** The keys the app's readers look for, per kind of record. */
export const serverShapes = {
  booking: {
    keys: [
      'id',
      'public_id',
      'booking',
      'booking_code',
      'code',
      'status',
      'status_label',
      'property',
      'property_title',
      'title',
      'booking_mode_label',
      'check_in',
      'check_in_date',
      'check_out',
      'check_out_date',
      'created_at',
      'nights_count',
      'guests_count',
      'guest_full_name',
      'guest_mobile',
      'guest_national_code',
      'customer',
      'full_name',
      'name',
      'mobile',
      'note',
      'amounts',
      'total_amount',
      'paid_amount',
      'commission_amount',
      'host_amount',
      'cancel_reason',
    ],
    enums: STATUSES,
  },
  dashboard: {
    keys: [
      'user',
      'full_name',
      'display_name',
      'name',
      'mobile',
      'stats',
      'properties_total',
      'properties_count',
      'bookings_this_month',
      'bookings_waiting_host',
      'monthly_bookings',
      'wallet_available',
      'wallet_pending',
      'available_balance',
      'pending_balance',
      'recent_bookings',
      'bookings',
      'properties',
      'notifications',
      'next_actions',
      'id',
      'title',
      'label',
      'body',
      'message',
      'description',
      'is_read',
      'read',
      'key',
      'route',
      'to',
      'url',
      'status',
      'status_label',
      'property',
      'check_in_date',
      'check_out_date',
      'guests_count',
      'host_amount',
      'city',
      'district',
      'base_price',
      'data',
      'object',
    ],
    enums: [...STATUSES, 'add_property', 'complete_profile', 'set_calendar', 'calendar'],
  },
  property: {
    keys: [
      'id',
      'public_id',
      'database_id',
      'title',
      'status',
      'status_label',
      'rejection_reason',
      'description',
      'summary',
      'property_type',
      'property_type_id',
      'type_id',
      'type',
      'city',
      'city_id',
      'city_public_id',
      'city_name',
      'district',
      'district_id',
      'district_name',
      'name',
      'base_price',
      'friday_price',
      'tuesday_price',
      'wednesday_price',
      'thursday_price',
      'holiday_price',
      'extra_guest_fee',
      'base_capacity',
      'max_capacity',
      'area_m2',
      'area_meters',
      'bedrooms',
      'bedrooms_count',
      'beds',
      'beds_count',
      'bathrooms',
      'bathrooms_count',
      'booking_mode',
      'booking_modes',
      'check_in_time',
      'check_out_time',
      'checkin_time',
      'checkout_time',
      'address',
      'exact_address',
      'postal_code',
      'directions',
      'exact_lat',
      'exact_lng',
      'public_lat',
      'public_lng',
      'public_radius_meters',
      'public_area_text',
      'arrival_contact_name',
      'arrival_contact_mobile',
      'arrival_contact_note',
      'media',
      'images',
      'image',
      'video',
      'cover',
      'cover_url',
      'url',
      'full_url',
      'thumb_url',
      'thumbnail_url',
      'path',
      'mime_type',
      'is_cover',
      'sort_order',
      'amenities',
      'group',
      'detail_type',
      'detail_label',
      'detail_required',
      'detail_text',
      'detail_value',
      'custom_value',
      'number_value',
      'selected',
      'selected_values',
      'options',
      'value',
      'label',
      'key',
      'unit',
      'min_value',
      'max_value',
      'allow_custom',
      'rules',
      'default_rules',
      'meta',
      'is_active',
      'property_value',
      'display_value',
      'data',
    ],
    enums: STATUSES,
  },
  propertyOptions: {
    keys: [
      'property_types',
      'types',
      'cities',
      'districts',
      'amenities',
      'booking_modes',
      'default_rules',
      'rules',
      'id',
      'public_id',
      'database_id',
      'city_id',
      'title',
      'name',
      'label',
      'key',
      'value',
      'group',
      'unit',
      'detail_type',
      'detail_label',
      'detail_required',
      'min_value',
      'max_value',
      'allow_custom',
      'options',
      'data',
      'is_active',
      'sort_order',
    ],
    enums: STATUSES,
  },
  wallet: {
    keys: [
      'wallet',
      'available_balance',
      'available',
      'pending_balance',
      'pending',
      'blocked_balance',
      'blocked',
      'withdrawn_balance',
      'withdrawn',
      'is_active',
      'data',
    ],
  },
  transaction: {
    keys: [
      'type',
      'direction',
      'status',
      'amount',
      'description',
      'booking_code',
      'withdrawal_request_id',
      'created_at',
      'available_at',
    ],
    enums: STATUSES,
  },
  withdrawal: {
    keys: [
      'id',
      'amount',
      'status',
      'sheba',
      'sheba_number',
      'account_holder_name',
      'bank_name',
      'review_note',
      'payment_tracking_code',
      'paid_at',
    ],
    enums: STATUSES,
  },
  calendarDay: {
    keys: [
      'date',
      'status',
      'offer_state',
      'is_available',
      'price',
      'final_price',
      'discount_percent',
      'note',
      'close_reason',
      'source',
      'is_holiday',
      'holiday_title',
      'holiday_name',
    ],
    enums: STATUSES,
    required: ['date', 'status'],
  },
  session: {
    keys: [
      'access_token',
      'token_type',
      'user',
      'profiles',
      'host',
      'mobile',
      'full_name',
      'display_name',
      'role',
      'status',
      'first_name',
      'last_name',
      'national_code',
      'city',
      'address',
      'verification_status',
      'id_card_front_uploaded',
      'flags',
      'is_host',
      'is_active',
      'value',
      'key',
      'code',
      'name',
      'slug',
      'data',
    ],
    enums: [...STATUSES, 'verified', 'rejected'],
  },
} satisfies Record<string, ResourceShape>;

/** The host endpoints the screens load from, by the path they are asked under. */
const HOST_ENDPOINTS = [
  [/^\/host\/dashboard$/, 'dashboard'],
  [/^\/bookings$/, 'bookings'],
  [/^\/host\/properties$/, 'properties'],
  [/^\/host\/properties\/[^/]+\/calendar\/month$/, 'calendarMonth'],
  [/^\/host\/properties\/[^/]+$/, 'propertyDetail'],
  [/^\/host\/property-options$/, 'propertyOptions'],
  [/^\/host\/wallet$/, 'wallet'],
  [/^\/host\/wallet\/transactions$/, 'transactions'],
  [/^\/host\/wallet\/withdrawals$/, 'withdrawals'],
] as const;

/** A listing list that opens one listing, for screens whose other loads follow the first listing. */
export const ONE_LISTING: Answer = {
  status: 200,
  body: JSON.stringify({ data: [{ id: 'p1', title: 'ویلا' }] }),
};

export type HostEndpoint = (typeof HOST_ENDPOINTS)[number][1];
export type HostAnswers<K extends HostEndpoint> = Record<K, Answer>;

function endpointAnswer(endpoint: HostEndpoint): fc.Arbitrary<Answer> {
  switch (endpoint) {
    case 'dashboard':
      return recordAnswer(serverShapes.dashboard);
    case 'bookings':
      return listAnswer(serverShapes.booking);
    case 'properties':
      return listAnswer(serverShapes.property);
    case 'calendarMonth':
      return listAnswer(serverShapes.calendarDay);
    case 'propertyDetail':
      return recordAnswer(serverShapes.property);
    case 'propertyOptions':
      return recordAnswer(serverShapes.propertyOptions);
    case 'wallet':
      return recordAnswer(serverShapes.wallet);
    case 'transactions':
      return listAnswer(serverShapes.transaction);
    case 'withdrawals':
      return listAnswer(serverShapes.withdrawal);
  }
}

/** One random answer for each of the endpoints a screen loads from. */
export function hostAnswers<K extends HostEndpoint>(
  endpoints: readonly K[],
): fc.Arbitrary<HostAnswers<K>> {
  const arbitraries = Object.fromEntries(
    endpoints.map((endpoint) => [endpoint, endpointAnswer(endpoint)]),
  ) as Record<string, fc.Arbitrary<Answer>>;
  return fc.record(arbitraries) as fc.Arbitrary<HostAnswers<K>>;
}

export function hostEndpointOf(path: string): HostEndpoint | null {
  for (const [pattern, endpoint] of HOST_ENDPOINTS) if (pattern.test(path)) return endpoint;
  return null;
}

/** Serves the host endpoints from whatever `current()` holds when each request arrives. */
export function serveHostAnswers(current: () => ServedAnswers): jest.Mock {
  return serveAnswers((path) => {
    const endpoint = hostEndpointOf(path);
    return endpoint === null ? undefined : current()[endpoint];
  });
}

/**
 * The message a screen must show when its loads got only successful statuses and at least one
 * body it cannot read; undefined when the outcome depends on which failure came first.
 */
export function unreadableMessageFor(answers: readonly Answer[]): string | undefined {
  const succeeded = answers.every((a) => a.status >= 200 && a.status <= 299);
  return succeeded && answers.some((a) => !isReadableBody(a)) ? API_MESSAGES.unreadable : undefined;
}

type ServedAnswers = Partial<Record<HostEndpoint, Answer>>;

export interface ScreenUnderAnswers<T extends ServedAnswers> {
  ui: ReactElement;
  /** The answers of one run by endpoint, with whatever else the run needs to choose. */
  answers: fc.Arbitrary<T>;
  /** Texts of the screen's loading panels, none of which may remain once the answers are in. */
  loadingTexts?: readonly string[];
  /** The failure the screen must show for these answers, when it is certain. */
  expectedText?: (answers: T) => string | undefined;
  /** More to do and check on each drawn answer (open a sheet, a tab…). */
  explore?: (answers: T) => Promise<void>;
}

/**
 * Draws the screen once, then loads it afresh for each random set of answers and checks that it
 * is still drawn. One mount keeps the runs cheap; each run starts from an empty cache.
 */
export async function assertScreenDrawn<T extends ServedAnswers>(
  spec: ScreenUnderAnswers<T>,
): Promise<void> {
  let current: ServedAnswers = {};
  serveHostAnswers(() => current);
  const view = await renderWithKit(spec.ui);
  try {
    await assertEveryAnswer(spec.answers, async (answers) => {
      current = answers;
      await act(() => view.queryClient.resetQueries());
      await settle(2);
      expectDrawn(spec.expectedText?.(answers));
      for (const text of spec.loadingTexts ?? []) {
        if (screen.queryByText(text) !== null) throw new Error(`still loading: "${text}"`);
      }
      await spec.explore?.(answers);
    });
  } finally {
    view.unmount();
  }
}
