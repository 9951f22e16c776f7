/*
 * Checks that kit text follows a clamped device font scale while React Native's own scaling stays
 * off, so the scale is not applied twice. The first suite renders a single AppText and compares
 * exact sizes; the second draws a page of kit widgets at scales 1 and 2 and compares the two lists
 * index by index. Both work by changing the global Dimensions, which is put back after each test.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteFrame } from '@/root/RouteFrame';
import { AppText } from '@/widgets/AppText';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { FilledButton } from '@/widgets/FilledButton';
import { KitProvider } from '@/widgets/KitProvider';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { LabeledField } from '@/widgets/LabeledField';
import { LoadingState } from '@/widgets/LoadingState';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { PageShell } from '@/widgets/PageShell';
import { SectionTitle } from '@/widgets/SectionTitle';
import { useSnack } from '@/widgets/snack';
import { StatusPill } from '@/widgets/StatusPill';
import { TextController } from '@/widgets/textController';

/**
 * Setting Dimensions notifies its subscribers, so the call sits in `act` in case a mounted
 * component re-renders.
 */
function setDeviceFontScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 2, fontScale };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

// Dimensions outlives a rendered tree, so without this a scale of 2 would leak into the next test.
afterEach(() => setDeviceFontScale(1));

type Host = ReturnType<typeof screen.getByTestId>;

/**
 * Flattening merges nested style arrays, with later entries winning; a node without a style gives
 * an empty object, so its fields read as undefined.
 */
function styleOf(node: Host): TextStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

const frames: [string, (ui: ReactElement) => ReactElement][] = [
  ['the kit provider', (ui) => <KitProvider>{ui}</KitProvider>],
  ['a route frame', (ui) => <RouteFrame>{ui}</RouteFrame>],
];

describe('AppText under the clamped text scale', () => {
  describe.each(frames)('inside %s', (_frame, wrap) => {
    // The rows cover both limits and the range between: 2.0 is held at 1.25 (14 × 1.25 = 17.5),
    // 0.8 is raised to 0.9 (14 × 0.9 = 12.6), and 1.1 passes unchanged (14 × 1.1 = 15.4).
    it.each([
      [2.0, 17.5],
      [0.8, 12.6],
      [1.1, 15.4],
    ])('a device scale of %p draws size 14 at %p', (device, drawn) => {
      setDeviceFontScale(device);
      render(wrap(<AppText size={14}>متن</AppText>));
      const text = screen.getByText('متن');
      expect(styleOf(text).fontSize).toBeCloseTo(drawn, 10);
      expect(text.props.allowFontScaling).toBe(false);
    });
  });

  it('draws at the given size without any frame', () => {
    render(<AppText size={14}>متن</AppText>);
    expect(styleOf(screen.getByText('متن')).fontSize).toBe(14);
  });
});

/**
 * A component of its own because the hook has to be called beneath the provider; the message
 * appears only once the button is pressed.
 */
function SnackOnMount() {
  const show = useSnack();
  return <FilledButton testID="show-snack" label="نمایش" onPress={() => show('پیام')} />;
}

// Everything the kit draws as text, including the dialog portal and the root snack-bar that
// are drawn outside the screen's own tree.
function EveryKitText() {
  return (
    <PageShell title="عنوان صفحه" onRefresh={() => undefined}>
      <SectionTitle title="بخش" />
      <FilledButton label="تایید" icon="check" />
      <OutlinedButton label="بازگشت" />
      <StatusPill label="فعال" color="#2E7D32" />
      <LabeledField label="نام" hint="نام را بنویسید" controller={new TextController('علی')} />
      <LabeledField label="توضیح" controller={new TextController()} maxLines={3} minLines={2} />
      <LabeledDropdown
        testID="dropdown"
        label="شهر"
        hint="انتخاب کنید"
        options={[{ id: '1', title: 'کاشان' }]}
        onChanged={() => undefined}
      />
      <EmptyState message="چیزی نیست" icon="home-outline" />
      <ErrorState message="خطا" onRetry={() => undefined} />
      <LoadingState message="در حال بارگذاری" />
      <ConfirmDialog
        visible
        title="حذف"
        message="مطمئن هستید؟"
        confirmLabel="حذف"
        onConfirm={() => undefined}
        onCancel={() => undefined}
      />
      <SnackOnMount />
    </PageShell>
  );
}

const iconFamily = /material/i;

/** Font size of every text and text input the kit drew, in tree order; icon glyphs left out. */
async function drawnTextSizes(fontScale: number) {
  // Set before rendering, so the first draw already uses this scale.
  setDeviceFontScale(fontScale);
  const view = render(
    <KitProvider>
      <EveryKitText />
    </KitProvider>,
  );
  await act(async () => undefined);
  // The option list and the snack-bar message need a press before they are drawn, so both are
  // opened before the texts are collected.
  fireEvent.press(screen.getByTestId('dropdown'));
  fireEvent.press(screen.getByTestId('show-snack'));
  await act(async () => undefined);
  // Only host elements have a string as their type. Matching on it counts each text once, not
  // again for the components wrapping it.
  const nodes = view.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'Text' || node.type === 'TextInput',
  ) as unknown as Host[];
  // Icon glyphs are text nodes in an icon font, recognised by family name; a node with no family
  // is kept.
  const texts = nodes.filter((node) => !iconFamily.test(String(styleOf(node).fontFamily ?? '')));
  // Plain values are copied out here because the nodes cannot be relied on after the unmount
  // below.
  const result = texts.map((node) => ({
    fontSize: styleOf(node).fontSize,
    minHeight: styleOf(node).minHeight,
    allowFontScaling: node.props.allowFontScaling,
  }));
  view.unmount();
  return result;
}

describe('every text of the kit', () => {
  it('honours the clamp and never the device scaling itself', async () => {
    const plain = await drawnTextSizes(1);
    const large = await drawnTextSizes(2);
    // The page title, the dropdown's choice, the dialog and the snack-bar all took part.
    expect(plain.length).toBeGreaterThan(20);
    // Equal lengths are what let the loop pair entries by index; an extra or absent text would
    // shift every later pair.
    expect(large).toHaveLength(plain.length);
    large.forEach((drawn, index) => {
      expect(drawn.allowFontScaling).toBe(false);
      // Scale 2 is clamped to 1.25, so a text drawn at 16 in the plain run must be 20 here.
      expect(drawn.fontSize).toBeCloseTo((plain[index].fontSize as number) * 1.25, 10);
      // Not every node sets a minimum height. One that does must grow by the same factor as its
      // text, for example from 48 to 60.
      if (plain[index].minHeight != null) {
        expect(drawn.minHeight).toBeCloseTo((plain[index].minHeight as number) * 1.25, 10);
      }
    });
  });
});
