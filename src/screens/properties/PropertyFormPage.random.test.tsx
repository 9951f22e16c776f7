/*
 * Loads the listings page with random catalogue and listings answers and checks that it stays
 * drawn, showing the message expected for an answer that cannot be read.
 */
import {
  assertScreenDrawn,
  hostAnswers,
  RANDOM_SCREEN_TIMEOUT,
  unreadableMessageFor,
} from '@/screens/testing/randomAnswers';
import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import { propertyTexts } from '@/screens/properties/texts';

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn whatever the catalogue and listings answers hold',
  async () => {
    await assertScreenDrawn({
      ui: <PropertyFormPage />,
      answers: hostAnswers(['propertyOptions', 'properties']),
      loadingTexts: [propertyTexts.loading],
      // Both answers are examined, since either one can make the load fail.
      expectedText: (answers) => unreadableMessageFor(Object.values(answers)),
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
