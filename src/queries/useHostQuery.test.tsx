import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useHostQuery } from '@/queries/useHostQuery';
import { deferred } from '@/screens/testing/screenTestKit';
import { ApiException } from '@/services/apiClient';
import { SessionStore } from '@/services/sessionStore';
import { appQueryClient } from '@/queries/queryClient';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { hostSession } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

const FALLBACK = 'دریافت داشبورد ناموفق بود.';

/** Shows the hook's state as text, with a button that reloads. */
function Probe({ month, load }: { month: number; load: (month: number) => Promise<string> }) {
  const { state, reload } = useHostQuery({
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
    </Pressable>
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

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
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const load = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce('again');
      await renderWithKit(<Probe month={1} load={load} />);
      expect(shown()).toBe(message);

      await act(async () => fireEvent.press(screen.getByTestId('reload')));
      expect(shown()).toBe('ready:again');
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows the current key only: an older key answering last never replaces it', async () => {
    const answers = new Map([1, 2].map((m) => [m, deferred<string>()]));
    const load = (month: number) => answers.get(month)!.promise;
    const view = await renderWithKit(<Probe month={1} load={load} />);
    view.rerender(<Probe month={2} load={load} />);
    expect(shown()).toBe('loading');

    await act(async () => answers.get(2)!.resolve('m2'));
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
    appQueryClient.setQueryData(['probe', 1], 'host-1 data');
    await SessionStore.set(hostSession({ accessToken: 'token-1' }));
    expect(appQueryClient.getQueryData(['probe', 1])).toBeUndefined();

    appQueryClient.setQueryData(['probe', 1], 'host-1 data');
    await SessionStore.set(hostSession({ accessToken: 'token-1', firstName: 'سارا' }));
    expect(appQueryClient.getQueryData(['probe', 1])).toBe('host-1 data');

    await SessionStore.set(hostSession({ accessToken: 'token-2' }));
    expect(appQueryClient.getQueryData(['probe', 1])).toBeUndefined();

    appQueryClient.setQueryData(['probe', 1], 'host-2 data');
    await SessionStore.clear();
    expect(appQueryClient.getQueryData(['probe', 1])).toBeUndefined();
  });
});
