/*
 * Renders the frame around a probe that prints the text scale its subtree receives, while the
 * device's own scale is set through Dimensions before or after mounting.
 */
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { RouteFrame } from '@/root/RouteFrame';
import { useTextScale } from '@/root/textScale';

function ScaleProbe() {
  return <Text testID="scale">{String(useTextScale())}</Text>;
}

function setDeviceFontScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 2, fontScale };
  act(() => {
    // Setting Dimensions notifies its listeners, so a mounted frame may update its state here and
    // needs act.
    Dimensions.set({ window, screen: window });
  });
}

// Dimensions outlive a test, so the scale returns to 1 for the next one.
afterEach(() => setDeviceFontScale(1));

describe('RouteFrame', () => {
  it.each([
    [2.0, '1.25'],
    [0.8, '0.9'],
    [1.1, '1.1'],
  ])('gives the subtree the device text scale %p clamped to %p', (device, drawn) => {
    setDeviceFontScale(device);
    render(
      <RouteFrame>
        <ScaleProbe />
      </RouteFrame>,
    );
    // A device scale of 2.0 is cut to 1.25, 0.8 is raised to 0.9, and 1.1 lies between and passes
    // unchanged.
    expect(screen.getByTestId('scale')).toHaveTextContent(drawn);
  });

  it('follows a change of the device setting', () => {
    render(
      <RouteFrame>
        <ScaleProbe />
      </RouteFrame>,
    );
    setDeviceFontScale(3);
    // The frame mounted at scale 1, so 1.25 can only come from the later change.
    expect(screen.getByTestId('scale')).toHaveTextContent('1.25');
  });

  it('lays its subtree out right to left', () => {
    render(
      <RouteFrame>
        <ScaleProbe />
      </RouteFrame>,
    );
    expect(screen.getByTestId('route-frame')).toHaveStyle({ direction: 'rtl' });
  });
});
