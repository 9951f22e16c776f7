/*
 * Tests the amenities tab through what the host sees and taps, and the inline text field on its
 * own. The harness plays the parent screen: it owns the selections and the touched set, feeds them
 * to the editor and takes each change back, so a test covers the full round trip from tap to new
 * props. Tests check the rendered texts and fields, and read the parent's current selections
 * through `latest`.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostAmenitySelection, PropertyOptions } from '@/models/propertyModels';
import { fakeTimersForEachTest } from '@/screens/testing/screenTestKit';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { TextController } from '@/widgets/textController';

import { AmenitiesEditor } from '@/screens/properties/amenities/AmenitiesEditor';
import { InlineTextField } from '@/screens/properties/amenities/InlineTextField';

/**
 * One amenity for each way of asking for details: a required number with a unit, a "none" wrongly
 * marked as required, a multiple choice with a custom field, and a single choice without one. The
 * groups run A, B, A, C, so grouping has something to gather.
 */
const options = PropertyOptions.fromJson({
  amenities: [
    {
      id: 'pool',
      title: 'استخر',
      group: 'A',
      detail_type: 'number',
      unit: 'متر',
      detail_required: true,
    },
    { id: 'wifi', title: 'اینترنت', group: 'B', detail_type: 'none', detail_required: true },
    {
      id: 'view',
      title: 'چشم‌انداز',
      group: 'A',
      detail_type: 'multi_select',
      allow_custom: true,
      options: [
        { value: 'sea', label: 'دریا' },
        { value: 'forest', label: 'جنگل' },
      ],
    },
    {
      id: 'bed',
      title: 'تخت',
      group: 'C',
      detail_type: 'single_select',
      options: [
        { value: 'single', label: 'یک‌نفره' },
        { value: 'double', label: 'دونفره' },
      ],
    },
  ],
});

// The colour animation runs on timers; held fake, its frames never land outside act().
fakeTimersForEachTest();

/**
 * Overwritten on every render of the harness, so after an awaited `act` it holds the selections
 * the editor was last given.
 */
let latest = new Map<string, HostAmenitySelection>();

/**
 * `initial` only seeds the state. Amenities ticked that way are not in `touched`, which lets a
 * test show a ticked amenity the host has not worked on.
 */
function Harness({ initial = new Map<string, HostAmenitySelection>(), savePressed = false }) {
  const [selections, setSelections] = useState(initial);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  // Created in the initialiser so the same controller survives every render.
  const [rules] = useState(() => new TextController('قانون اول'));
  latest = selections;
  return (
    <AmenitiesEditor
      options={options}
      selections={selections}
      rules={rules}
      onAmenityChanged={(id, selection) => {
        // Both updates copy the old collection. A set or map changed in place would keep its
        // identity, and React would skip the render.
        setTouched((current) => new Set(current).add(id));
        setSelections((current) => new Map(current).set(id, selection));
      }}
      touched={touched}
      savePressed={savePressed}
    />
  );
}

const REQUIRED = 'ثبت جزئیات الزامی است';

/**
 * Fires the switch's event with the wanted value, so it sets a state rather than flipping the
 * current one.
 */
const toggle = (id: string, on: boolean) =>
  act(() => fireEvent(screen.getByTestId(`amenity-${id}-switch`), 'valueChange', on));

describe('AmenitiesEditor', () => {
  it('shows one card per group in the order of first appearance, then the rules', async () => {
    await renderWithKit(<Harness />);
    const titles = ['A', 'استخر', 'چشم‌انداز', 'B', 'اینترنت', 'C', 'تخت', 'قوانین اقامتگاه'];
    // The pattern is anchored at both ends, so a longer text that merely contains a title is not
    // picked up. Matches come in the order they are drawn.
    const shown = screen
      .getAllByText(new RegExp(`^(${titles.join('|')})$`))
      .map((t) => t.props.children);
    expect(shown).toEqual(titles);
    expect(screen.getByTestId('property-rules').props.value).toBe('قانون اول');
  });

  it('after a save, a "none" amenity never says its details are required, even when marked so', async () => {
    const ticked = new HostAmenitySelection({ selected: true });
    const initial = new Map([
      ['pool', ticked],
      ['wifi', ticked],
    ]);
    await renderWithKit(<Harness initial={initial} savePressed />);
    // The one message belongs to the pool, which is ticked without its number. It proves that
    // errors are showing at all, so the silence of the wifi amenity means something.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
  });

  it('says the details are required only once the host worked on the amenity', async () => {
    await renderWithKit(<Harness />);
    // Nothing touched yet: no error anywhere.
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // Turning the switch on is itself a change, so it marks the pool as touched and the error may
    // show at once.
    await toggle('pool', true);
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    await act(() => fireEvent.changeText(screen.getByTestId('amenity-pool-number'), '۱۲'));
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it.each([
    ['a save was asked for', true, 1],
    ['nothing was asked yet', false, 0],
  ])('a ticked amenity left without its details: %s', async (_case, savePressed, shown) => {
    // The pool is ticked from the start and never touched, so `savePressed` alone decides whether
    // the message appears.
    const initial = new Map([['pool', new HostAmenitySelection({ selected: true })]]);
    await renderWithKit(<Harness initial={initial} savePressed={savePressed} />);
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(shown);
  });

  it('keeps typed values when an amenity is turned off and on again', async () => {
    await renderWithKit(<Harness />);
    await toggle('pool', true);
    expect(screen.getByText('متر')).toBeOnTheScreen();
    await act(() => fireEvent.changeText(screen.getByTestId('amenity-pool-number'), '۱۲'));
    expect(latest.get('pool')).toMatchObject({ selected: true, numberValue: '۱۲', textValue: '' });
    await toggle('pool', false);
    expect(screen.queryByTestId('amenity-pool-number')).toBeNull();
    // Turning off changes only the `selected` flag. The field is unmounted, so the number must
    // survive in the selection for the new field to show it again.
    expect(latest.get('pool')).toMatchObject({ selected: false, numberValue: '۱۲' });
    await toggle('pool', true);
    expect(screen.getByTestId('amenity-pool-number').props.value).toBe('۱۲');
  });

  it('shows a stored number and typed digits in Persian, with one Persian decimal separator', async () => {
    const stored = new HostAmenitySelection({ selected: true, numberValue: '2.5' });
    await renderWithKit(<Harness initial={new Map([['pool', stored]])} />);
    expect(screen.getByTestId('amenity-pool-number').props.value).toBe('۲٫۵');
    // Only the first separator is kept: the later dot and the "x" go, and the digits turn Persian,
    // in the field and in the stored value alike.
    await act(() => fireEvent.changeText(screen.getByTestId('amenity-pool-number'), '3\u066B75.x'));
    expect(screen.getByTestId('amenity-pool-number').props.value).toBe('۳٫۷۵');
    expect(latest.get('pool')?.numberValue).toBe('۳٫۷۵');
  });

  it('offers only the description for a "none" amenity', async () => {
    await renderWithKit(<Harness />);
    await toggle('wifi', true);
    expect(screen.getByLabelText('توضیح تکمیلی')).toBeOnTheScreen();
    expect(screen.queryByTestId('amenity-wifi-number')).toBeNull();
    expect(screen.queryByLabelText('سایر موارد')).toBeNull();
  });

  // Multiple choice: sea, then sea and forest, then the second tap on sea leaves forest. Single
  // choice: double replaces single, and tapping it again keeps it.
  it.each([
    ['multi', 'view', ['sea', 'forest', 'sea'], ['forest'], true],
    ['single', 'bed', ['single', 'double', 'double'], ['double'], false],
  ])(
    '%s select: chips change the chosen values; custom field %s',
    async (_c, id, taps, chosen, custom) => {
      await renderWithKit(<Harness />);
      await toggle(id, true);
      for (const value of taps) {
        // Each tap is awaited by itself, because a chip works out the new values from the
        // selection it was last rendered with. Taps without a render between them would start from
        // old values.
        await act(() => fireEvent.press(screen.getByTestId(`amenity-${id}-option-${value}`)));
      }
      expect(latest.get(id)?.selectedValues).toEqual(chosen);
      expect(screen.queryByTestId(`amenity-${id}-custom`) !== null).toBe(custom);
    },
  );
});

describe('InlineTextField', () => {
  it('keeps the caret on its own rebuild and moves it to the end for a new value', async () => {
    const onChange = jest.fn();
    const view = await renderWithKit(
      <InlineTextField label="توضیح" value="abcd" onChange={onChange} testID="f" />,
    );
    const input = () => screen.getByTestId('f');
    await act(() =>
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } }),
    );
    await act(() => fireEvent.changeText(input(), 'abcde'));
    expect(onChange).toHaveBeenLastCalledWith('abcde');
    await act(() =>
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } }),
    );
    // The parent echoes the text just typed. It equals the field's own text, so nothing is
    // replaced and the caret stays at 2.
    view.rerender(<InlineTextField label="توضیح" value="abcde" onChange={onChange} testID="f" />);
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
    view.rerender(<InlineTextField label="توضیح" value="xy" onChange={onChange} testID="f" />);
    await act(async () => undefined);
    // The new value has two characters, so its end is position 2.
    expect([input().props.value, input().props.selection]).toEqual(['xy', { start: 2, end: 2 }]);
    // Still only the typed edit: a text set from `value` must not be reported back to the parent
    // as if the host had typed it.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
