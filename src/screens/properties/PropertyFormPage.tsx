import { useCallback, useEffect, useState } from 'react';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { TabRequest } from '@/navigation/tabParams';
import { useListingDetailLoader, usePropertyBundleQuery } from '@/queries/properties';
import { useDraftRestore } from '@/screens/shared/useKeptDraft';
import { useLaterRequests } from '@/screens/shared/useLaterRequests';
import { useServerAction } from '@/screens/shared/useServerAction';
import { useStableAction } from '@/screens/shared/useStableAction';
import { useWhileShown } from '@/widgets/useWhileShown';

import { ListingEditorView } from '@/screens/properties/ListingEditorView';
import { PropertyListView } from '@/screens/properties/PropertyListView';
import { propertyTexts } from '@/screens/properties/texts';
import {
  draftOpening,
  type ListingDraft,
  type ListingOpening,
} from '@/screens/properties/useListingEditor';

/**
 * A reload the host started (button, pull, after a save) shows the loading state until it ends.
 * After a save it is the reload the save started, so the list is not loaded twice.
 */
function useListReload(reload: () => Promise<void>) {
  const { ifShown } = useWhileShown();
  const [reloading, setReloading] = useState(false);
  const reloadList = useCallback(
    async (reloading: () => Promise<void> = reload) => {
      setReloading(true);
      try {
        await reloading();
      } finally {
        ifShown(() => setReloading(false));
      }
    },
    [ifShown, reload],
  );
  return { reloading, reloadList };
}

/**
 * The editor the tab shows, if any. Each opening has its own `key`, so a draft restored over an
 * open editor starts a new one instead of mixing into it.
 */
function useShownEditor() {
  const [shown, setShown] = useState<(ListingOpening & { key: number }) | null>(null);
  const open = useCallback(
    (opening: ListingOpening) =>
      setShown((before) => ({ ...opening, key: (before?.key ?? 0) + 1 })),
    [],
  );
  const close = useCallback(() => setShown(null), []);
  return { shown, open, close };
}

export interface PropertyFormPageProps {
  /** Another screen's request: the editor on a new listing. */
  request?: TabRequest<'listings'>;
}

/**
 * The listings tab: the host's listings, and in their place the editor of one of them. The list
 * needs only the listings, their reload and the busy state; the editor's state is built when
 * it opens.
 */
export function PropertyFormPage({ request }: PropertyFormPageProps = {}) {
  const { state, reload, updateFailed } = usePropertyBundleQuery(propertyTexts.loadFailed);
  const { reloading, reloadList } = useListReload(reload);
  const action = useServerAction();
  const loadDetail = useListingDetailLoader();
  const bundle = state.kind === 'ready' ? state.data : null;
  const editor = useShownEditor();
  const { open } = editor;
  const onReload = useCallback(() => reloadList(), [reloadList]);

  const startCreate = useCallback(
    (catalogues: PropertyOptions) => open({ property: null, catalogues }),
    [open],
  );
  /** Opens a stored listing once its full record is loaded. */
  const startEdit = useStableAction(
    (property: HostProperty, catalogues: PropertyOptions) =>
      void action.run({
        send: () => loadDetail(property.id),
        then: (detail) => open({ property: detail, catalogues }),
      }),
  );
  useDraftRestore<ListingDraft>('listing', (draft) => open(draftOpening(draft)));

  // Another tab asked for a new listing: the editor opens once the catalogues are in, unless
  // one is open already (its edits are not thrown away for it).
  const [createAsked, setCreateAsked] = useState(request?.params.create === true);
  useLaterRequests(request, (later) => {
    if (later.params.create) setCreateAsked(true);
  });
  const editorOpen = editor.shown !== null;
  useEffect(() => {
    if (!createAsked || bundle === null || action.busy) return;
    setCreateAsked(false);
    if (!editorOpen) startCreate(bundle.options);
  }, [createAsked, bundle, action.busy, editorOpen, startCreate]);

  if (editor.shown) {
    return (
      <ListingEditorView
        key={editor.shown.key}
        opening={editor.shown}
        bundle={bundle}
        action={action}
        reloadList={reloadList}
        onClosed={editor.close}
      />
    );
  }
  return (
    <PropertyListView
      state={state}
      reloading={reloading}
      updateFailed={updateFailed}
      saving={action.busy}
      onReload={onReload}
      onCreate={startCreate}
      onEdit={startEdit}
    />
  );
}
