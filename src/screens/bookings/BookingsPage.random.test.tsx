/*
 * Feeds generated server answers to the bookings page and generated records to the details view,
 * and expects both to stay drawn whatever the data holds.
 */
import { HostBooking } from '@/models/bookingModels';
import {
  assertEveryAnswer,
  assertScreenDrawn,
  RANDOM_SCREEN_TIMEOUT,
  expectDrawn,
  hostAnswers,
  recordArb,
  serverShapes,
  unreadableMessageFor,
} from '@/screens/testing/randomAnswers';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { BookingDetails } from '@/screens/bookings/BookingDetails';
import { BookingsPage } from '@/screens/bookings/BookingsPage';
import { bookingsTexts } from '@/screens/bookings/texts';

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn whatever the bookings answer holds',
  async () => {
    await assertScreenDrawn({
      ui: <BookingsPage />,
      answers: hostAnswers(['bookings']),
      loadingTexts: [bookingsTexts.loading],
      expectedText: ({ bookings }) => unreadableMessageFor([bookings]),
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);

it(
  'draws the details of whatever booking the answer held',
  async () => {
    const view = await renderWithKit(<></>);
    await assertEveryAnswer(recordArb(serverShapes.booking), async (record) => {
      // Parsing happens inside the callback, so a record that made fromJson throw fails the test
      // just as one that broke the drawing does. The view is mounted once and each record is
      // rerendered into it.
      view.rerender(<BookingDetails booking={HostBooking.fromJson(record)} />);
      expectDrawn();
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
