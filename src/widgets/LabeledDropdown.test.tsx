/*
 * Checks what `LabeledDropdown` shows for a known, an unknown and a missing value, and what it
 * reports when a menu item is pressed. Each test renders through `renderDropdown`, which returns
 * the mock that receives the choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

// The mock module keeps its exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const options = [
  { id: 'villa', title: 'ویلا' },
  { id: 'suite', title: 'سوئیت' },
];

/**
 * `value` stays fixed after rendering, so a choice shows up only as a call on the mock, not as a
 * new title.
 */
async function renderDropdown(value: string | null, onChanged = jest.fn()) {
  await renderWithKit(
    <LabeledDropdown
      label="نوع اقامتگاه"
      hint="انتخاب کنید"
      value={value}
      options={options}
      onChanged={onChanged}
      testID="dd"
    />,
  );
  return onChanged;
}

describe('LabeledDropdown', () => {
  it('shows the title of the chosen option', async () => {
    await renderDropdown('suite');
    expect(screen.getByText('سوئیت')).toBeOnTheScreen();
    expect(screen.queryByText('انتخاب کنید')).toBeNull();
  });

  // An id that matches no option must look the same as null, rather than show the raw id or fail.
  it.each([
    ['unknown id', 'cabin'],
    ['no value', null],
  ])('with %s shows the hint and no selection', async (_case, value) => {
    await renderDropdown(value);
    expect(screen.getByText('انتخاب کنید')).toBeOnTheScreen();
    expect(screen.queryByText('ویلا')).toBeNull();
  });

  it('calls onChanged with the id of the chosen item', async () => {
    const onChanged = await renderDropdown(null);
    fireEvent.press(screen.getByTestId('dd'));
    // An empty async `act` lets pending updates settle after the press, before the menu is
    // searched.
    await act(async () => undefined);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'ویلا' }));
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledWith('villa');
  });
});
