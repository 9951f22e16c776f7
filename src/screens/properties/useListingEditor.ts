import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import { useListingDetailLoader, type PropertyBundle } from '@/queries/properties';
import { useKeptDraft } from '@/screens/shared/useKeptDraft';
import { useSelectionHandlers } from '@/screens/properties/useSelectionHandlers';
import { useStableAction } from '@/screens/shared/useStableAction';
import type { ServerAction } from '@/screens/shared/useServerAction';
import type { SaveAttempt } from '@/services/idempotencyKey';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';

import { clearForm, fillForm, type PropertySelections } from '@/screens/properties/propertyForm';
import { propertyTexts } from '@/screens/properties/texts';
import { useListingForm, type ListingFormContent } from '@/screens/properties/useListingForm';
import { useListingSave } from '@/screens/properties/useListingSave';

/** An open editor kept over a session the server ended. */
interface ListingDraft extends ListingFormContent {
  property: HostProperty | null;
  catalogues: PropertyOptions;
  selections: PropertySelections;
  saveAttempt: SaveAttempt | null;
}

export interface ListingEditorDeps {
  /** The listings tab's answer on screen, if any. */
  bundle: PropertyBundle | null;
  /** The page's one action runner; the editor and its media tab share its busy state. */
  action: ServerAction;
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  /** Reloads the list with its loading state, or shows it while `reloading` (a change's) runs. */
  reloadList: (reloading?: () => Promise<void>) => Promise<void>;
}

/**
 * The listing editor: opening it for a new or a stored listing, its form (`useListingForm`),
 * closing it, and its save (`useListingSave`).
 */
export function useListingEditor({ bundle, action, confirm, reloadList }: ListingEditorDeps) {
  const loadDetail = useListingDetailLoader();
  const form = useListingForm(bundle);
  const saving = useListingSave({ form, bundle, action, reloadList });
  const options = form.shownOptions;

  const openEditor = (
    property: HostProperty | null,
    next: PropertySelections,
    catalogues: PropertyOptions,
    attempt: SaveAttempt | null = null,
  ) => {
    form.open(property, next, catalogues);
    saving.start(attempt);
  };

  // What was typed and picked survives a session the server ends, for the same host's next
  // sign-in; the editor then opens as it was.
  useKeptDraft<ListingDraft>(
    'listing',
    () =>
      options !== null
        ? {
            property: form.editingProperty,
            catalogues: options,
            selections: form.selections,
            saveAttempt: saving.attempt(),
            ...form.content(),
          }
        : null,
    (draft) => {
      openEditor(draft.property, draft.selections, draft.catalogues, draft.saveAttempt);
      form.restoreContent(draft);
    },
  );

  const startCreate = (catalogues: PropertyOptions) =>
    openEditor(null, clearForm(form.fields, catalogues), catalogues);

  /** Opens a stored listing once its full record is loaded. */
  const startEdit = (property: HostProperty, catalogues: PropertyOptions) =>
    void action.run({
      send: () => loadDetail(property.id),
      then: (detail) => openEditor(detail, fillForm(form.fields, detail, catalogues), catalogues),
    });

  const leave = () => {
    form.leave();
    // A save whose answer was lost may have stored the listing: the list shows whether it did.
    if (saving.forgetLostSave()) void reloadList();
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

  const selectionHandlers = useSelectionHandlers(form.fields, form.setSelections);

  return {
    /** The editor is shown, with the catalogues it works with. */
    open: options !== null ? { options } : null,
    editingProperty: form.editingProperty,
    fields: form.fields,
    selections: form.selections,
    districts: form.districts,
    selectedMedia: form.selectedMedia,
    newCoverIndex: form.newCoverIndex,
    uploadShare: saving.uploadShare,
    startCreate: useStableAction(startCreate),
    startEdit: useStableAction(startEdit),
    close: useStableAction(close),
    save: useStableAction(saving.save),
    ...selectionHandlers,
    onPropertyReplaced: form.setEditingProperty,
    onSelectedMediaChange: form.setSelectedMedia,
    onNewCoverIndexChange: form.setNewCoverIndex,
  };
}

export type ListingEditor = ReturnType<typeof useListingEditor>;
