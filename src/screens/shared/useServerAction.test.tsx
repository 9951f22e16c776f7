/*
 * Runs server calls through a probe and checks the order of steps around them: guard, checks,
 * send, message, follow-up. The messages are looked up as text on the rendered screen, and the
 * probe's own text exposes the busy flag and the subject together. Deferred answers keep a call in
 * flight for the double press and for the unmount. Each run that ends on a mounted probe must
 * leave both values reset.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/services/apiClient';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { useServerAction, type ServerCall } from '@/screens/shared/useServerAction';
import { deferred } from '@/screens/testing/screenTestKit';

function Probe({ call }: { call: ServerCall<string> }) {
  const action = useServerAction();
  // A null subject is drawn as '-', while a running call without a subject has an empty one, so
  // 'busy|' and 'idle|-' stay distinguishable.
  return (
    <Pressable testID="go" onPress={() => void action.run(call)}>
      <Text testID="state">{`${action.busy ? 'busy' : 'idle'}|${action.sending ?? '-'}`}</Text>
    </Pressable>
  );
}

const stateText = () => screen.getByTestId('state').props.children as string;
const go = () => act(async () => fireEvent.press(screen.getByTestId('go')));

describe('useServerAction', () => {
  // The second row's message is a single space: trimmed it is empty, so the fallback text is
  // chosen. In the third row success is a function, so the answer 'ok' becomes part of the text.
  it.each<[string, () => Promise<string>, string]>([
    [
      'the server message',
      () => Promise.reject(new ApiException('ظرفیت پر است.')),
      'ظرفیت پر است.',
    ],
    [
      'the fallback for a refusal without text',
      () => Promise.reject(new ApiException(' ')),
      'نشد.',
    ],
    ['the success text', () => Promise.resolve('ok'), 'انجام شد: ok'],
  ])('shows %s in the snack-bar', async (_case, send, shown) => {
    await renderWithKit(
      <Probe call={{ send, fallbackMessage: 'نشد.', success: (a) => `انجام شد: ${a}` }} />,
    );
    await go();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(stateText()).toBe('idle|-');
  });

  it('sends once for two presses, marks the subject while it runs, then follows up', async () => {
    const answer = deferred<string>();
    const send = jest.fn(() => answer.promise);
    const then = jest.fn();
    await renderWithKit(<Probe call={{ send, subject: 'b1', then }} />);
    act(() => {
      fireEvent.press(screen.getByTestId('go'));
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    // Without prepare, nothing is awaited before the subject is set and send is called, so both
    // values are already on screen after the synchronous act.
    expect(stateText()).toBe('busy|b1');
    await act(async () => answer.resolve('done'));
    expect(then).toHaveBeenCalledWith('done');
    expect(stateText()).toBe('idle|-');
  });

  it('sends nothing when the checks say no', async () => {
    const send = jest.fn(() => Promise.resolve('x'));
    // A false from prepare returns before the subject is set, so only the busy flag was raised,
    // and the guard clears it.
    await renderWithKit(<Probe call={{ prepare: () => false, send }} />);
    await go();
    expect(send).not.toHaveBeenCalled();
    expect(stateText()).toBe('idle|-');
  });

  it('passes errors that are not server answers through', async () => {
    const bug = new TypeError('bug');
    let caught: unknown = null;
    function Thrower() {
      const action = useServerAction();
      return (
        <Pressable
          testID="go"
          onPress={() =>
            void action.run({ send: () => Promise.reject(bug) }).catch((e: unknown) => {
              caught = e;
            })
          }
        />
      );
    }
    await renderWithKit(<Thrower />);
    await go();
    // Only an ApiException is turned into a snack-bar message; another error is rethrown
    // unchanged, after the subject has been reset in the finally.
    expect(caught).toBe(bug);
  });

  it('neither shows nor follows up on a screen that is gone', async () => {
    const answer = deferred<string>();
    const then = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await renderWithKit(
      <Probe call={{ send: () => answer.promise, success: 'انجام شد', then }} />,
    );
    // The press calls send at once and leaves it pending, so the unmount falls in the middle of
    // the call and not before it.
    act(() => fireEvent.press(screen.getByTestId('go')));
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(then).not.toHaveBeenCalled();
    // The cleanup still runs for the late answer; it must not touch the state of the unmounted
    // probe or log an error.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
