/*
 * Checks how a flow step travels from a press to its follow-up, using a probe that runs whatever
 * step a test hands it. Steps that settle at once cover the routing of answers and refusals, while
 * deferred ones leave time for a second press or an unmount before the outcome arrives. The last
 * cases take the hook's result out of a component and call whenShown directly.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  answered,
  refused,
  useFlowAction,
  type FlowOutcome,
  type FlowStep,
} from '@/screens/shared/useFlowAction';
import { deferred } from '@/screens/testing/screenTestKit';

function Probe({ step }: { step: FlowStep<string> }) {
  const action = useFlowAction();
  return (
    <Pressable testID="go" onPress={() => void action.run(step)}>
      <Text testID="state">{action.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const stateText = () => screen.getByTestId('state').props.children as string;

describe('useFlowAction', () => {
  // One list collects the calls of both follow-ups, so each row also proves that the other
  // follow-up stayed silent: an answer of 'ok' must leave exactly ['then ok'].
  it.each<[string, FlowOutcome<string>, string[]]>([
    ['an answer goes to the follow-up', answered('ok'), ['then ok']],
    ['a refusal goes to its message', refused('کد نادرست است.'), ['failed کد نادرست است.']],
  ])('%s', async (_case, outcome, calls) => {
    const seen: string[] = [];
    render(
      <Probe
        step={{
          send: () => Promise.resolve(outcome),
          then: (answer) => void seen.push(`then ${answer}`),
          failed: (message) => void seen.push(`failed ${message}`),
        }}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(seen).toEqual(calls);
    expect(stateText()).toBe('idle');
  });

  it('runs one step for two presses and is busy until it ends', async () => {
    const answer = deferred<FlowOutcome<string>>();
    const send = jest.fn(() => answer.promise);
    // The step has neither then nor failed, so this run also covers a step without follow-ups: the
    // answer is dropped and the flag still clears.
    render(<Probe step={{ send }} />);
    act(() => {
      fireEvent.press(screen.getByTestId('go'));
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(stateText()).toBe('busy');
    await act(async () => answer.resolve(answered('x')));
    expect(stateText()).toBe('idle');
  });

  it.each<[string, FlowOutcome<string>]>([
    ['an answer', answered('late')],
    ['a refusal', refused('late')],
  ])('drops %s that arrives for a page that is gone', async (_case, outcome) => {
    const answer = deferred<FlowOutcome<string>>();
    const then = jest.fn();
    const failed = jest.fn();
    const view = render(<Probe step={{ send: () => answer.promise, then, failed }} />);
    act(() => fireEvent.press(screen.getByTestId('go')));
    view.unmount();
    await act(async () => answer.resolve(outcome));
    // Both mocks are checked for either outcome, because run asks isShown before it looks at which
    // kind of outcome came.
    expect([then.mock.calls, failed.mock.calls]).toEqual([[], []]);
  });

  it('lets an error that is no refusal through', async () => {
    // A refusal is a resolved outcome, whereas this send rejects. The hook has no catch of its
    // own, so the caller must receive the very same error object, hence toBe below.
    const boom = new Error('boom');
    let thrown: unknown = null;
    function Thrower() {
      const action = useFlowAction();
      return (
        <Pressable
          testID="go"
          onPress={() =>
            void action.run({ send: () => Promise.reject(boom) }).catch((e) => (thrown = e))
          }
        />
      );
    }
    render(<Thrower />);
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(thrown).toBe(boom);
  });

  it.each([
    ['runs the follow-up while the page is shown', false, ['ready']],
    ['drops it once the page is gone', true, []],
  ])('whenShown %s', async (_case, leave, seen) => {
    const work = deferred<string>();
    const calls: string[] = [];
    let flow: ReturnType<typeof useFlowAction> | null = null;
    // Rendering nothing is enough here: the component only gives the hook a mounted owner whose
    // unmounting the test controls.
    function Holder() {
      flow = useFlowAction();
      return null;
    }
    const view = render(<Holder />);
    // The work is still pending at this point, so the page can leave between the call and its
    // result. The returned promise is awaited below so that the comparison runs after whenShown
    // has settled.
    const waiting = flow!.whenShown(work.promise, (result) => void calls.push(result));
    if (leave) view.unmount();
    await act(async () => {
      work.resolve('ready');
      await waiting;
    });
    expect(calls).toEqual(seen);
  });
});
