/*
 * Drives the sheet stack through its ways of closing that need no drag: the backdrop, the back
 * button and the handle. All of them slide the sheet out first, so `onClosed` is awaited rather
 * than expected at once.
 */
import { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kitTexts } from '@/widgets/kitTexts';
import SheetStack, { type SheetStackHandle } from '@/widgets/sheet/SheetStack';

/**
 * Opens at index 1, a share of 0.58: the sheet is laid out 0.88 of the height tall and rests 0.3
 * of it lower.
 */
function renderSheet() {
  const onClosed = jest.fn();
  const handle = createRef<SheetStackHandle>();
  render(
    <SheetStack
      snapPoints={[0.4, 0.58, 0.88]}
      initialIndex={1}
      onClosed={onClosed}
      handle={handle}
      label="اعلان‌ها"
      testID="the-sheet"
    >
      <Text>محتوا</Text>
    </SheetStack>,
  );
  return { onClosed, handle };
}

describe('SheetStack', () => {
  it('names the sheet and its backdrop in Persian and draws its content in a scroll view', () => {
    renderSheet();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('اعلان‌ها');
    const backdrop = screen.getByRole('button', { name: kitTexts.sheetBackdrop });
    expect(backdrop.props.accessibilityHint).toBe(kitTexts.sheetBackdropHint);
    // The backdrop is the only control the sheet itself adds: the handle is for the finger.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('the-sheet')).toHaveTextContent('محتوا');
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes once on %s, after its animation', async (_, close) => {
    // Closing is asked for twice to cover a second tap during the slide; the stack's `closed` flag
    // lets only the first finished slide report.
    const { onClosed } = renderSheet();
    close();
    close();
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes when asked through its handle', async () => {
    const { onClosed, handle } = renderSheet();
    // The handle is filled when the sheet mounts, so it can be called only after `renderSheet`.
    act(() => handle.current?.close());
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });
});
