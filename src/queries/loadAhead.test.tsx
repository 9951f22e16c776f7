/*
 * Checks that a load started before a screen exists is taken over by the first screen that mounts,
 * instead of being sent twice. `loadAhead` and the probe share the key `ahead` and the same `load`
 * mock in the app's one cache, so the call count tells whether the mount started a load of its
 * own. The cache is emptied after each test because the next one uses the same key.
 */
import { Text } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { appQueryClient, loadAhead } from '@/queries/queryClient';
import { useHostQuery } from '@/queries/useHostQuery';
import { deferred } from '@/screens/testing/screenTestKit';

function Probe({ load }: { load: () => Promise<string> }) {
  const { state } = useHostQuery({ key: ['ahead'], load, fallbackMessage: 'x' });
  return <Text testID="state">{state.kind === 'ready' ? state.data : state.kind}</Text>;
}

// The early load goes into the app's own cache, so the probe is drawn on it.
const renderOnAppCache = (load: () => Promise<string>) =>
  render(
    <QueryClientProvider client={appQueryClient}>
      <Probe load={load} />
    </QueryClientProvider>,
  );

afterEach(() => appQueryClient.clear());

describe('loadAhead', () => {
  it.each([
    ['still running', false],
    ['already done', true],
  ])('the first screen to mount takes a load started ahead of it, %s', async (_case, done) => {
    const answer = deferred<string>();
    const load = jest.fn(() => answer.promise);
    loadAhead({ queryKey: ['ahead'], queryFn: load });
    // In this case the load settles before the mount; the second `resolve` below then has no
    // effect, since a promise settles once.
    if (done) {
      answer.resolve('early');
      await answer.promise;
    }
    renderOnAppCache(load);
    answer.resolve('early');
    expect(await screen.findByText('early')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load ahead over a cached answer replaces it, and the mount takes that load', async () => {
    appQueryClient.setQueryData(['ahead'], 'cached');
    const answer = deferred<string>();
    const load = jest.fn(() => answer.promise);
    // `staleTime: 0` makes the cached answer count as out of date, so the load runs despite it.
    loadAhead({ queryKey: ['ahead'], queryFn: load, staleTime: 0 });
    renderOnAppCache(load);
    answer.resolve('fresh');
    expect(await screen.findByText('fresh')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a later mount loads anew, as without a load ahead', async () => {
    // Numbered answers tell which load is on screen: `answer 2` can appear only if `load` was
    // called again.
    let calls = 0;
    const load = jest.fn(async () => `answer ${++calls}`);
    loadAhead({ queryKey: ['ahead'], queryFn: load });
    const first = renderOnAppCache(load);
    expect(await screen.findByText('answer 1')).toBeOnTheScreen();
    // The mark is dropped after the mount's task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.unmount();
    renderOnAppCache(load);
    expect(await screen.findByText('answer 2')).toBeOnTheScreen();
  });
});
