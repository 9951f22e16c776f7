import {
  assertScreenDrawn,
  hostAnswers,
  RANDOM_SCREEN_TIMEOUT,
} from '@/screens/testing/randomAnswers';
import { CalendarPage } from '@/screens/calendar/CalendarPage';
import { calendarTexts } from '@/screens/calendar/texts';

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn whatever the listings and the month answers hold',
  async () => {
    await assertScreenDrawn({
      ui: <CalendarPage />,
      answers: hostAnswers(['properties', 'calendarMonth']),
      loadingTexts: [calendarTexts.loading],
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
