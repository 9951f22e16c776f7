/*
 * Renders the picker with real text controllers and checks it from the outside: the tiles
 * requested, the coordinates and address written back, the zoom buttons switched off. Each test
 * starts from renderPicker, which also sends the layout event the picker waits for before it draws
 * tiles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapLocationResult } from '@/models/mapLocation';
import { hostApi } from '@/services/hostApi';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { TextController } from '@/widgets/textController';

import { LocationPicker } from '@/screens/properties/location/LocationPicker';

// Jest hoists this call above the imports, so the tile base is in place before the picker's
// modules load.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { kelvoraTileBaseUrl: 'http://127.0.0.1:9/tiles' } } },
}));

afterEach(() => jest.restoreAllMocks());

async function renderPicker() {
  const fields = {
    latitude: new TextController('۲۹٫۶'),
    longitude: new TextController(''),
    address: new TextController(''),
  };
  await renderWithKit(<LocationPicker {...fields} />);
  // The test renderer measures nothing itself; until this event the area is 0 wide and there are
  // no tiles.
  await act(() =>
    fireEvent(screen.getByTestId('map-surface'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 320, x: 0, y: 0 } },
    }),
  );
  return fields;
}

describe('LocationPicker', () => {
  it('draws the tiles from the configured tile server as plain image requests', async () => {
    await renderPicker();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources.length).toBe(screen.getAllByTestId('map-tile').length);
    expect(sources.length).toBeGreaterThanOrEqual(20);
    for (const source of sources) {
      // Headers or a request method would show up as further keys.
      expect(Object.keys(source)).toEqual(['uri']);
      expect(source.uri).toMatch(/^http:\/\/127\.0\.0\.1:9\/tiles\/14\/\d+\/\d+\.png$/);
    }
    // A latitude written with the Persian decimal separator reads; the line shows it with "٫".
    expect(screen.getByTestId('map-coordinates').props.children).toBe(
      'مختصات انتخاب\u200cشده: ۲۹٫۶۰۰۰۰۰۰، ۵۲٫۵۸۳۷۰۰۰',
    );
  });

  it('chooses the tapped point, shows the veil while its address is looked up, then writes it', async () => {
    // The Promise executor runs at once, so answer is set before the render and the lookup stays
    // open until the test calls it.
    let answer!: (place: MapLocationResult) => void;
    const reverse = jest
      .spyOn(hostApi, 'mapReverse')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fields = await renderPicker();
    // 256 to the right of the centre at 195 is one tile, which at zoom 14 is 360 / 16384 =
    // 0.0219727 degrees: 52.5837 becomes 52.6056727. 160 is half the height, so the latitude
    // stays.
    await act(() =>
      fireEvent.press(screen.getByTestId('map-surface'), {
        nativeEvent: { locationX: 195 + 256, locationY: 160 },
      }),
    );
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-resolving')).toBeOnTheScreen();
    expect(fields.longitude.text).toBe('۵۲٫۶۰۵۶۷۲۷');
    await act(async () => answer(MapLocationResult.fromJson({ address: 'شیراز، معالی‌آباد' })));
    expect(screen.queryByTestId('map-resolving')).toBeNull();
    expect([fields.address.text, screen.getByTestId('map-search').props.value]).toEqual([
      'شیراز، معالی‌آباد',
      'شیراز، معالی‌آباد',
    ]);
  });

  it('disables zooming in at 18', async () => {
    await renderPicker();
    // Four presses lead from zoom 14 to 18; each has its own act, so the next one meets the
    // updated button.
    for (let i = 0; i < 4; i += 1)
      await act(() => fireEvent.press(screen.getByTestId('map-zoom-in')));
    expect(screen.getByTestId('map-zoom-in').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('map-zoom-out').props.accessibilityState.disabled).toBe(false);
  });
});
