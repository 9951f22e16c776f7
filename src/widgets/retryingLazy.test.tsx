/*
 * Plays a failed chunk load and its recovery through `retryingLazy`, Suspense and `AreaBoundary`
 * together. The first load rejects and the boundary shows its message; pressing retry draws again,
 * which starts a second load that succeeds.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AreaBoundary } from '@/widgets/AreaBoundary';
import { kitTexts } from '@/widgets/kitTexts';
import { retryingLazy } from '@/widgets/retryingLazy';

function Drawn({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it('a load that failed is started again by the boundary’s retry', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Drawn>, []>()
    .mockRejectedValue(new Error('chunk did not arrive'));
  const Later = retryingLazy(load);
  render(
    <AreaBoundary>
      <Suspense fallback={null}>
        <Later label="رسید" />
      </Suspense>
    </AreaBoundary>,
  );
  expect(await screen.findByText(kitTexts.areaFailed)).toBeOnTheScreen();

  // The chunk arrives now; the retry asks for it again instead of keeping the failure.
  load.mockResolvedValue(Drawn);
  // The async `act` lets the new load's promise settle and its draw finish.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));
  });
  expect(await screen.findByText('رسید')).toBeOnTheScreen();
});
