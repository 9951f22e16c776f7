import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { AreaBoundary } from '@/widgets/AreaBoundary';
import type { SheetStackHandle } from '@/widgets/sheet/SheetStack';
import { loadSheetStack, type SheetStackComponent } from '@/widgets/sheet/sheetLoader';
import { useBackLayer } from '@/widgets/useBackLayer';

export interface SheetControl {
  /** Closes the sheet; `then` runs once it has gone. */
  close: (then?: () => void) => void;
}

export interface AppSheetProps {
  /** Shown while true; the parent sets it false from `onClosed`. */
  open: boolean;
  /** Heights the sheet snaps to, as shares of the screen height, lowest first. */
  snapPoints: readonly number[];
  /** Index into `snapPoints` the sheet opens at. */
  initialIndex: number;
  onClosed: () => void;
  children: (sheet: SheetControl) => ReactNode;
  /** What a screen reader names the sheet by; a general name unless given. */
  label?: string;
  testID?: string;
}

/**
 * A modal bottom sheet whose body scrolls and which the host drags between its snap heights.
 * The sheet's code is evaluated on demand (see `loadSheetStack`); until it has been, an open
 * sheet draws nothing.
 */
export function AppSheet({
  open,
  snapPoints,
  initialIndex,
  onClosed,
  children,
  label,
  testID,
}: AppSheetProps) {
  const Stack = useSheetStack(open);
  const handle = useRef<SheetStackHandle>(null);
  const after = useRef<(() => void) | null>(null);

  const control = useMemo<SheetControl>(
    () => ({
      close: (then) => {
        after.current = then ?? null;
        handle.current?.close();
      },
    }),
    [],
  );

  useBackLayer(open, () => control.close());

  const handleClosed = useCallback(() => {
    const then = after.current;
    after.current = null;
    onClosed();
    then?.();
  }, [onClosed]);

  if (!open || !Stack) return null;
  return (
    <Stack
      handle={handle}
      snapPoints={snapPoints}
      initialIndex={initialIndex}
      onClosed={handleClosed}
      label={label}
      testID={testID}
    >
      <AreaBoundary testID="sheet-failed">
        <SheetBody render={children} control={control} />
      </AreaBoundary>
    </Stack>
  );
}

/** The sheet's content, drawn as a component of its own so that its failure stays in the sheet. */
function SheetBody({
  render,
  control,
}: {
  render: AppSheetProps['children'];
  control: SheetControl;
}) {
  return render(control);
}

/** The loaded sheet stack, or null while it is still on its way. */
function useSheetStack(open: boolean): SheetStackComponent | null {
  const [Stack, setStack] = useState<SheetStackComponent | null>(null);
  useEffect(() => {
    if (!open || Stack) return;
    let live = true;
    loadSheetStack().then(
      (component) => {
        if (live) setStack(() => component);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [open, Stack]);
  return Stack;
}

/**
 * Fetches the sheet stack once the calling page has been painted (the frame after its first
 * draw), so the first sheet opens without a wait and the page's first paint never waits for it.
 */
export function usePreloadSheetStack(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadSheetStack().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [enabled]);
}
