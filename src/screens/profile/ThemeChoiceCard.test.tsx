/*
 * Checks the order and starting state of the theme radios, and that a change recolours a mounted
 * page without losing typed text. The card and the theme context share one store, replaced here by
 * a memory-backed one; a press goes through that store and comes back as new themed styles. Since
 * the store outlives each test, the choice is reset after every one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { darkPalette, palette } from '@/theme/palette';
import { createThemedStyles } from '@/theme/themeContext';
import { themeChoiceStore } from '@/theme/themeChoiceStore';
import { LabeledField } from '@/widgets/LabeledField';
import { useTextController } from '@/widgets/textController';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { ThemeChoiceCard } from '@/screens/profile/ThemeChoiceCard';
import { profileTexts as t } from '@/screens/profile/texts';
import { press } from '@/screens/testing/screenTestKit';

// Hoisted above the imports, so the modules that import the store get this one and no choice is
// written to device storage.
jest.mock('@/theme/themeChoiceStore', () => {
  const actual = jest.requireActual('@/theme/themeChoiceStore');
  // Required inside the factory because a hoisted factory cannot use the file's imports.
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  // The other exports stay real; only the store instance is swapped.
  return { ...actual, themeChoiceStore: actual.createThemeChoiceStore(new MemorySecureStore()) };
});

const usePageStyles = createThemedStyles(({ palette: colours }) => ({
  page: { flex: 1, backgroundColor: colours.cream },
}));

/**
 * A page with a text field beside the card: its background shows the scheme in force and its field
 * shows whether the tree was remounted.
 */
function Page() {
  const styles = usePageStyles();
  const name = useTextController();
  return (
    <View testID="page" style={styles.page}>
      <LabeledField testID="name" label="نام" controller={name} />
      <ThemeChoiceCard />
    </View>
  );
}

/**
 * Flattened because a style prop may be an array or nested; the last background colour wins.
 */
const pageColour = () => StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor;

describe('ThemeChoiceCard', () => {
  // Returning the promise makes Jest wait for the reset; otherwise the next test could begin in
  // the scheme the last one picked.
  afterEach(() => themeChoiceStore.choose('system'));

  it('offers the three choices, the device first', async () => {
    await renderWithKit(<ThemeChoiceCard />);
    expect(screen.getByText(t.themeTitle)).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      t.themeSystem,
      t.themeLight,
      t.themeDark,
    ]);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      t.themeSystem,
    );
  });

  it('switches the page to dark and back in place, keeping what was typed', async () => {
    await renderWithKit(<Page />);
    // Kept so that the identity check after the switch can compare against it.
    const field = screen.getByTestId('name');
    fireEvent.changeText(field, 'سارا احمدی');
    expect(pageColour()).toBe(palette.cream);

    await press('profile-theme-dark');
    expect(pageColour()).toBe(darkPalette.cream);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(t.themeDark);
    // The same input, not a fresh one: the switch re-rendered it without remounting.
    expect(screen.getByTestId('name')).toBe(field);
    expect(screen.getByTestId('name').props.value).toBe('سارا احمدی');

    await press('profile-theme-light');
    expect(pageColour()).toBe(palette.cream);
    expect(screen.getByTestId('name').props.value).toBe('سارا احمدی');
  });
});
