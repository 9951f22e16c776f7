/*
 * Checks that follow-up work runs only while its component is mounted. The awaited promise is
 * resolved by hand, which lets a test unmount before the result arrives.
 */
import { act, render } from '@testing-library/react-native';

import { deferred } from '@/screens/testing/screenTestKit';
import { useWhileShown, type WhileShown } from '@/widgets/useWhileShown';

/**
 * Returns a getter because the variable is filled during render; it stays readable after the
 * unmount.
 */
function holder() {
  let shown: WhileShown | null = null;
  function Holder() {
    shown = useWhileShown();
    return null;
  }
  const view = render(<Holder />);
  return { shown: () => shown!, view };
}

describe('useWhileShown', () => {
  it.each([
    ['runs the follow-ups while the screen is shown', false, ['now', 'later'], true],
    ['drops them once the screen is gone', true, [], false],
  ])('%s', async (_case, leave, seen, stillShown) => {
    const work = deferred<string>();
    const calls: string[] = [];
    const { shown, view } = holder();
    const waiting = shown().whenShown(work.promise, (result) => void calls.push(result));
    if (leave) view.unmount();
    shown().ifShown(() => calls.push('now'));
    await act(async () => {
      work.resolve('later');
      // `waiting` settles in both cases, since the hook skips only the callback, so this cannot
      // hang after an unmount.
      await waiting;
    });
    expect(calls).toEqual(seen);
    expect(shown().isShown()).toBe(stillShown);
  });

  it('keeps the same checks from one render to the next', () => {
    const { shown, view } = holder();
    const first = shown();
    view.rerender(<></>);
    expect(shown()).toBe(first);
  });
});
