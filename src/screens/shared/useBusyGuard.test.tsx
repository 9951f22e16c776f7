/*
 * Drives the busy guard through a pressable probe whose text shows the flag, so the assertions
 * read what a screen would render. A deferred promise holds an action open while more presses or
 * an unmount happen. Resolving it inside an async act lets the guard's cleanup and the render
 * after it finish before the next check.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { deferred } from '@/screens/testing/screenTestKit';

function Probe({ action }: { action: () => Promise<unknown> }) {
  const { busy, run } = useBusyGuard();
  // The guard passes errors through, so the failing run would become an unhandled rejection
  // without this catch.
  return (
    <Pressable testID="go" onPress={() => void run(action).catch(() => undefined)}>
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const busyText = () => screen.getByTestId('busy').props.children as string;

describe('useBusyGuard', () => {
  it('starts one run for two presses in the same frame and clears the flag when it ends', async () => {
    const answer = deferred<void>();
    const action = jest.fn(() => answer.promise);
    render(<Probe action={action} />);

    // Both presses sit in one act, so no render separates them: the second still sees the idle
    // state and is turned away by the ref alone.
    act(() => {
      fireEvent.press(screen.getByTestId('go'));
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(busyText()).toBe('busy');

    await act(async () => answer.resolve());
    expect(busyText()).toBe('idle');
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears the flag after a failing run, so the next press runs', async () => {
    const action = jest
      .fn()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(undefined);
    render(<Probe action={action} />);
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(busyText()).toBe('idle');
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('changes no state after the screen is gone', async () => {
    const answer = deferred<void>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Probe action={() => answer.promise} />);
    act(() => fireEvent.press(screen.getByTestId('go')));
    view.unmount();
    // The late answer still reaches the guard's finally, which frees the ref but must skip the
    // state update.
    await act(async () => answer.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
