import { useEffect, useRef } from 'react';

import { draftKeeper, type DraftForm } from '@/services/draftKeeper';

/**
 * Lets the keeper read this form's draft when the server ends the session (`read` gives null
 * when there is nothing to keep), for as long as the component is shown.
 */
export function useDraftReader<T>(form: DraftForm, read: () => T | null): void {
  const reader = useRef(read);
  reader.current = read;
  useEffect(() => draftKeeper.watch(form, () => reader.current()), [form]);
}

/**
 * Hands the draft back through `restore` once the host chose to restore it and the form is
 * `ready` for it (its catalogues loaded, say).
 */
export function useDraftRestore<T>(
  form: DraftForm,
  restore: (draft: T) => void,
  ready = true,
): void {
  const restorer = useRef(restore);
  restorer.current = restore;
  useEffect(() => {
    if (!ready) return undefined;
    const takeBack = () => {
      const draft = draftKeeper.take(form);
      if (draft !== null) restorer.current(draft as T);
    };
    takeBack();
    return draftKeeper.subscribe(takeBack);
  }, [form, ready]);
}

/** A form that keeps its own draft and takes it back: `useDraftReader` and `useDraftRestore`. */
export function useKeptDraft<T>(
  form: DraftForm,
  read: () => T | null,
  restore: (draft: T) => void,
  ready = true,
): void {
  useDraftReader(form, read);
  useDraftRestore(form, restore, ready);
}
