/*
 * Drives `useConfirmDialog` through a small screen: pressing "open" awaits `confirm`, pressing a
 * dialog button settles the promise, and the result lands in a mock. The same path runs for the
 * confirm and the cancel button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { kitTexts } from '@/widgets/kitTexts';
import { KitProvider } from '@/widgets/KitProvider';

// The mock module keeps its exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Screen({ onResult }: { onResult: (ok: boolean) => void }) {
  const { confirm, dialog } = useConfirmDialog();
  return (
    <>
      <Pressable
        onPress={async () =>
          onResult(
            await confirm({ title: 'تأیید رزرو', message: 'تأیید شود؟', confirmLabel: 'تأیید' }),
          )
        }
      >
        <Text>open</Text>
      </Pressable>
      {dialog}
    </>
  );
}

describe('useConfirmDialog', () => {
  // The request passes no `cancelText`, so the cancel row has to look for the kit's default label.
  it.each([
    ['confirm', 'تأیید', true],
    ['cancel', kitTexts.cancel, false],
  ])('%s resolves %s', async (_case, button, expected) => {
    const onResult = jest.fn();
    render(
      <KitProvider>
        <Screen onResult={onResult} />
      </KitProvider>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('تأیید شود؟')).toBeOnTheScreen();
    // A string query matches the whole text, so the short confirm label finds the button and not
    // the title or message that begin with it.
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(expected));
    await waitFor(() => expect(screen.queryByText('تأیید شود؟')).toBeNull());
  });
});
