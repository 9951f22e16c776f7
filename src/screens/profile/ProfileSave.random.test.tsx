/*
 * Saves the profile repeatedly against varied server answers and checks after each that the page
 * is still drawn. One mounted page serves all the rounds, so each round starts in whatever mode
 * the last answer left it and opens edit mode only when the save button is absent. The session is
 * put back at the end of every round.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { SessionStore } from '@/services/sessionStore';
import {
  type Answer,
  assertEveryAnswer,
  expectDrawn,
  RANDOM_SCREEN_TIMEOUT,
  recordAnswer,
  serveAnswers,
  serverShapes,
  settle,
} from '@/screens/testing/randomAnswers';
import { hostSession } from '@/screens/testing/screenTestKit';
import { ProfilePage } from '@/screens/profile/ProfilePage';

// Jest hoists these mocks above the imports, so ProfilePage already loads with them in place.
jest.mock('@/screens/shared/screenNavigation');
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/screens/testing/deviceAuthMock'));

afterEach(() => {
  jest.restoreAllMocks();
});

async function type(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
}

it(
  'stays drawn whatever the answer to a profile save held',
  async () => {
    // Reassigned every round; the handler below closes over the variable, so each save request
    // gets the current answer.
    let save: Answer = { status: 200, body: '{}' };
    serveAnswers((path) => (path === '/auth/profile' ? save : undefined));
    SessionStore.replaceStorage(new MemorySecureStore());
    // Must come before the render, since the edit fields take their starting texts from the
    // session on the first render.
    await SessionStore.set(hostSession());
    const view = render(<ProfilePage />);
    await assertEveryAnswer(recordAnswer(serverShapes.session), async (answer) => {
      save = answer;
      // A save that worked leaves edit mode with the fields as the answer gave them.
      if (screen.queryByTestId('profile-save') === null) {
        await act(async () => {
          fireEvent.press(screen.getByTestId('profile-edit'));
        });
      }
      await type('profile-first-name', 'سارا');
      await type('profile-last-name', 'احمدی');
      await type('profile-national-code', '0084575948');
      await act(async () => {
        fireEvent.press(screen.getByTestId('profile-save'));
      });
      await settle(2);
      expectDrawn();
      // The next save starts from a host whose session is again a plain one.
      await SessionStore.set(hostSession());
    });
    view.unmount();
  },
  RANDOM_SCREEN_TIMEOUT,
);
