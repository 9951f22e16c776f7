/*
 * Drives the load hook through a small component that prints its state as text and reloads on a
 * press. Each case scripts the load's answers and failures, then checks the text shown, the number
 * of calls, or both. The cases cover changed keys, offline use, errors over an answer already
 * shown and the timed retries, while one case works on the app's cache directly and another on the
 * delay function alone. Online state and fake timers are global, so the cases that change them put
 * them back.
 */
import { Pressable, Text } from 'react-native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HELD_RETRY_DELAYS, heldRetryDelay } from '@/queries/heldRetry';
import { OFFLINE_LOAD_MESSAGE, UPDATE_FAILED_MESSAGE, useHostQuery } from '@/queries/useHostQuery';
import { deferred } from '@/screens/testing/screenTestKit';
import { API_MESSAGES, ApiException, NetworkFailure } from '@/services/apiClient';
import { SessionStore } from '@/services/sessionStore';
import { appQueryClient } from '@/queries/queryClient';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { hostSession } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

const FALLBACK = 'دریافت داشبورد ناموفق بود.';

/** Shows the hook's state as text, with a button that reloads. */
function Probe({ month, load }: { month: number; load: (month: number) => Promise<string> }) {
  // The month is part of the key but the load function is not, so rerendering with another month
  // moves the hook to a separate cache entry.
  const { state, reload, updateFailed } = useHostQuery({
    key: ['probe', month],
    load: () => load(month),
    fallbackMessage: FALLBACK,
  });
  const text =
    state.kind === 'ready'
      ? `ready:${state.data}`
      : state.kind === 'error'
        ? state.message
        : 'loading';
  return (
    <Pressable testID="reload" onPress={() => void reload()}>
      <Text testID="state">{text}</Text>
      {updateFailed ? <Text testID="update-failed">{updateFailed}</Text> : null}
    </Pressable>
  );
}

const shown = () => screen.getByTestId('state').props.children as string;
const updateFailedLine = () => screen.queryByTestId('update-failed');
/**
 * The async act lets the promises started by the press run, so a load that answers at once is
 * already on screen when the helper returns.
 */
const reloadNow = () => act(async () => fireEvent.press(screen.getByTestId('reload')));
/**
 * The hook keeps an earlier answer on screen for this error class only, so the retry cases below
 * depend on it.
 */
const noAnswer = () => new NetworkFailure(API_MESSAGES.connection);

describe('useHostQuery', () => {
  it('loads once when built and again only on reload', async () => {
    const load = jest.fn(async (month: number) => `m${month}`);
    await renderWithKit(<Probe month={1} load={load} />);
    expect(shown()).toBe('ready:m1');
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an ApiException shows its message',
      new ApiException('ارتباط با سرور برقرار نشد.'),
      'ارتباط با سرور برقرار نشد.',
    ],
    ['any other failure shows the fallback', new TypeError('x is undefined'), FALLBACK],
    ['a blank server message shows the fallback', new ApiException('  '), FALLBACK],
  ])('%s, without an unhandled rejection', async (_name, error, message) => {
    // A press drops the promise of the reload, so a rejection there would reach no handler and
    // show up only through this process event.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The first load fails and the reload succeeds, which also proves that an error state can be
      // left. The blank message row falls back because the hook trims the message before testing
      // it.
      const load = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce('again');
      await renderWithKit(<Probe month={1} load={load} />);
      expect(shown()).toBe(message);

      await act(async () => fireEvent.press(screen.getByTestId('reload')));
      expect(shown()).toBe('ready:again');
      // Node reports unhandled rejections after the pending promise callbacks have run, so the
      // check waits one turn of the event loop; without it the listener could be asked too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows the current key only: an older key answering last never replaces it', async () => {
    // Each month gets a promise that the test resolves by hand, which lets month 2 answer before
    // month 1.
    const answers = new Map([1, 2].map((m) => [m, deferred<string>()]));
    const load = (month: number) => answers.get(month)!.promise;
    const view = await renderWithKit(<Probe month={1} load={load} />);
    view.rerender(<Probe month={2} load={load} />);
    expect(shown()).toBe('loading');

    await act(async () => answers.get(2)!.resolve('m2'));
    // The late answer belongs to the key of month 1, which the component has left, so the text
    // must stay at m2.
    await act(async () => answers.get(1)!.resolve('m1'));
    expect(shown()).toBe('ready:m2');
  });

  it('a changed key loads again and never shows the previous key data meanwhile', async () => {
    const second = deferred<string>();
    const load = jest.fn(async (month: number) => (month === 1 ? 'm1' : second.promise));
    const view = await renderWithKit(<Probe month={1} load={load} />);
    expect(shown()).toBe('ready:m1');

    view.rerender(<Probe month={2} load={load} />);
    expect(shown()).toBe('loading');
    await act(async () => second.resolve('m2'));
    expect(shown()).toBe('ready:m2');
  });

  it('the app cache is emptied when the session changes hands or ends', async () => {
    SessionStore.replaceStorage(new MemorySecureStore());
    // The cache is filled by hand, with no component mounted: clearing hangs on the session
    // subscription made when the client's module loads.
    appQueryClient.setQueryData(['probe', 1], 'host-1 data');
    await SessionStore.set(hostSession({ accessToken: 'token-1' }));
    expect(appQueryClient.getQueryData(['probe', 1])).toBeUndefined();

    appQueryClient.setQueryData(['probe', 1], 'host-1 data');
    // The same token with another first name is still the same host, so the cached answer must
    // survive this write.
    await SessionStore.set(hostSession({ accessToken: 'token-1', firstName: 'سارا' }));
    expect(appQueryClient.getQueryData(['probe', 1])).toBe('host-1 data');

    await SessionStore.set(hostSession({ accessToken: 'token-2' }));
    expect(appQueryClient.getQueryData(['probe', 1])).toBeUndefined();

    appQueryClient.setQueryData(['probe', 1], 'host-2 data');
    await SessionStore.clear();
    expect(appQueryClient.getQueryData(['probe', 1])).toBeUndefined();
  });

  it('offline, a key never loaded says it needs the internet and sends nothing', async () => {
    const load = jest.fn(async () => 'm1');
    // The online flag is shared by the whole library, so the finally block restores it even when
    // an expectation fails; otherwise later loads would stay paused.
    onlineManager.setOnline(false);
    try {
      await renderWithKit(<Probe month={1} load={load} />);
      expect(shown()).toBe(OFFLINE_LOAD_MESSAGE);
      // The load is paused before its function is called, and the hook turns a paused load without
      // data into the offline message.
      expect(load).not.toHaveBeenCalled();
    } finally {
      await act(async () => onlineManager.setOnline(true));
    }
  });

  it('offline, an answer already held stays on screen', async () => {
    const load = jest.fn(async () => 'm1');
    await renderWithKit(<Probe month={1} load={load} />);
    onlineManager.setOnline(false);
    try {
      await reloadNow();
      // The reload is paused too, but the query still holds m1 with a success status, so the hook
      // stays ready.
      expect(shown()).toBe('ready:m1');
    } finally {
      // Going online lets the paused reload continue, and act covers the state updates that
      // follow.
      await act(async () => onlineManager.setOnline(true));
    }
  });

  it.each<[string, Error]>([
    ['a refusal of the server', new ApiException('خطای سرور', 500)],
    ['an unreadable answer', new ApiException(API_MESSAGES.unreadable)],
  ])('%s over an answer shown replaces it with the error', async (_name, error) => {
    // Neither error is a NetworkFailure, so the hook does not hold m1, although the query still
    // has it as data.
    const load = jest.fn().mockResolvedValueOnce('m1').mockRejectedValueOnce(error);
    await renderWithKit(<Probe month={1} load={load} />);
    await reloadNow();
    expect(shown()).toBe(error.message);
    expect(updateFailedLine()).toBeNull();
  });
});

describe('a reload that gets no answer over an answer shown', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the answer with a line, retries by itself and clears the line on success', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce('m1')
      .mockRejectedValueOnce(noAnswer())
      .mockRejectedValueOnce(noAnswer())
      .mockResolvedValueOnce('m2');
    await renderWithKit(<Probe month={1} load={load} />);
    // The clock is faked after the first answer but before the failing reload, so the retry timer
    // is set on the fake clock.
    jest.useFakeTimers();
    await reloadNow();
    expect(shown()).toBe('ready:m1');
    expect(updateFailedLine()).toHaveTextContent(UPDATE_FAILED_MESSAGE);
    expect(load).toHaveBeenCalledTimes(2);

    // The async form also runs promise callbacks between timers, which the retried load needs in
    // order to settle.
    await act(() => jest.advanceTimersByTimeAsync(heldRetryDelay(1)));
    expect(load).toHaveBeenCalledTimes(3);
    expect(shown()).toBe('ready:m1');
    // The second retry waits longer than the first.
    await act(() => jest.advanceTimersByTimeAsync(heldRetryDelay(1)));
    expect(load).toHaveBeenCalledTimes(3);
    // One first-length delay has already passed since the second failure, so only the difference
    // up to the second delay remains.
    await act(() => jest.advanceTimersByTimeAsync(heldRetryDelay(2) - heldRetryDelay(1)));
    expect(load).toHaveBeenCalledTimes(4);
    expect(shown()).toBe('ready:m2');
    expect(updateFailedLine()).toBeNull();
    // No single delay exceeds this maximum, so a retry left over after the success would fire
    // within it.
    await act(() => jest.advanceTimersByTimeAsync(HELD_RETRY_DELAYS.maxMs));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('retries once for all the screens that show it, and no more once they are gone', async () => {
    const load = jest.fn().mockResolvedValueOnce('m1').mockRejectedValue(noAnswer());
    const view = await renderWithKit(
      <>
        <Probe month={1} load={load} />
        <Probe month={1} load={load} />
      </>,
    );
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getAllByTestId('reload')[0]));
    // Both components use one key and so one cache entry: the single press adds one load to the
    // first shared one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(heldRetryDelay(1)));
    // Two mounted screens saw the failure, yet the count rises from 2 to 3 and not to 4.
    expect(load).toHaveBeenCalledTimes(3);
    view.unmount();
    // This load also failed, so another retry would be due; twice the longest delay leaves ample
    // time for it to show.
    await act(() => jest.advanceTimersByTimeAsync(HELD_RETRY_DELAYS.maxMs * 2));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([1, 2, 3, 6, 20])('waits longer after each failure, up to a limit (%i)', (failures) => {
    // Equality is allowed because delays stop growing at the limit; the strict growth is asked
    // only between the first two.
    expect(heldRetryDelay(failures + 1)).toBeGreaterThanOrEqual(heldRetryDelay(failures));
    expect(heldRetryDelay(failures)).toBeLessThanOrEqual(HELD_RETRY_DELAYS.maxMs);
    expect(heldRetryDelay(2)).toBeGreaterThan(heldRetryDelay(1));
  });
});
