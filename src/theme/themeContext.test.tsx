/*
 * Renders a small themed component inside ThemeProvider and checks which scheme it draws for a
 * stored choice and a device scheme. The device scheme comes from a mocked hook that reads a
 * module variable, which must be set before rendering. Each render of the component also records
 * its style sheet, so a test can compare sheets by identity across switches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { darkPalette, palette } from '@/theme/palette';
import type { ThemeChoice } from '@/theme/themeChoice';
import { createThemedStyles, ThemeProvider, useTheme } from '@/theme/themeContext';
import { createThemeChoiceStore, THEME_CHOICE_KEY } from '@/theme/themeChoiceStore';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
let mockDeviceScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so every case can set its own device scheme.
  default: () => mockDeviceScheme,
}));

/**
 * One hook for the whole file, so its cache of sheets per scheme outlives a single test.
 */
const useSheet = createThemedStyles(({ palette: colours }) => ({
  page: { backgroundColor: colours.cream },
}));
const sheets: object[] = [];

function Probe() {
  const { scheme } = useTheme();
  const styles = useSheet();
  sheets.push(styles);
  return (
    <Text testID="probe" style={styles.page}>
      {scheme}
    </Text>
  );
}

async function drawn(stored: ThemeChoice | null, device: typeof mockDeviceScheme) {
  mockDeviceScheme = device;
  const store = createThemeChoiceStore(
    new MemorySecureStore(stored ? { [THEME_CHOICE_KEY]: stored } : {}),
  );
  render(
    <ThemeProvider store={store}>
      <Probe />
    </ThemeProvider>,
  );
  // Lets the load begun in the provider's effect finish and redraw. Stored 'light' on a dark
  // device draws dark first and light only after this.
  await act(async () => undefined);
  return { scheme: screen.getByTestId('probe').props.children, store };
}

describe('ThemeProvider', () => {
  it.each([
    [null, 'light', 'light'],
    [null, 'dark', 'dark'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('stored %s on a %s device draws %s', async (stored, device, scheme) => {
    expect((await drawn(stored, device)).scheme).toBe(scheme);
  });

  it('makes each scheme’s sheet once and hands out the same one again', async () => {
    // Earlier cases pushed their sheets here too, so the record is emptied before counting.
    sheets.length = 0;
    const { store } = await drawn('light', 'light');
    await act(() => store.choose('dark'));
    await act(() => store.choose('light'));
    await act(() => store.choose('dark'));
    const colours = sheets.map((sheet) => (sheet as { page: { backgroundColor: string } }).page);
    // Shows that both schemes were really drawn; without it, two sheets of one colour could
    // satisfy the count below.
    expect(new Set(colours.map((page) => page.backgroundColor))).toEqual(
      new Set([palette.cream, darkPalette.cream]),
    );
    // A Set compares objects by identity: a sheet rebuilt on returning to light or dark would
    // raise the count above 2.
    expect(new Set(sheets).size).toBe(2);
  });
});
