/*
 * Pins down the calendar calls of hostApi: reading a month, setting a range and clearing one.
 * Reading is tolerant, so many answer shapes must give the same days, while the write bodies are
 * compared as raw text, because key order and nulls matter there. The range tests also cover the
 * message returned to the caller and the idempotency key sent in the header. All requests go to
 * the recording test server.
 */
import { ApiException } from '@/services/apiClient';
import {
  CALENDAR_CLEARED_MESSAGE,
  CALENDAR_RANGE_KEY_PREFIX,
  CALENDAR_SAVED_MESSAGE,
  hostApi,
} from '@/services/hostApi';
import { serveHostApiForEachTest } from '@/services/testing/testServer';

// Hoisted by Jest above the imports, so configuration is already empty when hostApi is first
// loaded.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveHostApiForEachTest();

describe('HostApi.calendarMonth', () => {
  // Each day lacks something: this one has no price and the next no status. They show the
  // defaults, a final price of 0 and the status "available".
  const a = { date: '2024-08-01', status: 'closed' };
  const b = { date: '2024-08-02', price: 750 };

  // A null "days" must not hide a filled "calendar_days", and the last shape mixes in a string and
  // an empty object, which are skipped without disturbing the order of the real days.
  it.each([
    ['"days" inside data', { data: { days: [a, b] } }],
    ['"days" inside data.data', { data: { data: { days: [a, b] } } }],
    ['"calendar_days"', { data: { calendar_days: [a, b] } }],
    ['"days" null, then "calendar_days"', { data: { days: null, calendar_days: [a, b] } }],
    ['a bare list', [a, b]],
    ['days at the top level without data', { days: [a, 'x', {}, b] }],
  ])('reads %s in server order, skipping what is no day', async (_case, json) => {
    server.reply(() => ({ json }));
    const days = await hostApi.calendarMonth('p/1', '2024-08');
    expect(server.requests[0].method).toBe('GET');
    // The slash in "p/1" becomes %2F, so the id stays one segment, and the month goes out under
    // two parameter names with the same value.
    expect(server.requests[0].url).toBe(
      '/api/v1/host/properties/p%2F1/calendar/month?month=2024-08&month_string=2024-08',
    );
    expect(days.map((d) => [d.date, d.status, d.finalPrice])).toEqual([
      ['2024-08-01', 'closed', 0],
      ['2024-08-02', 'available', 750],
    ]);
  });

  it('gives no days for an answer without any', async () => {
    server.reply(() => ({ json: { data: { month: '2024-08' } } }));
    expect(await hostApi.calendarMonth('p1', '2024-08')).toEqual([]);
  });

  it('refuses an id that would name another route, sending nothing', async () => {
    // Encoding does not change "..", so without this check the path would resolve to a different
    // route.
    await expect(hostApi.calendarMonth('..', '2024-08')).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });
});

describe('HostApi.updateCalendarRange', () => {
  // The last column holds the body keys that follow the four dates. Price and discount stay null
  // when unset, while an empty note is sent as an empty string under both close_reason and note.
  it.each<[string, number | null, number | null, string, Record<string, unknown>]>([
    [
      'closed with a price and a note',
      4_500_000,
      null,
      '  تعمیرات ',
      {
        status: 'closed',
        is_available: false,
        price: 4_500_000,
        discount_percent: null,
        close_reason: 'تعمیرات',
        note: 'تعمیرات',
      },
    ],
    [
      'open with a discount and nothing else',
      null,
      12.5,
      '',
      {
        status: 'available',
        is_available: true,
        price: null,
        discount_percent: 12.5,
        close_reason: '',
        note: '',
      },
    ],
  ])('sends %s with every key in order', async (_case, price, discount, note, rest) => {
    // The status argument is taken from the expected body, so a case cannot ask for one status and
    // expect another. Its is_available counterpart is derived by the call: false for "closed",
    // true for "available".
    const status = rest.status as 'available' | 'closed';
    const message = await hostApi.updateCalendarRange(
      'p1',
      '2024-08-02',
      '2024-08-02',
      status,
      price,
      discount,
      note,
    );
    const request = server.requests[0];
    expect([request.method, request.url]).toEqual([
      'POST',
      '/api/v1/host/properties/p1/calendar/range',
    ]);
    // Key order and the nulls are part of the contract, so the raw text is compared.
    expect(request.body).toBe(
      JSON.stringify({
        start_date: '2024-08-02',
        end_date: '2024-08-02',
        from_date: '2024-08-02',
        to_date: '2024-08-02',
        ...rest,
      }),
    );
    // This test sets up no reply of its own, and the call still resolves to the constant text, so
    // callers have something to show.
    expect(message).toBe(CALENDAR_SAVED_MESSAGE);
  });

  it("gives the server's message, and its refusal as ApiException", async () => {
    // The padding around the server's text is trimmed before it is returned.
    server.reply(() => ({ json: { message: ' ذخیره شد ' } }));
    expect(
      await hostApi.updateCalendarRange('p1', '2024-08-01', '2024-08-03', 'closed', null, null, ''),
    ).toBe('ذخیره شد');
    server.reply(() => ({
      status: 422,
      json: { errors: { discount_percent: ['درصد تخفیف نامعتبر است.'] } },
    }));
    // A discount of 101 is not stopped on the client: the expected message and status exist only
    // in the server's reply, so the request has to get there.
    await expect(
      hostApi.updateCalendarRange('p1', '2024-08-01', '2024-08-03', 'closed', null, 101, ''),
    ).rejects.toMatchObject({ message: 'درصد تخفیف نامعتبر است.', statusCode: 422 });
  });

  it('sends the given idempotency key, and a fresh one for each setting without one', async () => {
    const sendRange = (key?: string) =>
      hostApi.updateCalendarRange('p1', '2024-08-01', '2024-08-03', 'closed', null, null, '', key);
    // Passing the same key twice must send it unchanged twice, which lets a caller repeat one
    // setting under one key.
    await sendRange('range-key-1');
    await sendRange('range-key-1');
    await sendRange();
    await sendRange();
    const keys = server.requests.map((request) => request.headers['x-idempotency-key']);
    expect(keys.slice(0, 2)).toEqual(['range-key-1', 'range-key-1']);
    expect(keys[2]).toMatch(new RegExp(`^${CALENDAR_RANGE_KEY_PREFIX}\\d+$`));
    expect(keys[3]).toMatch(new RegExp(`^${CALENDAR_RANGE_KEY_PREFIX}\\d+$`));
    // These two calls run back to back, possibly within the same millisecond, so a key made from a
    // plain millisecond clock could repeat and fail here.
    expect(keys[3]).not.toBe(keys[2]);
  });
});

describe('HostApi.deleteCalendarRange', () => {
  it.each([
    [{}, CALENDAR_CLEARED_MESSAGE],
    [{ message: 'پاک شد' }, 'پاک شد'],
  ])('sends DELETE with both date pairs; answer %j gives %j', async (json, message) => {
    // An empty answer gives the constant text, and an answer with a message gives that message.
    server.reply(() => ({ json }));
    expect(await hostApi.deleteCalendarRange('p1', '2024-08-01', '2024-08-03')).toBe(message);
    const request = server.requests[0];
    // The body is compared as a string, so both date pairs must be present and in this order:
    // start and end first, then from and to.
    expect([request.method, request.url, request.body]).toEqual([
      'DELETE',
      '/api/v1/host/properties/p1/calendar/range',
      JSON.stringify({
        start_date: '2024-08-01',
        end_date: '2024-08-03',
        from_date: '2024-08-01',
        to_date: '2024-08-03',
      }),
    ]);
  });
});
