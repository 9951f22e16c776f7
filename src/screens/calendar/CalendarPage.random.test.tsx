/*
 * Property test: renders the calendar page against generated answers for the listings and the
 * month, and requires that it stays drawn. When the pick is 0 the listings are random too;
 * otherwise one plain listing replaces them.
 */
import fc from 'fast-check';

import {
  assertScreenDrawn,
  hostAnswers,
  ONE_LISTING,
  RANDOM_SCREEN_TIMEOUT,
  unreadableMessageFor,
} from '@/screens/testing/randomAnswers';
import { CalendarPage } from '@/screens/calendar/CalendarPage';
import { calendarTexts } from '@/screens/calendar/texts';

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn whatever the listings and the month answers hold',
  async () => {
    // Mostly one plain listing, so that most runs reach the month's days.
    const answers = fc
      .tuple(hostAnswers(['properties', 'calendarMonth']), fc.nat(3))
      .map(([random, pick]) => (pick === 0 ? random : { ...random, properties: ONE_LISTING }));
    await assertScreenDrawn({
      ui: <CalendarPage />,
      answers,
      loadingTexts: [calendarTexts.loading],
      // The expected message is worked out from the listings answer alone.
      expectedText: ({ properties }) => unreadableMessageFor([properties]),
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
