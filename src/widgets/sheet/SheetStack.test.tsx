import type { ComponentType } from 'react';
import { Modal } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetHandle } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';

import { kitTexts } from '@/widgets/kitTexts';
import SheetStack from '@/widgets/sheet/SheetStack';

describe('SheetStack', () => {
  it('names the sheet and its backdrop in Persian and leaves the drag parts out', () => {
    render(
      <SheetStack
        snapPoints={[0.5]}
        initialIndex={0}
        onClosed={() => undefined}
        handle={null}
        label="اعلان‌ها"
      >
        {null}
      </SheetStack>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('اعلان‌ها');
    const sheet = screen.UNSAFE_getByType(BottomSheet).props;
    // The library's default would make the sheet's body a slider without a value.
    expect([sheet.accessible, sheet.accessibilityRole, sheet.accessibilityLabel]).toEqual([
      false,
      null,
      null,
    ]);
    const Backdrop = sheet.backdropComponent as ComponentType<object>;
    const Handle = sheet.handleComponent as ComponentType<object>;
    render(
      <>
        <Backdrop />
        <Handle />
      </>,
    );
    const backdrop = screen.UNSAFE_getByType(BottomSheetBackdrop).props;
    const handle = screen.UNSAFE_getByType(BottomSheetHandle).props;
    expect([backdrop.accessibilityLabel, backdrop.accessibilityHint]).toEqual([
      kitTexts.sheetBackdrop,
      kitTexts.sheetBackdropHint,
    ]);
    expect([handle.accessible, handle.accessibilityRole, handle.accessibilityLabel]).toEqual([
      false,
      null,
      null,
    ]);
  });
});
