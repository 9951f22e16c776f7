/*
 * Drives the whole calendar page through the rendered screen, with hostApi replaced by spies:
 * loading and month changes, range selection, saving and clearing, and restoring a draft after the
 * session ends. The clock is fixed at 10 March 2026, so past, current and future days are known.
 * Month answers come from one table keyed by listing and Gregorian month, and a Jalali month needs
 * two of them. Tests that care about timing swap in promises they resolve themselves, so the state
 * between request and answer can be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CalendarDay } from '@/models/calendarDay';
import { HostProperty } from '@/models/propertyModels';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { ApiClient, ApiException } from '@/services/apiClient';
import { draftKeeper } from '@/services/draftKeeper';
import { SessionStore } from '@/services/sessionStore';
import { CALENDAR_RANGE_KEY_PREFIX, hostApi } from '@/services/hostApi';
import {
  deferred,
  fakeTimersForEachTest,
  hostSession,
  press,
} from '@/screens/testing/screenTestKit';
import { DraftRestorePrompt } from '@/screens/shared/DraftRestorePrompt';
import { draftTexts } from '@/screens/shared/texts';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

import { CalendarPage } from '@/screens/calendar/CalendarPage';
import { calendarTexts, cellStatusLabels, statusLabels } from '@/screens/calendar/texts';

// Must stand before the beforeEach that sets the clock: hooks run in the order they are
// registered, and setting the system time needs fake timers.
fakeTimersForEachTest();

// Every range setting carries a key of its own.
const rangeKey = expect.stringMatching(new RegExp(`^${CALENDAR_RANGE_KEY_PREFIX}\\d+$`));
const villa = HostProperty.fromJson({ id: 'p1', title: 'ویلا یک', base_price: 1_000_000 });
/**
 * The base prices differ so that the weekly price panel reveals which listing is shown.
 */
const cottage = HostProperty.fromJson({ id: 'p2', title: 'کلبه دو', base_price: 2_000_000 });
/**
 * Used for two neighbouring days with identical values, which the page is expected to list as one
 * stored setting of two days.
 */
const repair = {
  status: 'closed',
  source: 'host',
  note: 'تعمیر',
  price: 4_500_000,
  discount_percent: 12.5,
};
/**
 * Keys are the listing id, a space and the Gregorian month. A key that is absent counts as a month
 * without settings. The table is shared by all tests, so a test that changes it must put it back.
 */
const serverDays: Record<string, Record<string, unknown>[]> = {
  'p1 2026-02': [],
  'p1 2026-03': [
    { date: '2026-03-09', status: 'closed', source: 'host' },
    { date: '2026-03-13', status: 'booked', source: 'system' },
    { date: '2026-03-15', ...repair },
    { date: '2026-03-16', ...repair },
    { date: '2026-03-18', status: 'locked', source: 'admin' },
  ],
  'p1 2026-04': [{ date: '2026-04-01', status: 'booked', source: 'system' }],
  'p2 2026-02': [],
  'p2 2026-03': [{ date: '2026-03-14', status: 'closed', source: 'host' }],
};

let calendarMonth: jest.SpyInstance;
let properties: jest.SpyInstance;

beforeEach(() => {
  // Esfand 1404 (2026-02-20 to 2026-03-20) is the month on screen.
  jest.setSystemTime(new Date(2026, 2, 10, 9));
  properties = jest.spyOn(hostApi, 'properties').mockResolvedValue([villa, cottage]);
  calendarMonth = jest
    .spyOn(hostApi, 'calendarMonth')
    .mockImplementation(async (id, month) =>
      (serverDays[`${id} ${month}`] ?? []).map((d) => CalendarDay.fromJson(d)),
    );
});

const byId = (id: string) => screen.getByTestId(id);
const cell = (iso: string) => byId(`calendar-day-${iso}`);
/**
 * A control that reports no accessibility state counts as enabled.
 */
const disabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;
const tap = (iso: string) => press(`calendar-day-${iso}`);
const title = () => byId('calendar-month-title').props.children as string;

/**
 * The empty act lets the promises of the mocked listings and months settle, so the page is past
 * its loading panel when this returns.
 */
async function open() {
  const view = await renderWithKit(<CalendarPage />);
  await act(async () => undefined);
  return view;
}

async function settle() {
  await act(async () => undefined);
}

describe('loading', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'draws a day whose status is %j under that status, as an unknown one',
    async (status) => {
      // These names exist on every plain object, so a label looked up in an object literal would
      // yield an inherited function or object instead of nothing. The page must print the raw
      // status instead.
      serverDays['p1 2026-03'].push({ date: '2026-03-11', status, source: 'host', price: 900_000 });
      try {
        await open();
        expect(cell('2026-03-11')).toHaveTextContent(`۲۰${status}`, { exact: false });
        expect(cell('2026-03-11')).not.toHaveTextContent(/function|native code|object/);
        expect(cell('2026-03-11').props.accessibilityLabel).not.toMatch(/function|native|object/);
        // The next day is still drawn, so the odd status did not break the rest of the grid.
        expect(cell('2026-03-12')).toHaveTextContent('۲۱', { exact: false });
      } finally {
        // Takes the extra day out of the shared table even when an expectation fails, so later
        // tests see the original month.
        serverDays['p1 2026-03'].pop();
      }
    },
  );

  it('shows the current Jalali month of the first property, loaded month by month in Gregorian order', async () => {
    await open();
    // Esfand 1404 starts on 20 February and ends on 20 March, so both Gregorian months are needed.
    expect(calendarMonth.mock.calls).toEqual([
      ['p1', '2026-02'],
      ['p1', '2026-03'],
    ]);
    expect(title()).toBe('اسفند ۱۴۰۴');
    expect(cell('2026-03-13')).toHaveTextContent(`۲۲${cellStatusLabels.get('booked')}`, {
      exact: false,
    });
    // The 13th is booked and the 9th has passed, so neither can be tapped; the 10th is today and
    // still can.
    expect(disabled('calendar-day-2026-03-13')).toBe(true);
    expect(disabled('calendar-day-2026-03-09')).toBe(true);
    expect(disabled('calendar-day-2026-03-10')).toBe(false);
    expect(byId('calendar-weekly-prices')).toHaveTextContent(/۱,۰۰۰,۰۰۰ تومان/);
    expect(byId('calendar-range-text')).toHaveTextContent(calendarTexts.noRange, { exact: false });
    // The stored settings: the past closed day, the booked day, the two repair days, the lock.
    expect(byId('calendar-range-2026-03-15')).toHaveTextContent(/۱۴۰۴\/۱۲\/۲۴ تا ۱۴۰۴\/۱۲\/۲۵/);
    expect(byId('calendar-range-2026-03-15')).toHaveTextContent(/تعداد روز: ۲/);
    // Removal follows the same limits: the booked day and the past setting are fixed, while the
    // host's own future setting can go.
    expect(disabled('calendar-remove-2026-03-13')).toBe(true);
    expect(disabled('calendar-remove-2026-03-09')).toBe(true);
    expect(disabled('calendar-remove-2026-03-15')).toBe(false);
  });

  it.each([
    ['the server message', new ApiException('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
    ['the fallback text', new TypeError('boom'), calendarTexts.loadFailed],
  ])('a failed load shows %s with a retry that loads again', async (_c, error, message) => {
    // Only the first request fails. The retry falls through to the normal answer set in
    // beforeEach.
    properties.mockRejectedValueOnce(error);
    await open();
    expect(byId('error-state')).toHaveTextContent(new RegExp(message), { exact: false });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    });
    expect(title()).toBe('اسفند ۱۴۰۴');
  });

  it('without any property shows the empty panel and asks for no month', async () => {
    properties.mockResolvedValue([]);
    await open();
    expect(byId('empty-state')).toHaveTextContent(calendarTexts.noProperty, { exact: false });
    // Months are asked for by listing id, so without a listing there must be no request at all.
    expect(calendarMonth).not.toHaveBeenCalled();
  });

  it('without any property offers to create one', async () => {
    properties.mockResolvedValue([]);
    const openTab = jest.fn();
    await renderWithKit(<CalendarPage openTab={openTab} />);
    await settle();
    await press('calendar-create-listing');
    // The button leads to the listings tab with a request to open the creation form directly.
    expect(openTab.mock.calls).toEqual([['listings', { create: true }]]);
  });

  it('shows the message of an empty month and no stored settings', async () => {
    properties.mockResolvedValue([cottage]);
    calendarMonth.mockResolvedValue([]);
    await open();
    expect(byId('calendar-no-ranges')).toHaveTextContent(calendarTexts.storedEmpty, {
      exact: false,
    });
  });

  it.each([
    ['next', 'calendar-next-month', 'فروردین ۱۴۰۵', ['2026-03', '2026-04']],
    ['previous', 'calendar-previous-month', 'بهمن ۱۴۰۴', ['2026-01', '2026-02']],
  ])(
    'the %s month loads its two Gregorian months and empties the selection',
    async (_c, button, name, months) => {
      await open();
      // Makes a selection first, so the check for an empty range below has something to lose.
      await tap('2026-03-11');
      calendarMonth.mockClear();
      await press(button);
      expect(title()).toBe(name);
      // March was already loaded for Esfand, yet the next month asks for it again: a finished
      // Gregorian month is not reused for its neighbour.
      expect(calendarMonth.mock.calls).toEqual(months.map((m) => ['p1', m]));
      expect(byId('calendar-range-text')).toHaveTextContent(calendarTexts.noRange, {
        exact: false,
      });
    },
  );

  it('while the next month loads, its numbers show on cells that do not react, the editor stays', async () => {
    await open();
    fireEvent.changeText(byId('calendar-note'), 'یادداشت');
    const pending = deferred<CalendarDay[]>();
    // Both Gregorian months get this same promise, so one resolve completes the load.
    calendarMonth.mockReturnValue(pending.promise);
    await press('calendar-next-month');
    expect(title()).toBe('فروردین ۱۴۰۵');
    expect(byId('calendar-grid-pending')).toBeOnTheScreen();
    // 21 March is 1 Farvardin. Its number can be drawn without any answer, but whether it is free
    // is not known yet, so it must not react.
    expect(disabled('calendar-day-2026-03-21')).toBe(true);
    expect(screen.queryByTestId('calendar-range-2026-03-15')).toBeNull();
    // The typed note outlives the month change, although the selected range does not.
    expect(byId('calendar-note').props.value).toBe('یادداشت');
    await act(async () => pending.resolve([]));
    expect(byId('calendar-grid')).toBeOnTheScreen();
    expect(disabled('calendar-day-2026-03-21')).toBe(false);
  });

  it('a month change while a load runs never shows the older answer', async () => {
    await open();
    // Every call waits until the test answers it, in the order the calls were made.
    const calls: { month: string; answer: ReturnType<typeof deferred<CalendarDay[]>> }[] = [];
    // Keeps each request open and records it, so the test can answer in an order of its own
    // choosing.
    calendarMonth.mockImplementation((_id: string, month: string) => {
      const answer = deferred<CalendarDay[]>();
      calls.push({ month, answer });
      return answer.promise;
    });
    const answer = async (index: number, days: Record<string, unknown>[]) => {
      await act(async () => calls[index]!.answer.resolve(days.map((d) => CalendarDay.fromJson(d))));
    };
    await press('calendar-next-month'); // Farvardin 1405 waits on 2026-03 and 2026-04
    await press('calendar-next-month'); // Ordibehesht 1405 (2026-04-21 to 2026-05-21)
    // Ordibehesht takes the April request already running and adds May's.
    expect(calls.map((c) => c.month)).toEqual(['2026-03', '2026-04', '2026-05']);
    // Requests 1 and 2 are April and May, all that Ordibehesht needs. March stays open, so
    // Farvardin is still unfinished while the page already shows the later month.
    await answer(1, []);
    await answer(2, []);
    expect(title()).toBe('اردیبهشت ۱۴۰۵');
    expect(cell('2026-04-25')).not.toHaveTextContent(cellStatusLabels.get('booked')!, {
      exact: false,
    });
    // Farvardin's load finishes last, with a booked day of its own.
    await answer(0, [{ date: '2026-03-25', status: 'booked', source: 'system' }]);
    await settle();
    // The late answer completes Farvardin in the background: it starts no new request and must not
    // move the page back.
    expect(calls).toHaveLength(3);
    expect(title()).toBe('اردیبهشت ۱۴۰۵');
    expect(cell('2026-04-25')).not.toHaveTextContent(cellStatusLabels.get('booked')!, {
      exact: false,
    });
    expect(disabled('calendar-day-2026-04-25')).toBe(false);
  });

  it.each([
    ['the header button', () => press('page-refresh')],
    [
      'a pull',
      () =>
        act(async () => {
          // A pull gesture cannot be made in the test renderer, so the refresh handler is found by
          // its idle state and called directly.
          screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
        }),
    ],
  ])('a reload by %s shows the waiting panel until its answer is in', async (_c, reload) => {
    await open();
    const answer = deferred<CalendarDay[]>();
    // Only the first of the two month requests waits; the other is answered from the table. One
    // open request must be enough to keep the waiting panel.
    calendarMonth.mockReturnValueOnce(answer.promise);
    await reload();
    expect(byId('loading-state')).toHaveTextContent(calendarTexts.loading, { exact: false });
    // Unlike the reload after a save, a reload the host asks for takes the grid away until the
    // answer is in.
    expect(screen.queryByTestId('calendar-grid')).toBeNull();
    await act(async () => answer.resolve([]));
    await settle();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(title()).toBe('اسفند ۱۴۰۴');
  });

  it('a property change shows that property, and a reload that drops it falls back to the first', async () => {
    await open();
    await press('calendar-property');
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'کلبه دو' }));
    });
    // The last two calls are those made after the switch: the same Jalali month, now for the
    // second listing.
    expect(calendarMonth.mock.calls.slice(-2)).toEqual([
      ['p2', '2026-02'],
      ['p2', '2026-03'],
    ]);
    expect(cell('2026-03-14')).toHaveTextContent(statusLabels.closed, { exact: false });
    expect(byId('calendar-weekly-prices')).toHaveTextContent(/۲,۰۰۰,۰۰۰ تومان/);

    // The chosen listing is missing from the next answer, so the page has to fall back instead of
    // keeping an id that no longer exists.
    properties.mockResolvedValue([villa]);
    await press('page-refresh');
    await settle();
    expect(cell('2026-03-13')).toHaveTextContent(cellStatusLabels.get('booked')!, { exact: false });
    expect(byId('calendar-weekly-prices')).toHaveTextContent(/۱,۰۰۰,۰۰۰ تومان/);
  });
});

describe('selecting a range', () => {
  it('two taps select a range in either order, painted in the grid', async () => {
    await open();
    await tap('2026-03-12');
    expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۱', { exact: false });
    // The second tap lies before the first, so the two days must be swapped: the range reads 20 to
    // 21 Esfand.
    await tap('2026-03-11');
    expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۰ تا ۱۴۰۴/۱۲/۲۱', {
      exact: false,
    });
    expect(cell('2026-03-11').props.accessibilityState.checked).toBe(true);
    expect(cell('2026-03-10').props.accessibilityState.checked).toBe(false);
  });

  it('completing across a booked day is refused with a notice naming it; the start stays', async () => {
    await open();
    await tap('2026-03-11');
    // The 14th is free in itself, but the span from the 11th crosses the booked 13th, which is 22
    // Esfand, the date named in the message.
    await tap('2026-03-14');
    const message = `${calendarTexts.rangeBlockedPrefix}۱۴۰۴/۱۲/۲۲${calendarTexts.rangeBlockedJoin}${calendarTexts.protectedDate}`;
    expect(byId('calendar-notice')).toHaveTextContent(message, { exact: false });
    // The refusal appears twice: in the passing snack bar and in the notice that stays above the
    // grid.
    expect(byId('snack-bar')).toHaveTextContent(message, { exact: false });
    expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۰', { exact: false });
    // An accepted tap clears the notice.
    await tap('2026-03-12');
    expect(screen.queryByTestId('calendar-notice')).toBeNull();
  });

  it('a configured closed day prefills the editor; a day without a setting empties the fields only', async () => {
    await open();
    await tap('2026-03-15');
    // Stored numbers are shown with Persian digits, grouped thousands and the Persian decimal
    // mark.
    expect(byId('calendar-price').props.value).toBe('۴,۵۰۰,۰۰۰');
    expect(byId('calendar-discount').props.value).toBe('۱۲٫۵');
    expect(byId('calendar-note').props.value).toBe('تعمیر');
    // Tapping the start again completes a range of one day. Only then does the next tap begin a
    // new range instead of extending this one.
    await tap('2026-03-15'); // one-day range
    await tap('2026-03-11'); // starts anew on a day without a setting
    expect([
      byId('calendar-price').props.value,
      byId('calendar-discount').props.value,
      byId('calendar-note').props.value,
    ]).toEqual(['', '', '']);
    // The open/closed choice stays as the configured day set it.
    const call = jest.spyOn(hostApi, 'updateCalendarRange').mockResolvedValue('ok');
    await press('calendar-save');
    // Empty price and discount are sent as null, while an empty note is sent as an empty string.
    expect(call).toHaveBeenCalledWith(
      'p1',
      '2026-03-11',
      '2026-03-11',
      'closed',
      null,
      null,
      '',
      rangeKey,
    );
  });
});

describe('saving and clearing', () => {
  const update = () => jest.spyOn(hostApi, 'updateCalendarRange');

  it('saves the range with the prefilled values, then empties the editor and loads again', async () => {
    const call = update().mockResolvedValue('بازه ذخیره شد');
    await open();
    await tap('2026-03-15');
    await tap('2026-03-16');
    // Forgets the first load, so the count at the end covers only the reload after saving.
    calendarMonth.mockClear();
    await press('calendar-save');
    // The prefilled text is turned back into plain numbers before it is sent, without grouping or
    // Persian digits.
    expect(call).toHaveBeenCalledWith(
      'p1',
      '2026-03-15',
      '2026-03-16',
      'closed',
      4_500_000,
      12.5,
      'تعمیر',
      rangeKey,
    );
    expect(byId('snack-bar')).toHaveTextContent('بازه ذخیره شد', { exact: false });
    expect(byId('calendar-range-text')).toHaveTextContent(calendarTexts.noRange, { exact: false });
    expect(byId('calendar-price').props.value).toBe('');
    // One reload of the month means two requests, one for each Gregorian month.
    expect(calendarMonth).toHaveBeenCalledTimes(2);
  });

  it('keeps the month drawn while it loads again after a save, so the page stays where it was', async () => {
    update().mockResolvedValue('بازه ذخیره شد');
    await open();
    await tap('2026-03-11');
    const reloaded = deferred<CalendarDay[]>();
    calendarMonth.mockReturnValue(reloaded.promise);
    await press('calendar-save');
    // The grid and the editor stay in place, waiting, instead of the loading panel.
    expect(screen.queryByText(calendarTexts.loading)).toBeNull();
    expect(byId('calendar-grid')).toBeOnTheScreen();
    // The drawn settings may already be out of date, so removing one has to wait for the fresh
    // answer.
    expect(disabled('calendar-remove-2026-03-15')).toBe(true);
    await act(async () =>
      reloaded.resolve(serverDays['p1 2026-03']!.map((d) => CalendarDay.fromJson(d))),
    );
    await settle();
    expect(disabled('calendar-remove-2026-03-15')).toBe(false);
  });

  it('a one-day range with empty fields sends equal dates and nulls; the buttons wait for it', async () => {
    const pending = deferred<string>();
    const call = update().mockReturnValue(pending.promise);
    await open();
    // A single tap without a second one is already a valid range; its start is sent as the end
    // too.
    await tap('2026-03-11');
    await press('calendar-status-available');
    await press('calendar-save');
    expect(call).toHaveBeenCalledWith(
      'p1',
      '2026-03-11',
      '2026-03-11',
      'available',
      null,
      null,
      '',
      rangeKey,
    );
    // Saving, clearing and removing all wait for the one running request, so two changes cannot
    // overlap.
    expect([
      disabled('calendar-save'),
      disabled('calendar-clear'),
      disabled('calendar-remove-2026-03-15'),
    ]).toEqual([true, true, true]);
    expect(byId('calendar-save').props.accessibilityState.busy).toBe(true);
    await act(async () => pending.resolve('ok'));
    await settle();
    expect(disabled('calendar-remove-2026-03-15')).toBe(false);
  });

  it('sends the note without hidden direction controls', async () => {
    const call = update().mockResolvedValue('ok');
    await open();
    await tap('2026-03-11');
    fireEvent.changeText(byId('calendar-note'), '\u202Eتعمیر\u2066 \u200F');
    await press('calendar-save');
    // Argument 6 is the note. The override, the isolate and the right-to-left mark are gone, and
    // so is the space that stood between them at the end.
    expect(call.mock.calls[0][6]).toBe('تعمیر');
  });

  it.each([
    ['۱۰۱', calendarTexts.discountOutOfRange],
    ['۱۰۰', null],
  ])('a discount of %s: refused before anything is sent, or sent', async (discount, refusal) => {
    const call = update().mockResolvedValue('ok');
    await open();
    await tap('2026-03-11');
    fireEvent.changeText(byId('calendar-discount'), discount);
    await press('calendar-save');
    // The upper limit is inclusive: 100 is sent as a number, while 101 stops on the page with a
    // notice and no request.
    if (refusal === null) {
      expect(call).toHaveBeenCalledWith(
        'p1',
        '2026-03-11',
        '2026-03-11',
        'available',
        null,
        100,
        '',
        rangeKey,
      );
    } else {
      expect(call).not.toHaveBeenCalled();
      expect(byId('calendar-notice')).toHaveTextContent(refusal, { exact: false });
    }
  });

  it('a retry of the same setting after a lost answer sends the same key; another setting a new one', async () => {
    // A null status stands for a request that got no answer, so the host cannot tell whether the
    // setting was stored.
    const call = update()
      .mockRejectedValueOnce(new ApiException('اتصال برقرار نشد.', null))
      .mockResolvedValue('ok');
    await open();
    await tap('2026-03-11');
    fireEvent.changeText(byId('calendar-price'), '900000');
    await press('calendar-save');
    // The failed save left the selection and fields alone, so this press sends the very same
    // setting again.
    await press('calendar-save');
    // The successful retry emptied the editor, so the day and the price are entered anew with the
    // same values as before.
    await tap('2026-03-11');
    fireEvent.changeText(byId('calendar-price'), '900000');
    await press('calendar-save');
    // Argument 7 is the request key and argument 4 the price.
    const keys = call.mock.calls.map((args) => args[7]);
    expect(call.mock.calls.map((args) => args[4])).toEqual([900_000, 900_000, 900_000]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toEqual(rangeKey);
    // Equal values do not bring the old key back: once a save has succeeded, the next one counts
    // as a new setting.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a refused save keeps the selection and the fields and shows the server message', async () => {
    // Here the server did answer and refused, so its own message is shown.
    update().mockRejectedValue(new ApiException('این تاریخ توسط مدیر تنظیم شده است.', 409));
    await open();
    await tap('2026-03-11');
    fireEvent.changeText(byId('calendar-price'), '900000');
    await press('calendar-save');
    expect(byId('snack-bar')).toHaveTextContent('این تاریخ توسط مدیر تنظیم شده است.', {
      exact: false,
    });
    expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۰', { exact: false });
    // The price was typed in plain Latin digits; the field shows it grouped and in Persian digits,
    // and the refusal does not clear it.
    expect(byId('calendar-price').props.value).toBe('۹۰۰,۰۰۰');
    expect(disabled('calendar-save')).toBe(false);
  });

  it.each([
    ['cancel', 'انصراف', 0],
    ['confirm', 'حذف', 1],
  ])('clearing the selected range asks first (%s)', async (_c, answer, calls) => {
    const call = jest.spyOn(hostApi, 'deleteCalendarRange').mockResolvedValue('پاک شد');
    await open();
    await tap('2026-03-11');
    await tap('2026-03-12');
    await press('calendar-clear');
    expect(screen.getByText(calendarTexts.confirmClearRange)).toBeOnTheScreen();
    // The button name comes from the table, so the same steps cover both answers to the dialog.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: answer }));
    });
    // Cancelling must send nothing and leave the range as it was; confirming sends exactly one
    // request and then empties the selection.
    expect(call).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(call).toHaveBeenCalledWith('p1', '2026-03-11', '2026-03-12');
      expect(byId('calendar-range-text')).toHaveTextContent(calendarTexts.noRange, {
        exact: false,
      });
    } else {
      expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۰ تا ۱۴۰۴/۱۲/۲۱', {
        exact: false,
      });
    }
  });

  it('removing a listed setting sends its dates as received and keeps the selection', async () => {
    const call = jest.spyOn(hostApi, 'deleteCalendarRange').mockResolvedValue('پاک شد');
    await open();
    // Selects a day outside the stored setting, to show that removing that setting does not touch
    // the selection.
    await tap('2026-03-11');
    await press('calendar-remove-2026-03-15');
    expect(
      screen.getByText(
        `${calendarTexts.confirmRemovePrefix}۱۴۰۴/۱۲/۲۴ تا ۱۴۰۴/۱۲/۲۵${calendarTexts.confirmRemoveSuffix}`,
      ),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    });
    // The dialog names the dates in the Jalali calendar, but the request carries the Gregorian
    // ones.
    expect(call).toHaveBeenCalledWith('p1', '2026-03-15', '2026-03-16');
    expect(byId('snack-bar')).toHaveTextContent('پاک شد', { exact: false });
    expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۰', { exact: false });
  });
});

describe('a range being set over a session the server ended', () => {
  it('comes back to the same host with its days and fields', async () => {
    // Drafts and the session live in modules shared by the tests, so both start clean, with the
    // session kept in memory.
    draftKeeper.clear();
    SessionStore.replaceStorage(new MemorySecureStore());
    // Signed in before the page opens, so that the range being set belongs to a known host.
    await SessionStore.set(hostSession());
    const view = await open();
    await tap('2026-03-11');
    await tap('2026-03-12');
    fireEvent.changeText(byId('calendar-price'), '900000');
    // Refuses the token in use, as happens when the server ends the session in the middle of
    // editing.
    await act(() => ApiClient.sessionRefused(SessionStore.bearerToken));
    view.unmount();

    // The same host signs in again with a new token, so the draft must be tied to the host and not
    // to the token.
    await SessionStore.set(hostSession({ accessToken: 'token-2' }));
    // The prompt is rendered beside the page because it is what offers the kept draft.
    const again = await renderWithKit(
      <>
        <CalendarPage />
        <DraftRestorePrompt />
      </>,
    );
    await settle();
    // Nothing is put back until the host accepts the offer; the fields and the range are checked
    // after that.
    await act(async () => fireEvent.press(screen.getByText(draftTexts.restore)));
    await settle();
    expect(byId('calendar-price').props.value).toBe('۹۰۰,۰۰۰');
    expect(byId('calendar-range-text')).toHaveTextContent('۱۴۰۴/۱۲/۲۰', { exact: false });
    again.unmount();
  });
});
