/*
 * Drives the whole bookings page through its visible controls, with the API calls replaced by
 * spies. A test renders the page with a chosen answer, presses chips, cards or dialog buttons, and
 * then checks the drawn texts, the button states and the calls that reached the API. Deferred
 * promises hold a load or a decision open so that the state in between can be seen. The order
 * matters there: the answer for a reload has to be set before the step that starts it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HostBooking } from '@/models/bookingModels';
import { UPDATE_FAILED_MESSAGE } from '@/queries/useHostQuery';
import { API_MESSAGES, ApiException, NetworkFailure } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { deferred, press } from '@/screens/testing/screenTestKit';
import { hostProfileTexts, sharedTexts } from '@/screens/shared/texts';
import SheetStack from '@/widgets/sheet/SheetStack';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { BookingsPage } from '@/screens/bookings/BookingsPage';

// The cards group by the calendar day the server wrote, so "today" is written as the local day:
// a UTC timestamp names another day in the hours around local midnight.
const now = new Date();
/**
 * getMonth counts from zero, hence the added one, and the padding keeps two digits: 5 March 2024
 * gives 2024-03-05T12:00:00. Without a zone suffix the text is read as local noon.
 */
const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}T12:00:00`;
/**
 * The defaults describe a booking that waits for the host. The given fields are spread last and so
 * win over them, and the id is repeated in the code and the title so that texts can be told apart
 * by booking.
 */
const record = (id: string, fields: Record<string, unknown> = {}) =>
  HostBooking.fromJson({
    id,
    booking_code: `BK-${id}`,
    status: 'awaiting_host_approval',
    status_label: 'در انتظار تأیید',
    property: { title: `ویلای ${id}` },
    created_at: today,
    check_in: '2024-08-02',
    check_out: '2024-08-04',
    guests_count: 2,
    total_amount: 2000,
    host_amount: 1800,
    ...fields,
  });

const waiting = [record('b1'), record('b2')];

/**
 * A promise is handed to the page as it is, so a pending one holds the loading state and a
 * rejected one makes the load fail; an array is resolved afresh for each load. The returned spy
 * lets a test change later answers and count the loads.
 */
async function renderPage(answer: HostBooking[] | Promise<HostBooking[]> = waiting) {
  const load = jest
    .spyOn(hostApi, 'bookings')
    .mockImplementation(() => (answer instanceof Promise ? answer : Promise.resolve(answer)));
  const view = await renderWithKit(<BookingsPage />);
  return { load, view };
}

const approveButton = (id: string) => screen.getByTestId(`booking-${id}-approve`);
const rejectButton = (id: string) => screen.getByTestId(`booking-${id}-reject`);
/**
 * Gives the approve state first and the reject state second, so one comparison with a pair covers
 * both buttons of a card.
 */
const isDisabled = (id: string) =>
  [approveButton(id), rejectButton(id)].map((b) => b.props.accessibilityState?.disabled);

// The dialog is drawn after the page, so its confirm button is the last of that name.
const dialogConfirm = () => screen.getAllByRole('button', { name: 'تأیید رزرو' }).at(-1)!;

/**
 * Goes from the card to the sent approval. The confirming press sits in an async act, so an answer
 * that is already settled has been applied to the screen when this returns.
 */
async function confirmApproval(id: string) {
  await press(`booking-${id}-approve`);
  await act(async () => {
    fireEvent.press(dialogConfirm());
  });
}

/**
 * Needs the reject dialog open, because getByTestId throws when the field is not drawn. The text
 * replaces the whole value; it is not appended.
 */
async function typeReason(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('reject-reason'), text);
  });
}

async function submitReject() {
  await act(async () => {
    fireEvent.press(screen.getByText('ثبت رد رزرو'));
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BookingsPage', () => {
  it('shows the waiting panel, then the chips and the cards', async () => {
    const answer = deferred<HostBooking[]>();
    await renderPage(answer.promise);
    expect(screen.getByText('در حال دریافت رزروها...')).toBeOnTheScreen();
    await act(async () =>
      answer.resolve([
        record('b1', { nights_count: 2, guest_full_name: 'علی', booking_code: '1024' }),
      ]),
    );
    expect(screen.getByTestId('booking-filter-all').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('امروز')).toBeOnTheScreen();
    // The escapes are a left-to-right isolate and its end, which keep the code in its own order
    // inside the right-to-left line. The digits are drawn in Persian, so 1024 becomes ۱۰۲۴.
    expect(screen.getByText('کد رزرو: \u2066۱۰۲۴\u2069')).toBeOnTheScreen();
    // The dates are shown in the Solar Hijri calendar: 2024-08-02 is 1403/05/12 and 2024-08-04 is
    // 1403/05/14. The guest count comes from the defaults, the two nights from the override above.
    expect(
      screen.getByText('۱۴۰۳/۰۵/۱۲ تا ۱۴۰۳/۰۵/۱۴\u2068،\u2069 ۲ نفر\u2068،\u2069 ۲ شب'),
    ).toBeOnTheScreen();
    expect(screen.getByText('مهمان: علی')).toBeOnTheScreen();
  });

  // An ApiException shows its own message, while an error of another kind is replaced by the
  // page's general loading text, so the bare 'x' is not what the host reads.
  it.each([
    ['a server message', new ApiException('دسترسی ندارید.'), 'دسترسی ندارید.'],
    ['another failure', new Error('x'), 'دریافت رزروها ناموفق بود.'],
  ])('shows %s with a retry', async (_case, error, message) => {
    const { load } = await renderPage(Promise.reject(error));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The good answer is set only after the failure has been drawn; the retry press then makes the
    // load that picks it up.
    load.mockResolvedValue(waiting);
    await act(async () => {
      fireEvent.press(screen.getByText('تلاش دوباره'));
    });
    expect(screen.getByTestId('booking-b1')).toBeOnTheScreen();
  });

  it('filters by chip and keeps the chips when nothing matches', async () => {
    await renderPage([
      record('w'),
      record('c', { status: 'paid' }),
      record('x', { status: 'cancelled' }),
    ]);
    // The paid booking is expected under the confirmed chip, so a chip can cover a status other
    // than the one it is named after.
    await press('booking-filter-confirmed');
    expect(screen.queryByTestId('booking-w')).toBeNull();
    expect(screen.getByTestId('booking-c')).toBeOnTheScreen();
    await press('booking-filter-cancelled');
    expect(screen.getByText('رزروی با این وضعیت پیدا نشد.')).toBeOnTheScreen();
    // The chips depend on the list being loaded, not on how many rows match, so the host can still
    // leave a filter that came up empty.
    expect(screen.getByTestId('booking-filter-all')).toBeOnTheScreen();
  });

  it('offers decisions only on bookings that wait for the host', async () => {
    await renderPage([record('w'), record('c', { status: 'confirmed' })]);
    expect(approveButton('w')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-c-approve')).toBeNull();
    expect(screen.queryByTestId('booking-c-reject')).toBeNull();
  });

  it('approves after the dialog, locks every card until the reload has finished', async () => {
    const { load } = await renderPage();
    // The approval stays pending until the test resolves it, which makes the locked state
    // observable.
    const decision = deferred<HostBooking | null>();
    const approve = jest.spyOn(hostApi, 'approveBooking').mockReturnValue(decision.promise);
    await press('booking-b1-approve');
    // The digit of the code is drawn in Persian, BK-b1 becoming BK-b۱, while the property title is
    // left as the server wrote it.
    expect(
      screen.getByText('رزرو با کد \u2066BK-b۱\u2069 برای ویلای b1 تأیید شود؟'),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(dialogConfirm());
    });
    expect(approve).toHaveBeenCalledWith('b1');
    expect(isDisabled('b1')).toEqual([true, true]);
    // One pending decision locks the cards of all bookings, since the page only asks whether some
    // booking is busy. The busy mark below is narrower and goes to b1 alone, whose id matches.
    expect(isDisabled('b2')).toEqual([true, true]);
    expect(approveButton('b1').props.accessibilityState.busy).toBe(true);
    expect(approveButton('b2').props.accessibilityState.busy).toBe(false);

    // A second decision cannot start while one is in flight.
    const reject = jest.spyOn(hostApi, 'rejectBooking');
    fireEvent.press(rejectButton('b2'));
    expect(screen.queryByTestId('reject-reason')).toBeNull();

    const reloaded = deferred<HostBooking[]>();
    // Has to come before the decision resolves: the reload starts as soon as the approval
    // succeeds, and a settled answer would replace the waiting panel before it could be checked.
    load.mockReturnValue(reloaded.promise);
    await act(async () => decision.resolve(null));
    expect(screen.getByText('رزرو تأیید شد.')).toBeOnTheScreen();
    expect(screen.getByText('در حال دریافت رزروها...')).toBeOnTheScreen();
    await act(async () => reloaded.resolve([record('b1', { status: 'confirmed' }), record('b2')]));
    expect(screen.queryByTestId('booking-b1-approve')).toBeNull();
    expect(isDisabled('b2')).toEqual([false, false]);
    expect(reject).not.toHaveBeenCalled();
    // One load when the page opened and one after the approval.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both errors carry no status, unlike the 409 and 422 refusals tested further down. The server
  // may have applied the decision without the app learning of it, so the page must ask again.
  it.each([
    ['a time limit', new ApiException('پاسخ سرور دیر رسید.')],
    ['an unreadable answer', new ApiException('پاسخ سرور قابل خواندن نبود.')],
  ])(
    'after an approval whose answer was lost (%s) the bookings load again before the next decision',
    async (_case, lost) => {
      const { load } = await renderPage();
      const approve = jest.spyOn(hostApi, 'approveBooking').mockRejectedValue(lost);
      const reloaded = deferred<HostBooking[]>();
      load.mockReturnValue(reloaded.promise);
      await confirmApproval('b1');
      expect(screen.getByText(lost.message)).toBeOnTheScreen();
      // Until the server's bookings are in, there is no card to decide on.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('در حال دریافت رزروها...')).toBeOnTheScreen();
      expect(screen.queryByTestId('booking-b1-approve')).toBeNull();
      // The approval had gone through: the reloaded list no longer offers it.
      await act(async () =>
        reloaded.resolve([record('b1', { status: 'confirmed' }), record('b2')]),
      );
      expect(screen.queryByTestId('booking-b1-approve')).toBeNull();
      expect(isDisabled('b2')).toEqual([false, false]);
      // The reload is the only follow-up; the approval itself is not sent a second time.
      expect(approve).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing when the approval dialog is cancelled', async () => {
    await renderPage();
    const approve = jest.spyOn(hostApi, 'approveBooking');
    await press('booking-b1-approve');
    await act(async () => {
      fireEvent.press(screen.getByText('انصراف'));
    });
    expect(approve).not.toHaveBeenCalled();
    // Opening the dialog alone does not lock the card, so there is nothing to release after
    // cancelling.
    expect(isDisabled('b1')).toEqual([false, false]);
  });

  it('leaves out the code part of the question for a booking without a code', async () => {
    await renderPage([record('b1', { booking_code: '' })]);
    await press('booking-b1-approve');
    expect(screen.getByText('رزرو برای ویلای b1 تأیید شود؟')).toBeOnTheScreen();
  });

  // With a status the server has answered and turned the decision down. The single load is the one
  // made on opening, so the list stays and the buttons work again.
  it.each([
    [409, 'این رزرو دیگر در انتظار تأیید نیست.'],
    [422, 'اطلاعات واردشده را بررسی کنید.'],
  ])(
    'a refusal (%s) shows its message and gives the buttons back without a reload',
    async (status, message) => {
      const { load } = await renderPage();
      jest.spyOn(hostApi, 'approveBooking').mockRejectedValue(new ApiException(message, status));
      await confirmApproval('b1');
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(isDisabled('b1')).toEqual([false, false]);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('refuses a reason under three letters and sends three letters trimmed', async () => {
    const { load } = await renderPage();
    const reject = jest.spyOn(hostApi, 'rejectBooking').mockResolvedValue(null);
    await press('booking-b1-reject');
    // Six characters as typed but only two after trimming, which is under the minimum of three.
    await typeReason('  اب  ');
    await submitReject();
    // The search is limited to the snack-bar because the dialog repeats the same words; a search
    // of the whole screen would find two matches and throw.
    expect(
      within(screen.getByTestId('snack-bar')).getByText('دلیل رد را کامل وارد کنید.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('reject-reason-error')).toHaveTextContent(
      'دلیل رد را کامل وارد کنید.',
    );
    // Trimming applies to what is sent, not to the field, so the host's text stays as typed after
    // the refusal.
    expect(screen.getByTestId('reject-reason').props.value).toBe('  اب  ');
    expect(reject).not.toHaveBeenCalled();
    // Three letters remain after trimming, the shortest reason that is accepted, and the call
    // below receives it without the spaces.
    await typeReason('  ابپ ');
    await submitReject();
    expect(reject).toHaveBeenCalledWith('b1', 'ابپ');
    expect(screen.queryByTestId('reject-reason')).toBeNull();
    expect(screen.getByText('رزرو رد شد.')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the typed reason after a rejection that failed', async () => {
    await renderPage();
    jest
      .spyOn(hostApi, 'rejectBooking')
      .mockRejectedValue(new ApiException('این رزرو دیگر در انتظار تأیید نیست.', 409));
    await press('booking-b1-reject');
    // The escape is a zero-width non-joiner, common in Persian spelling; the check after reopening
    // shows that it survives being kept.
    await typeReason('اقامتگاه\u200cها آماده نیست');
    await submitReject();
    expect(screen.getByText('این رزرو دیگر در انتظار تأیید نیست.')).toBeOnTheScreen();
    await press('booking-b1-reject');
    expect(screen.getByTestId('reject-reason').props.value).toBe('اقامتگاه\u200cها آماده نیست');
    await act(async () => {
      fireEvent.press(screen.getByText('انصراف'));
    });
    // The kept text belongs to b1, so the dialog of another booking starts empty.
    await press('booking-b2-reject');
    expect(screen.getByTestId('reject-reason').props.value).toBe('');
  });

  it('keeps a typed reason after cancelling the dialog, for that booking only', async () => {
    await renderPage();
    const reject = jest.spyOn(hostApi, 'rejectBooking').mockResolvedValue(null);
    await press('booking-b1-reject');
    await typeReason('مهمان تاریخ را عوض کرد');
    await act(async () => {
      fireEvent.press(screen.getByText('انصراف'));
    });
    expect(screen.queryByTestId('reject-reason')).toBeNull();
    // Opening another booking's dialog in between shows that reasons are kept per booking: one
    // shared last text would appear here, or be lost when b1 is opened again.
    await press('booking-b2-reject');
    expect(screen.getByTestId('reject-reason').props.value).toBe('');
    await act(async () => {
      fireEvent.press(screen.getByText('انصراف'));
    });
    await press('booking-b1-reject');
    expect(screen.getByTestId('reject-reason').props.value).toBe('مهمان تاریخ را عوض کرد');
    await submitReject();
    expect(reject).toHaveBeenCalledWith('b1', 'مهمان تاریخ را عوض کرد');
  });

  it('opens the details of a booking as it was when tapped', async () => {
    // Zero nights and an empty note are set on purpose: the zero is a value and must be drawn as
    // ۰, while the empty note must leave out its whole row.
    const { load } = await renderPage([
      record('b1', {
        nights_count: 0,
        booking_mode_label: 'آنی',
        customer: { full_name: 'سارا', mobile: '09121112233' },
        note: '',
        cancel_reason: 'درخواست مهمان',
        paid_amount: 500,
        commission_amount: 200,
      }),
    ]);
    await press('booking-b1');
    // The sheet's content may appear later than the press itself, so the test waits for it before
    // reading the rest.
    await waitFor(() => expect(screen.getByText(sharedTexts.bookingMode)).toBeOnTheScreen());
    const sheet = screen.UNSAFE_getByType(SheetStack);
    // Index 1 picks the middle snap point, so the sheet opens at 0.82 of the height.
    expect([sheet.props.snapPoints, sheet.props.initialIndex]).toEqual([[0.55, 0.82, 0.95], 1]);
    expect(screen.getByText('تعداد شب')).toBeOnTheScreen();
    expect(screen.getByText('۰')).toBeOnTheScreen();
    expect(screen.getByText('سارا')).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲۱۱۱۲۲۳۳')).toBeOnTheScreen();
    expect(screen.queryByText('یادداشت مشتری')).toBeNull();
    expect(screen.queryByText(hostProfileTexts.nationalCode)).toBeNull();
    expect(screen.getByText('دلیل لغو: درخواست مهمان')).toBeOnTheScreen();
    // A reload meanwhile does not change the open sheet.
    load.mockResolvedValue([record('b1', { property: { title: 'نام تازه' } })]);
    // The page keeps the tapped booking object itself and not just its id, so a new list with
    // another title leaves the sheet's content alone.
    await press('page-refresh');
    expect(
      within(screen.getByTestId('booking-details-sheet')).getByText('ویلای b1'),
    ).toBeOnTheScreen();
  });

  it('keeps the list with a line when a reload gets no answer, and updates it on a retry', async () => {
    const { load } = await renderPage();
    // Fails only the next load. The first one has already succeeded, so there is a list to keep on
    // screen.
    load.mockRejectedValueOnce(new NetworkFailure(API_MESSAGES.connection));
    await press('page-refresh');
    expect(approveButton('b1')).toBeOnTheScreen();
    expect(screen.getByTestId('page-notice')).toHaveTextContent(UPDATE_FAILED_MESSAGE);
    // With a list still shown, the failure is told by the general update line and the connection
    // message is left out.
    expect(screen.queryByText(API_MESSAGES.connection)).toBeNull();

    load.mockResolvedValueOnce([record('b3')]);
    await press('page-refresh');
    expect(approveButton('b3')).toBeOnTheScreen();
    // A load that succeeds replaces the list and also clears the line left by the failed one.
    expect(screen.queryByTestId('page-notice')).toBeNull();
  });
});
