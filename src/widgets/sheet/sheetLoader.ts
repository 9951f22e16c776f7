import type SheetStack from '@/widgets/sheet/SheetStack';

export type SheetStackComponent = typeof SheetStack;

let pending: Promise<SheetStackComponent> | null = null;

/**
 * The sheet stack (reanimated, the gesture handler and the sheet, about a quarter of a megabyte
 * on the web) in its own chunk, fetched once: after a page that uses sheets has drawn, or when a
 * sheet first opens, whichever comes first. A failed fetch is forgotten so a later open retries.
 */
export function loadSheetStack(): Promise<SheetStackComponent> {
  if (!pending) {
    pending = import('@/widgets/sheet/SheetStack').then(
      (module) => module.default,
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}
