import { useMemo, useRef, useState } from 'react';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import {
  findLostSave,
  outcomeUnknown,
  propertyKeys,
  propertySaveIdempotencyKey,
  useListingDetailLoader,
  useSaveListingMutation,
  type LostSave,
  type PropertyBundle,
  type SavedListing,
} from '@/queries/properties';
import { useKeptDraft } from '@/screens/shared/useKeptDraft';
import { useSelectionHandlers } from '@/screens/properties/useSelectionHandlers';
import { useStableAction } from '@/screens/shared/useStableAction';
import type { ServerAction } from '@/screens/shared/useServerAction';
import { ApiException } from '@/services/apiClient';
import { nextSaveAttempt, type SaveAttempt } from '@/services/idempotencyKey';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';
import { useSnack } from '@/widgets/snack';

import {
  clearForm,
  FALLBACK_NEW_BOOKING_MODE,
  createPropertyControllers,
  districtsFor,
  fillForm,
  formSignature,
  PROPERTY_FIELD_NAMES,
  type PropertyControllers,
  type PropertyFieldName,
  type PropertySelections,
} from '@/screens/properties/propertyForm';
import { propertyPayload } from '@/screens/properties/propertyPayload';
import { validatePropertyForm } from '@/screens/properties/propertyValidation';
import { newCoverMediaId, pendingCoverOf } from '@/screens/properties/coverChoice';
import { propertyTexts } from '@/screens/properties/texts';

const initialSelections: PropertySelections = {
  propertyTypeId: null,
  cityId: null,
  districtId: null,
  bookingMode: FALLBACK_NEW_BOOKING_MODE,
  amenitySelections: new Map(),
};

const fieldTextsOf = (fields: PropertyControllers) =>
  Object.fromEntries(PROPERTY_FIELD_NAMES.map((name) => [name, fields[name].text])) as Record<
    PropertyFieldName,
    string
  >;

/** A finished save: the stored listing and whether it was new. */
interface SaveOutcome {
  saved: SavedListing;
  created: boolean;
  /** The stored medium the save made (or tried to make) the cover; null for none. */
  cover: string | null;
}

const savedText = ({ saved, created }: SaveOutcome) =>
  saved.coverFailure ??
  (created ? propertyTexts.created : propertyTexts.saved) +
    propertyTexts.statusJoin +
    saved.listing.statusLabel;

/** An open editor kept over a session the server ended. */
interface ListingDraft {
  property: HostProperty | null;
  catalogues: PropertyOptions;
  texts: Readonly<Record<PropertyFieldName, string>>;
  selections: PropertySelections;
  media: readonly PickedFile[];
  coverIndex: number | null;
  openedForm: string;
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
 * The listing editor's state and steps: opening it for a new or a stored listing, the form's
 * selections, closing it, and the save (find a lost save, validate, send with the cover, back to
 * the reloaded list).
 */
export function useListingEditor({ bundle, action, confirm, reloadList }: ListingEditorDeps) {
  const snack = useSnack();
  const loadDetail = useListingDetailLoader();
  const { send: saveListing, reloaded } = useSaveListingMutation();

  const [fields] = useState<PropertyControllers>(createPropertyControllers);
  const [editing, setEditing] = useState(false);
  const [editingProperty, setEditingProperty] = useState<HostProperty | null>(null);
  // The catalogues the editor opened with: a later load that runs or fails never takes the
  // form away from the host.
  const [openedOptions, setOpenedOptions] = useState<PropertyOptions | null>(null);
  const [selections, setSelections] = useState<PropertySelections>(initialSelections);
  const [selectedMedia, setSelectedMedia] = useState<readonly PickedFile[]>([]);
  const [newCoverIndex, setNewCoverIndex] = useState<number | null>(null);
  const [uploadShare, setUploadShare] = useState<number | null>(null);
  // The form as it was opened, to tell whether closing would throw changes away.
  const openedForm = useRef('');
  // The key of the save in progress and the form it was made for; a retry of the same form
  // sends the same key.
  const saveAttempt = useRef<SaveAttempt | null>(null);
  const lostSave = useRef<LostSave | null>(null);
  // The stored medium a refused cover call was for: the next save of the stored listing sets it.
  const pendingCover = useRef<string | null>(null);
  // The listings shown when the editor opened, for a save made while the list reloads.
  const openedListIds = useRef<ReadonlySet<string>>(new Set());

  const options = bundle?.options ?? openedOptions;
  const districts = useMemo(
    () => (options ? districtsFor(selections.cityId, options) : []),
    [options, selections.cityId],
  );

  const openEditor = (
    property: HostProperty | null,
    next: PropertySelections,
    catalogues: PropertyOptions,
  ) => {
    openedForm.current = formSignature(fields, next, [], null);
    saveAttempt.current = null;
    lostSave.current = null;
    pendingCover.current = null;
    if (bundle) openedListIds.current = new Set(bundle.properties.map((listing) => listing.id));
    setOpenedOptions(catalogues);
    setEditingProperty(property);
    setSelections(next);
    setSelectedMedia([]);
    setNewCoverIndex(null);
    setEditing(true);
  };

  // What was typed and picked survives a session the server ends, for the same host's next
  // sign-in; the editor then opens as it was.
  useKeptDraft<ListingDraft>(
    'listing',
    () =>
      editing && options !== null
        ? {
            property: editingProperty,
            catalogues: options,
            texts: fieldTextsOf(fields),
            selections,
            media: selectedMedia,
            coverIndex: newCoverIndex,
            openedForm: openedForm.current,
            saveAttempt: saveAttempt.current,
          }
        : null,
    (draft) => {
      openEditor(draft.property, draft.selections, draft.catalogues);
      for (const name of PROPERTY_FIELD_NAMES) fields[name].setText(draft.texts[name]);
      openedForm.current = draft.openedForm;
      saveAttempt.current = draft.saveAttempt;
      setSelectedMedia(draft.media);
      setNewCoverIndex(draft.coverIndex);
    },
  );

  const startCreate = (catalogues: PropertyOptions) =>
    openEditor(null, clearForm(fields, catalogues), catalogues);

  const startEdit = (property: HostProperty, catalogues: PropertyOptions) =>
    void action.run({
      send: () => loadDetail(property.id),
      then: (detail) => openEditor(detail, fillForm(fields, detail, catalogues), catalogues),
    });

  const leaveEditor = () => {
    setEditing(false);
    setEditingProperty(null);
    setSelectedMedia([]);
    setNewCoverIndex(null);
  };

  const close = async () => {
    if (action.isBusy()) return;
    const changed =
      formSignature(fields, selections, selectedMedia, newCoverIndex) !== openedForm.current;
    if (changed) {
      const discard = await confirm({
        title: propertyTexts.discardTitle,
        message: propertyTexts.discardMessage,
        confirmLabel: propertyTexts.discardConfirm,
        destructive: true,
      });
      if (!discard || !action.isShown() || action.isBusy()) return;
    }
    leaveEditor();
    // A save whose answer was lost may have stored the listing: the list shows whether it did.
    if (lostSave.current !== null) {
      lostSave.current = null;
      void reloadList();
    }
  };

  /**
   * The previous press got no answer: nothing is sent before it is known whether the server
   * stored that save. The stored listing, finished with its cover, or null to carry on.
   */
  const recoverLostSave = async (): Promise<SaveOutcome | null> => {
    const lost = lostSave.current;
    if (lost === null) return null;
    const found = await findLostSave(lost);
    if (!action.isShown()) return null;
    lostSave.current = null;
    if (found === null) return null;
    const created = lost.propertyId === null;
    const before = created ? new Set<string>() : lost.knownIds;
    let cover: string | null = null;
    const saved = await saveListing({
      save: { stored: found },
      coverOf: (stored) => (cover = newCoverMediaId(stored, before, lost.files, lost.coverIndex)),
    });
    return { saved, created, cover };
  };

  const listIds = () =>
    bundle ? new Set(bundle.properties.map((listing) => listing.id)) : openedListIds.current;

  const form = () => ({ fields, ...selections, selectedMedia, editingProperty });

  /** The form's first failing rule goes to the snack-bar; true when the form may be sent. */
  const validate = async (catalogues: PropertyOptions): Promise<boolean> => {
    const message = await validatePropertyForm(form(), catalogues);
    if (!action.isShown()) return false;
    if (message !== null) snack(message);
    return message === null;
  };

  /** The share sent so far, redrawn only when the whole percentage changes. */
  const uploadProgress = () => {
    let shownPercent = -1;
    return (sent: number, total: number) => {
      const percent = total > 0 ? Math.floor((sent * 100) / total) : 0;
      if (percent === shownPercent) return;
      shownPercent = percent;
      action.ifShown(() => setUploadShare(percent / 100));
    };
  };

  /** Sends the form, then sets the cover chosen among its new files. */
  const send = async (catalogues: PropertyOptions): Promise<SaveOutcome> => {
    const storedBefore = new Set(editingProperty?.media.map((media) => media.id) ?? []);
    const id = editingProperty?.id ?? null;
    const signature = (id ?? '') + formSignature(fields, selections, selectedMedia, newCoverIndex);
    const { key } = (saveAttempt.current = nextSaveAttempt(
      saveAttempt.current,
      signature,
      propertySaveIdempotencyKey,
    ));
    const payload = propertyPayload(form(), catalogues);
    const files = selectedMedia;
    const coverIndex = newCoverIndex;
    let chosenCover: string | null = null;
    try {
      const saved = await saveListing({
        save: {
          send: {
            files,
            coverIndex,
            propertyId: id,
            payload,
            onUploadProgress: files.length > 0 ? uploadProgress() : undefined,
            idempotencyKey: key,
          },
        },
        coverOf: (stored) => {
          const cover =
            newCoverMediaId(stored, storedBefore, files, coverIndex) ?? stillPending(stored);
          chosenCover = cover;
          return cover;
        },
      });
      saveAttempt.current = null;
      return { saved, created: id === null, cover: chosenCover };
    } catch (error) {
      // Everything typed and picked stays as it was, so the host can correct and send again.
      if (error instanceof ApiException && outcomeUnknown(error)) {
        lostSave.current = {
          propertyId: id,
          title: String(payload.title),
          knownIds: id === null ? listIds() : storedBefore,
          files,
          coverIndex,
        };
      }
      throw error;
    } finally {
      action.ifShown(() => setUploadShare(null));
    }
  };

  /**
   * The save's steps under the guard, taken before the checks: they wait for the file sizes,
   * and a second press in that time must not start a second save.
   */
  const save = (catalogues: PropertyOptions) =>
    void action.run({
      send: async () => {
        const recovered = await recoverLostSave();
        if (recovered !== null || !action.isShown()) return recovered;
        if (!(await validate(catalogues))) return null;
        return send(catalogues);
      },
      success: (outcome) => (outcome ? savedText(outcome) : null),
      then: (outcome) => {
        if (outcome === null) return;
        if (outcome.saved.coverFailure !== null) {
          stayOnStored(outcome);
          return;
        }
        pendingCover.current = null;
        // The listing is stored from here on: back to the list, which loads it again.
        leaveEditor();
        void reloadList(() => reloaded(propertyKeys.bundle));
      },
    });

  /**
   * The listing is stored but its cover was refused: the editor stays open on the stored
   * listing, so that saving again updates it and sets the cover instead of creating another.
   */
  const stayOnStored = ({ saved, cover }: SaveOutcome) => {
    pendingCover.current = cover;
    saveAttempt.current = null;
    lostSave.current = null;
    setEditingProperty(saved.listing);
    setSelectedMedia([]);
    setNewCoverIndex(null);
    openedForm.current = formSignature(fields, selections, [], null);
  };

  const stillPending = (stored: HostProperty) => pendingCoverOf(stored, pendingCover.current);

  const selectionHandlers = useSelectionHandlers(fields, setSelections);

  return {
    /** The editor is shown, with the catalogues it works with. */
    open: editing && options !== null ? { options } : null,
    editingProperty,
    fields,
    selections,
    districts,
    selectedMedia,
    newCoverIndex,
    uploadShare,
    startCreate: useStableAction(startCreate),
    startEdit: useStableAction(startEdit),
    close: useStableAction(close),
    save: useStableAction(save),
    ...selectionHandlers,
    onPropertyReplaced: setEditingProperty,
    onSelectedMediaChange: setSelectedMedia,
    onNewCoverIndexChange: setNewCoverIndex,
  };
}

export type ListingEditor = ReturnType<typeof useListingEditor>;
