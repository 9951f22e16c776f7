/*
 * Opens one listing with randomly generated catalogue and detail answers, visits a random tab,
 * closes the editor and checks that the screen stays drawn throughout. The list answer is fixed,
 * so there is a listing to press.
 */
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  assertScreenDrawn,
  expectDrawn,
  hostAnswers,
  ONE_LISTING,
  RANDOM_SCREEN_TIMEOUT,
  settle,
} from '@/screens/testing/randomAnswers';
import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import { editorTabTexts, propertyTexts } from '@/screens/properties/texts';

afterEach(() => {
  jest.restoreAllMocks();
});

async function pressId(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

// One listing to open; what the editor draws comes from the random catalogue and detail.
it(
  'stays drawn on each tab whatever the catalogue and the listing detail hold',
  async () => {
    // The tab index is generated along with the answers, so a failing case also names its tab.
    const answers = fc.tuple(
      hostAnswers(['propertyOptions', 'propertyDetail']),
      fc.integer({ min: 0, max: editorTabTexts.length - 1 }),
    );
    await assertScreenDrawn({
      ui: <PropertyFormPage />,
      answers: answers.map(([random, tab]) => ({ ...random, properties: ONE_LISTING, tab })),
      explore: async ({ tab }) => {
        // Without the edit button there is nothing to open, and the run ends here.
        if (screen.queryByTestId('property-edit-p1') === null) return;
        await pressId('property-edit-p1');
        await settle(1);
        expectDrawn();
        // Some random answers may leave the editor closed; the drawn check above has then already
        // covered the result.
        if (screen.queryByTestId('property-editor') === null) return;
        await pressId(`editor-tab-${tab}`);
        expectDrawn();
        await pressId('editor-close');
        // The discard question is optional here, but after either path the editor must be gone.
        const discard = screen.queryByText(propertyTexts.discardConfirm);
        if (discard !== null) {
          await act(async () => {
            fireEvent.press(discard);
          });
        }
        expect(screen.queryByTestId('property-editor')).toBeNull();
      },
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
