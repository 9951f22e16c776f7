import { useCallback, useEffect, useState } from 'react';

import type { TabRequest } from '@/navigation/tabParams';
import { usePropertyBundleQuery } from '@/queries/properties';
import { useLaterRequests } from '@/screens/shared/useLaterRequests';
import { useServerAction } from '@/screens/shared/useServerAction';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { useBackLayer } from '@/widgets/useBackLayer';
import { useWhileShown } from '@/widgets/useWhileShown';

import { ListingEditorView } from '@/screens/properties/ListingEditorView';
import { PropertyListView } from '@/screens/properties/PropertyListView';
import { propertyTexts } from '@/screens/properties/texts';
import { useListingEditor } from '@/screens/properties/useListingEditor';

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

export interface PropertyFormPageProps {
  /** Another screen's request: the editor on a new listing. */
  request?: TabRequest<'listings'>;
}

/** The listings tab: the host's listings, and in their place the editor of one of them. */
export function PropertyFormPage({ request }: PropertyFormPageProps = {}) {
  const { state, reload, updateFailed } = usePropertyBundleQuery(propertyTexts.loadFailed);
  const { reloading, reloadList } = useListReload(reload);
  const action = useServerAction();
  const { confirm, dialog } = useConfirmDialog();
  const bundle = state.kind === 'ready' ? state.data : null;
  const editor = useListingEditor({ bundle, action, confirm, reloadList });
  const onReload = useCallback(() => reloadList(), [reloadList]);
  // Back closes the editor as its close button does: asking first when there are changes.
  useBackLayer(editor.open !== null, editor.close);
  // Another tab asked for a new listing: the editor opens once the catalogues are in, unless
  // one is open already (its edits are not thrown away for it).
  const [createAsked, setCreateAsked] = useState(request?.params.create === true);
  useLaterRequests(request, (later) => {
    if (later.params.create) setCreateAsked(true);
  });
  const { startCreate } = editor;
  const editorOpen = editor.open !== null;
  useEffect(() => {
    if (!createAsked || bundle === null || action.busy) return;
    setCreateAsked(false);
    if (!editorOpen) startCreate(bundle.options);
  }, [createAsked, bundle, action.busy, editorOpen, startCreate]);

  if (editor.open) {
    return (
      <ListingEditorView editor={editor} options={editor.open.options} action={action}>
        {dialog}
      </ListingEditorView>
    );
  }
  return (
    <PropertyListView
      state={state}
      reloading={reloading}
      updateFailed={updateFailed}
      saving={action.busy}
      onReload={onReload}
      onCreate={editor.startCreate}
      onEdit={editor.startEdit}
    />
  );
}
