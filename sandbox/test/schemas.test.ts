// Values of the wrong shape are refused before any route runs, with the Persian text the route
// itself gives for a bad value of that field, under the status the route answers with.
import { MSG } from '../src/messages';
import { WITHDRAWAL_MSG } from '../src/withdrawals';
import { buildTestServer, type TestServer } from './helpers';

/**
 * One server and one host token, made once in beforeAll, are shared by the tests below. Each
 * request here is expected to be refused, so no case depends on data that an earlier one stored.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterAll(() => t.close());

const range = '/host/properties/p1001/calendar/range';
/**
 * A well-formed pair of dates. Each calendar row spreads it and then overwrites or adds a single
 * field, so the refusal can be pinned to that field: the price row sends two good dates and
 * `price: {}`.
 */
const dates = { start_date: '2099-01-01', end_date: '2099-01-02' };

// The body is typed unknown so that rows can hold shapes the routes do not accept.
it.each<
  [label: string, method: string, path: string, body: unknown, field: string, message: string]
>([
  [
    'a mobile that is an object',
    'POST',
    '/auth/otp/request',
    { mobile: { n: 1 }, purpose: 'host_login' },
    'mobile',
    MSG.mobileInvalid,
  ],
  [
    'a code that is a list',
    'POST',
    '/auth/otp/verify',
    { mobile: '09120000000', purpose: 'host_login', code: [1, 2, 3, 4] },
    'code',
    MSG.otpFormat,
  ],
  [
    'a start date that is a list',
    'POST',
    range,
    { ...dates, start_date: ['2099-01-01'] },
    'start_date',
    MSG.calendarDateInvalid,
  ],
  ['a price that is an object', 'POST', range, { ...dates, price: {} }, 'price', MSG.calendarPrice],
  [
    'a discount that is a list',
    'POST',
    range,
    { ...dates, discount_percent: [10] },
    'discount_percent',
    MSG.calendarDiscount,
  ],
  [
    'an end date that is an object when clearing',
    'DELETE',
    range,
    { ...dates, end_date: {} },
    'end_date',
    MSG.calendarDateInvalid,
  ],
  [
    'media ids that are no list',
    'POST',
    '/host/properties/p1001/media/reorder',
    { media_ids: 'm1' },
    'media_ids',
    MSG.reorderMismatch,
  ],
  [
    'a reason that is an object',
    'POST',
    '/bookings/b2001/reject',
    { reason: { text: 'x' } },
    'reason',
    MSG.rejectReasonShort,
  ],
  [
    'a national code that is a list',
    'POST',
    '/auth/profile',
    { first_name: 'a', last_name: 'b', national_code: ['0499370899'] },
    'national_code',
    MSG.nationalCodeInvalid,
  ],
  [
    'an amount that is an object',
    'POST',
    '/host/wallet/withdrawals',
    { amount: { rial: 1 } },
    'amount',
    MSG.amountRequired,
  ],
])(
  'the API refuses %s with 422 and the field text',
  async (_label, method, path, body, field, message) => {
    // The token goes with each row, even the /auth/otp ones; without it a route that needs a login
    // would answer 401 before the shape of the body is looked at.
    const res = await t.call(method, path, { token, body });
    // toEqual compares the whole body, so a second entry under errors would fail the row. The same
    // text is expected twice: as the message and as the only item under the field's name.
    expect([res.status, res.body]).toEqual([422, { message, errors: { [field]: [message] } }]);
  },
);

// Query parsers commonly turn a repeated key into a list, so these rows are the query-string
// counterpart of the wrong shapes above.
it.each([
  ['/bookings?status=confirmed&status=cancelled', 'status', MSG.fieldInvalid('status')],
  ['/map/search?q=رشت&q=ساری', 'q', MSG.mapQueryShort],
  ['/map/reverse?lat=37&lat=38&lng=49', 'lat', MSG.mapCoordinates],
])('the API refuses a query value given twice: %s', async (path, field, message) => {
  const res = await t.call('GET', path, { token });
  expect([res.status, res.body]).toEqual([422, { message, errors: { [field]: [message] } }]);
});

it('refuses a JSON body that is no object', async () => {
  // An array is valid JSON, so it passes the parser and has to be refused for its shape. No token
  // is sent, and the answer is still 422 and not 401.
  const res = await t.call('POST', '/auth/otp/request', { body: ['09120000000'] });
  expect([res.status, res.body.message]).toEqual([422, MSG.bodyNotObject]);
});

it('asks for the token before it looks at the body', async () => {
  // This request is wrong twice, with no token and a list as start_date. The 401 without an errors
  // key shows which check comes first.
  const res = await t.call('POST', range, { body: { start_date: [] } });
  expect([res.status, res.body]).toEqual([401, { message: MSG.unauthenticated }]);
});

// The limits are inclusive, so 2001 is the first bookings value refused, and the string '5' is not
// converted to a number. No withdrawal has been booked on this server, yet the two advance rows
// expect 400 and not 404: the body is checked before "latest" is looked up.
it.each<[path: string, body: Record<string, unknown>, message: string]>([
  ['/__sandbox/reset', { listings: '5' }, 'مقدار listings باید عددی صحیح از ۰ تا ۱۰۰۰ باشد.'],
  ['/__sandbox/reset', { bookings: 2001 }, 'مقدار bookings باید عددی صحیح از ۰ تا ۲۰۰۰ باشد.'],
  ['/__sandbox/reset', { bookings: 1.5 }, 'مقدار bookings باید عددی صحیح از ۰ تا ۲۰۰۰ باشد.'],
  ['/__sandbox/withdrawals/latest/advance', { status: 5 }, WITHDRAWAL_MSG.badStatus],
  ['/__sandbox/withdrawals/latest/advance', { review_note: 7 }, WITHDRAWAL_MSG.noteTooLong],
  ['/__sandbox/faults', { reset: 'yes' }, 'مقدار reset باید true یا false باشد.'],
])('the sandbox endpoint %s refuses %j with 400', async (path, body, message) => {
  const res = await t.call('POST', path, { body });
  expect([res.status, res.body.message]).toEqual([400, message]);
});
