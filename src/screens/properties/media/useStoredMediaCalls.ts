/*
 * Runs the calls that change media already stored with the property: cover, removal and order. The
 * public callbacks first check that the action makes sense, then go through `mediaCall`, which
 * sends the request with the property of the last render and passes the returned property to the
 * page. Deleting has an extra stage, since its request waits for the host's answer to a question.
 * Because `latest` is a ref, the callbacks see current props without being rebuilt whenever those
 * props change.
 */
import { useCallback, type RefObject } from 'react';

import type { HostMedia, HostProperty } from '@/models/propertyModels';
import { useMediaMutations } from '@/queries/properties';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';
import { useSnack } from '@/widgets/snack';
import { useWhileShown } from '@/widgets/useWhileShown';
import { mayDelete, movedIds } from '@/screens/properties/media/mediaRules';
import type { PropertyMediaTabProps } from '@/screens/properties/media/mediaTabProps';
import { mediaTexts } from '@/screens/properties/media/texts';

/**
 * The stored media's calls (cover, delete after a question, move), each through the page's
 * action runner; `latest` holds the tab's props of the last render.
 */
export function useStoredMediaCalls(
  latest: RefObject<PropertyMediaTabProps>,
  confirm: (request: ConfirmRequest) => Promise<boolean>,
) {
  const { whenShown } = useWhileShown();
  const snack = useSnack();
  const media = useMediaMutations();

  /** One media call through the page's action runner; its answer replaces the property shown. */
  const mediaCall = useCallback(
    async (
      call: (property: HostProperty) => Promise<HostProperty>,
      done?: string,
      then?: () => void,
    ) => {
      // The property is read when the call starts, so a delete confirmed after a wait uses the
      // property held at that moment.
      const property = latest.current.editingProperty;
      if (!property) return;
      await latest.current.serverAction.run({
        send: () => call(property),
        success: done,
        // The extra step runs before the property is replaced, and both read `latest.current` anew
        // because props may have changed during the request.
        then: (answer) => {
          then?.();
          latest.current.onPropertyReplaced(answer);
        },
      });
    },
    [latest],
  );

  const setCover = useCallback(
    (stored: HostMedia) => {
      // A video cannot become the cover, and nothing is sent while the page is saving.
      if (stored.isVideo || latest.current.saving) return;
      void mediaCall(
        (property) => media.setCover({ propertyId: property.id, mediaId: stored.id }),
        mediaTexts.coverSet,
        () => latest.current.onNewCoverIndexChange(null),
      );
    },
    [latest, media, mediaCall],
  );

  const deleteMedia = useCallback(
    async (stored: HostMedia) => {
      const now = latest.current;
      if (!now.editingProperty || now.saving) return;
      // The minimum-pictures rule is checked before asking, so the host isn't asked to confirm a
      // deletion that would be refused.
      if (!mayDelete(now.editingProperty, stored)) {
        snack(mediaTexts.minImages);
        return;
      }
      const question = confirm({
        title: mediaTexts.confirmTitle,
        message: mediaTexts.confirmMessage,
        confirmLabel: mediaTexts.confirm,
      });
      // The request is sent from the `whenShown` callback, and a negative answer ends there
      // without a call.
      await whenShown(question, async (confirmed) => {
        if (!confirmed) return;
        await mediaCall(
          (property) => media.remove({ propertyId: property.id, mediaId: stored.id }),
          mediaTexts.deleted,
        );
      });
    },
    [confirm, latest, media, mediaCall, snack, whenShown],
  );

  const move = useCallback(
    (from: number, to: number) => {
      const now = latest.current;
      if (!now.editingProperty || now.saving || from === to) return;
      // The server gets the full list of ids in their new order, not the two positions.
      const mediaIds = movedIds(now.editingProperty.media, from, to);
      void mediaCall((property) => media.reorder({ propertyId: property.id, mediaIds }));
    },
    [latest, media, mediaCall],
  );
  // Moving swaps direction by one position: `moveUp(2)` becomes `move(2, 1)` and `moveDown(2)`
  // becomes `move(2, 3)`.
  const moveUp = useCallback((position: number) => move(position, position - 1), [move]);
  const moveDown = useCallback((position: number) => move(position, position + 1), [move]);
  const onDelete = useCallback((media: HostMedia) => void deleteMedia(media), [deleteMedia]);

  return { setCover, onDelete, moveUp, moveDown };
}
