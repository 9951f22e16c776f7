import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PropertyBundle } from '@/queries/properties';
import { useDraftReader } from '@/screens/shared/useKeptDraft';
import { useSelectionHandlers } from '@/screens/properties/useSelectionHandlers';
import { useStableAction } from '@/screens/shared/useStableAction';
import type { ServerAction } from '@/screens/shared/useServerAction';
import type { SaveAttempt } from '@/services/idempotencyKey';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';
import { useBackLayer } from '@/widgets/useBackLayer';

import { propertyTexts } from '@/screens/properties/texts';
import {
  useListingForm,
  type KeptListingForm,
  type ListingFormOpening,
} from '@/screens/properties/useListingForm';
import { useListingSave } from '@/screens/properties/useListingSave';

/** An open editor kept over a session the server ended. */
export interface ListingDraft extends KeptListingForm {
  property: HostProperty | null;
  catalogues: PropertyOptions;
  saveAttempt: SaveAttempt | null;
}

/** What the editor opens on: a new or a stored listing, or a kept draft as it was left. */
export interface ListingOpening extends ListingFormOpening {
  kept?: ListingDraft;
}

/** The opening of a draft the host chose to restore. */
export const draftOpening = (draft: ListingDraft): ListingOpening => ({
  property: draft.property,
  catalogues: draft.catalogues,
  kept: draft,
});

export interface ListingEditorDeps {
  /** What the editor was opened on. */
  opening: ListingOpening;
  /** The listings tab's answer on screen, if any. */
  bundle: PropertyBundle | null;
  /** The page's one action runner; the editor and its media tab share its busy state. */
  action: ServerAction;
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  /** Reloads the list with its loading state, or shows it while `reloading` (a change's) runs. */
  reloadList: (reloading?: () => Promise<void>) => Promise<void>;
  /** The editor is done: the tab shows the list again. */
  onClosed: () => void;
}

/**
 * The open listing editor: its form (`useListingForm`), closing it (also by back), and its save
 * (`useListingSave`). It lives as long as the editor is shown.
 */
export function useListingEditor(deps: ListingEditorDeps) {
  const { opening, bundle, action, confirm, reloadList, onClosed } = deps;
  const form = useListingForm(bundle, opening);
  const attempt = opening.kept?.saveAttempt ?? null;
  const saving = useListingSave({ form, bundle, action, reloadList, attempt, onClosed });
  const { options } = form;

  // What was typed and picked survives a session the server ends, for the same host's next
  // sign-in; the editor then opens as it was.
  useDraftReader<ListingDraft>('listing', () => ({
    property: form.editingProperty,
    catalogues: options,
    selections: form.selections,
    saveAttempt: saving.attempt(),
    ...form.content(),
  }));

  const leave = () => {
    // A save whose answer was lost may have stored the listing: the list shows whether it did.
    if (saving.hasLostSave()) void reloadList();
    onClosed();
  };

  const close = async () => {
    if (action.isBusy()) return;
    if (!form.changed()) {
      leave();
      return;
    }
    const question = confirm({
      title: propertyTexts.discardTitle,
      message: propertyTexts.discardMessage,
      confirmLabel: propertyTexts.discardConfirm,
      destructive: true,
    });
    await action.whenShown(question, (discard) => {
      if (discard && !action.isBusy()) leave();
    });
  };
  const stableClose = useStableAction(close);
  // Back closes the editor as its close button does: asking first when there are changes.
  useBackLayer(true, stableClose);

  const selectionHandlers = useSelectionHandlers(form.fields, form.setSelections);

  return {
    /** The catalogues the editor works with. */
    options,
    editingProperty: form.editingProperty,
    fields: form.fields,
    selections: form.selections,
    districts: form.districts,
    selectedMedia: form.selectedMedia,
    newCoverIndex: form.newCoverIndex,
    uploadShare: saving.uploadShare,
    close: stableClose,
    save: useStableAction(saving.save),
    ...selectionHandlers,
    onPropertyReplaced: form.setEditingProperty,
    onSelectedMediaChange: form.setSelectedMedia,
    onNewCoverIndexChange: form.setNewCoverIndex,
  };
}
