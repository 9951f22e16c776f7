import type SheetStack from '@/widgets/sheet/SheetStack';

export type SheetStackComponent = typeof SheetStack;

let pending: Promise<SheetStackComponent> | null = null;

/**
 * The sheet stack, evaluated once: after a page that uses sheets has drawn, or when a sheet first
 * opens, whichever comes first. Its code comes with the chunk of the screens that use it rather
 * than in a chunk of its own: it shares the list, modal and animation code with them, and the
 * web bundler would move what two lazily loaded chunks share into the first page's download.
 * A failure is forgotten so a later open retries.
 */
export function loadSheetStack(): Promise<SheetStackComponent> {
  if (!pending) {
    pending = Promise.resolve()
      .then(() => (require('@/widgets/sheet/SheetStack') as typeof import('./SheetStack')).default)
      .catch((error: unknown) => {
        pending = null;
        throw error;
      });
  }
  return pending;
}
