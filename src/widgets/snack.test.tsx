/*
 * Exercises the snack-bar as a screen would: a `Trigger` inside a provider calls `useSnack`, and
 * the tests look for the bar by its test id. They cover its timeout, replacement by a newer
 * message, its action, and use without a provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SnackProvider, useSnack } from '@/widgets/snack';

// The mock module keeps its exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The suffix keeps the button's text different from the message, so an exact text query for one
 * does not match the other.
 */
function Trigger({ message, action }: { message: string; action?: () => void }) {
  const snack = useSnack();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        snack(message, action ? { action: { label: 'بازگشت', onPress: action } } : undefined)
      }
    >
      <Text>{message}-trigger</Text>
    </Pressable>
  );
}

describe('snack-bar', () => {
  // Runs even when a test fails, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('shows a message and hides it after its duration', () => {
    // Must come before the press, which is what starts the hide timer.
    jest.useFakeTimers();
    render(
      <SnackProvider>
        <Trigger message="رزرو تأیید شد." />
      </SnackProvider>,
    );
    fireEvent.press(screen.getByText('رزرو تأیید شد.-trigger'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('رزرو تأیید شد.');
    // Fires the waiting hide timer at once, whatever its length; `act` applies the state change
    // before the query.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a new message replaces the current one', () => {
    render(
      <SnackProvider>
        <Trigger message="اول" />
        <Trigger message="دوم" />
      </SnackProvider>,
    );
    fireEvent.press(screen.getByText('اول-trigger'));
    fireEvent.press(screen.getByText('دوم-trigger'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('دوم');
  });

  it('runs its action and closes', () => {
    const action = jest.fn();
    render(
      <SnackProvider>
        <Trigger message="حذف شد" action={action} />
      </SnackProvider>,
    );
    fireEvent.press(screen.getByText('حذف شد-trigger'));
    fireEvent.press(screen.getByText('بازگشت'));
    expect(action).toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('useSnack outside a provider fails loudly', () => {
    // React also logs an error thrown while drawing; only the throw matters here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Trigger message="x" />)).toThrow(/SnackProvider/);
  });
});
