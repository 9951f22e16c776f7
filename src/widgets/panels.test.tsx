/*
 * Draws the kit's state panels, page shell and loading button through `renderWithKit` and checks
 * what a user would find: texts, buttons by role and name, and presses that reach the given
 * callbacks. Where looks carry the meaning, the tests read the flattened style of a drawn node
 * instead. Each test renders its own tree, so no state passes from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, Text } from 'react-native';

import { textShade } from '@/theme/palette';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { FilledButton } from '@/widgets/FilledButton';
import { kitTexts } from '@/widgets/kitTexts';
import { LoadingState } from '@/widgets/LoadingState';
import { PageShell } from '@/widgets/PageShell';
import { StatusPill } from '@/widgets/StatusPill';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

// The mock module keeps its exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Merges a style prop into one object, later entries winning as they do when drawn. Wrapping it
 * first lets a single object, an array nested up to five levels or undefined go the same way.
 */
const flatStyle = (style: unknown) => Object.assign({}, ...[style].flat(5));

describe('state panels', () => {
  it('LoadingState shows its message', async () => {
    await renderWithKit(<LoadingState message="در حال بارگذاری" />);
    expect(screen.getByText('در حال بارگذاری')).toBeOnTheScreen();
  });

  it('ErrorState always shows the retry button and runs onRetry', async () => {
    const onRetry = jest.fn();
    await renderWithKit(<ErrorState message="خطا" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('EmptyState without an action shows no button', async () => {
    await renderWithKit(<EmptyState message="خالی" icon="home-outline" />);
    // Finding the message first proves the panel was drawn, so the missing button below cannot
    // come from an empty screen.
    expect(screen.getByText('خالی')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('EmptyState shows its action when given', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <EmptyState
        message="خالی"
        icon="home-outline"
        action={<FilledButton label="افزودن" onPress={onPress} />}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('StatusPill draws its label in the readable shade of its colour on a 12 % fill of it', async () => {
    await renderWithKit(<StatusPill label="تأیید شده" color="#168A63" testID="pill" />);
    // The fill is the same colour in decimal: 0x16 is 22, 0x8A is 138 and 0x63 is 99.
    expect(flatStyle(screen.getByTestId('pill').props.style).backgroundColor).toBe(
      'rgba(22, 138, 99, 0.12)',
    );
    expect(flatStyle(screen.getByText('تأیید شده').props.style).color).toBe(textShade('#168A63'));
    // Without this, the check above would also pass if `textShade` returned its input unchanged.
    expect(textShade('#168A63')).not.toBe('#168A63');
  });
});

describe('PageShell', () => {
  it('shows the refresh button when only onRefresh is given and runs it', async () => {
    const onRefresh = jest.fn(async () => undefined);
    await renderWithKit(
      <PageShell title="رزروها" onRefresh={onRefresh}>
        <Text>محتوا</Text>
      </PageShell>,
    );
    expect(screen.getByText('رزروها')).toBeOnTheScreen();
    expect(screen.getByText('محتوا')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: kitTexts.refresh }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A given action takes the place of the refresh button, so pulling is the way left to refresh
  // and must stay wired to `onRefresh`.
  it('with action and onRefresh shows the action and still refreshes on pull', async () => {
    const onRefresh = jest.fn(async () => undefined);
    await renderWithKit(
      <PageShell
        title="کیف پول"
        onRefresh={onRefresh}
        action={<FilledButton label="افزودن" fullWidth={false} />}
      >
        <Text>محتوا</Text>
      </PageShell>,
    );
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: kitTexts.refresh })).toBeNull();
    // No pull can be made here, so the control's refresh event is fired directly.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Awaiting the find gives work that follows the resolved `onRefresh` promise a turn before the
    // test ends.
    expect(await screen.findByText('محتوا')).toBeOnTheScreen();
  });

  it('without onRefresh has no pull-to-refresh and no button', async () => {
    await renderWithKit(<PageShell title="پروفایل" />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FilledButton while loading', () => {
  // Climbs from the node to the root, since opacity 0 on any ancestor hides the text too; a null
  // node counts as not hidden.
  const hidden = (node: { parent: unknown; props: Record<string, unknown> } | null): boolean => {
    for (let n = node; n; n = n.parent as typeof n) {
      if (flatStyle(n.props.style).opacity === 0) return true;
    }
    return false;
  };

  // The first column only completes the test's name; the other two are the prop passed in and
  // whether the label should then be unseen.
  it.each([
    ['in place of the label', true, true],
    ['in place of the icon, beside the label', false, false],
  ])('draws its ring %s', async (_case, ringReplacesLabel, labelHidden) => {
    await renderWithKit(
      <FilledButton
        testID="go"
        label="تأیید رزرو"
        icon="check"
        loading
        ringReplacesLabel={ringReplacesLabel}
      />,
    );
    const button = screen.getByTestId('go');
    // Matching on the component type counts each ring once, without the host view it draws.
    expect(button.findAll((n) => n.type === ActivityIndicator)).toHaveLength(1);
    // The label is still laid out, so the button keeps its size, but unseen in place of the ring.
    const label = screen.getByText('تأیید رزرو', { includeHiddenElements: true });
    expect(hidden(label as never)).toBe(labelHidden);
    // The busy state may sit in either prop; `aria-busy` is read only when `accessibilityState`
    // gives no value.
    expect(button.props.accessibilityState?.busy ?? button.props['aria-busy']).toBe(true);
  });
});
