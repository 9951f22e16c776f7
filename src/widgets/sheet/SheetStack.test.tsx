import type { ComponentType } from 'react';
import BottomSheet, { BottomSheetBackdrop, BottomSheetHandle } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';

import { kitTexts } from '@/widgets/kitTexts';
import SheetStack from '@/widgets/sheet/SheetStack';

describe('SheetStack', () => {
  it('labels the sheet, its backdrop and its handle in Persian', () => {
    render(
      <SheetStack snapPoints={[0.5]} initialIndex={0} onClosed={() => undefined} handle={null}>
        {null}
      </SheetStack>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheet).props;
    expect(sheet.accessibilityLabel).toBe(kitTexts.sheet);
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
    expect([handle.accessibilityLabel, handle.accessibilityHint]).toEqual([
      kitTexts.sheetHandle,
      kitTexts.sheetHandleHint,
    ]);
  });
});
