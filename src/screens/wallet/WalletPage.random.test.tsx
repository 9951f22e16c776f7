/*
 * Feeds the wallet page generated answers for its three requests and checks that it still draws,
 * showing the message for unreadable answers where one is due. Spies are put back after the test.
 */
import {
  assertScreenDrawn,
  hostAnswers,
  RANDOM_SCREEN_TIMEOUT,
  unreadableMessageFor,
} from '@/screens/testing/randomAnswers';
import { walletTexts } from '@/screens/wallet/texts';
import { WalletPage } from '@/screens/wallet/WalletPage';

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn whatever the three wallet answers hold',
  async () => {
    await assertScreenDrawn({
      ui: <WalletPage />,
      answers: hostAnswers(['wallet', 'transactions', 'withdrawals']),
      loadingTexts: [walletTexts.loading],
      expectedText: (answers) => unreadableMessageFor(Object.values(answers)),
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
