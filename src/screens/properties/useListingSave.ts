import { useRef, useState } from 'react';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import {
  findLostSave,
  outcomeUnknown,
  propertyKeys,
  propertySaveIdempotencyKey,
  useSaveListingMutation,
  type LostSave,
  type PropertyBundle,
} from '@/queries/properties';
import type { ServerAction } from '@/screens/shared/useServerAction';
import { ApiException } from '@/services/apiClient';
import { nextSaveAttempt, type SaveAttempt } from '@/services/idempotencyKey';
import { useSnack } from '@/widgets/snack';

import { newCoverMediaId, pendingCoverOf } from '@/screens/properties/coverChoice';
import {
  savedText,
  wholePercentProgress,
  type SaveOutcome,
} from '@/screens/properties/listingSaveSteps';
import { propertyPayload } from '@/screens/properties/propertyPayload';
import { validatePropertyForm } from '@/screens/properties/propertyValidation';
import type { ListingForm } from '@/screens/properties/useListingForm';

const idsOf = (listings: readonly { id: string }[]) => new Set(listings.map((item) => item.id));

export interface ListingSaveDeps {
  form: ListingForm;
  bundle: PropertyBundle | null;
  action: ServerAction;
  reloadList: (reloading?: () => Promise<void>) => Promise<void>;
  /** The key of the save a restored draft was in the middle of, sent again by its retry. */
  attempt: SaveAttempt | null;
  /** The editor is done: the tab shows the list again. */
  onClosed: () => void;
}

/**
 * The listing's save and what it remembers between presses: the key of the save in progress,
 * a save whose answer was lost, a cover still to set and the upload's progress. The save runs
 * its steps in order: recover a lost save, validate, send, then back to the list (or stay on
 * the stored listing when its cover was refused).
 */
export function useListingSave(deps: ListingSaveDeps) {
  const { form, bundle, action, reloadList, onClosed } = deps;
  const snack = useSnack();
  const { send: saveListing, reloaded } = useSaveListingMutation();
  const [uploadShare, setUploadShare] = useState<number | null>(null);
  // The key of the save in progress and the form it was made for; a retry of the same form
  // sends the same key.
  const saveAttempt = useRef(deps.attempt);
  const lostSave = useRef<LostSave | null>(null);
  // The stored medium a refused cover call was for: the next save of the stored listing sets it.
  const pendingCover = useRef<string | null>(null);
  // The listings shown when the editor opened, for a save made while the list reloads.
  const [openedListIds] = useState(() => idsOf(bundle?.properties ?? []));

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

  /** The form's first failing rule goes to the snack-bar; true when the form may be sent. */
  const validate = async (catalogues: PropertyOptions): Promise<boolean> => {
    const message = await validatePropertyForm(form.values(), catalogues);
    if (!action.isShown()) return false;
    if (message !== null) snack(message);
    return message === null;
  };

  const stillPending = (stored: HostProperty) => pendingCoverOf(stored, pendingCover.current);

  /** Sends the form, then sets the cover chosen among its new files. */
  const send = async (catalogues: PropertyOptions): Promise<SaveOutcome> => {
    const { editingProperty, selectedMedia: files, newCoverIndex: coverIndex } = form;
    const storedBefore = idsOf(editingProperty?.media ?? []);
    const id = editingProperty?.id ?? null;
    const { key } = (saveAttempt.current = nextSaveAttempt(
      saveAttempt.current,
      (id ?? '') + form.signature(),
      propertySaveIdempotencyKey,
    ));
    const payload = propertyPayload(form.values(), catalogues);
    const showShare = (share: number) => action.ifShown(() => setUploadShare(share));
    let chosenCover: string | null = null;
    try {
      const saved = await saveListing({
        save: {
          send: {
            files,
            coverIndex,
            propertyId: id,
            payload,
            onUploadProgress: files.length > 0 ? wholePercentProgress(showShare) : undefined,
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

  const listIds = () => (bundle ? idsOf(bundle.properties) : openedListIds);

  /**
   * The listing is stored but its cover was refused: the editor stays open on the stored
   * listing, so that saving again updates it and sets the cover instead of creating another.
   */
  const stayOnStored = ({ saved, cover }: SaveOutcome) => {
    pendingCover.current = cover;
    saveAttempt.current = null;
    lostSave.current = null;
    form.showStored(saved.listing);
  };

  /** The listing is stored from here on: back to the list, which loads it again. */
  const backToList = () => {
    onClosed();
    void reloadList(() => reloaded(propertyKeys.bundle));
  };

  const afterSave = (outcome: SaveOutcome | null) => {
    if (outcome === null) return;
    if (outcome.saved.coverFailure !== null) stayOnStored(outcome);
    else backToList();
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
      then: afterSave,
    });

  return {
    uploadShare,
    save,
    /** Whether a save's answer was lost: the listing may be stored, so the list should show it. */
    hasLostSave: () => lostSave.current !== null,
    /** The key of the save in progress, kept with a draft so a retry sends the same key. */
    attempt: () => saveAttempt.current,
  };
}
