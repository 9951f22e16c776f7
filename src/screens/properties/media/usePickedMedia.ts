import { useCallback, type RefObject } from 'react';

import { mediaPicker } from '@/platform/mediaPicker';
import { propertyImageOptions, propertyVideoOptions } from '@/platform/mediaPickRules';
import type { PickedFile } from '@/platform/pickedFile';
import { useSnack } from '@/widgets/snack';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { sharedTexts } from '@/screens/shared/texts';
import {
  appendImages,
  emptyFilesMessage,
  hasRoomForOne,
  partlyAddedMessage,
  removePicked,
  uploadableLength,
  withoutEmptyFiles,
} from '@/screens/properties/media/mediaRules';
import type { PropertyMediaTabProps } from '@/screens/properties/media/mediaTabProps';
import { mediaTexts } from '@/screens/properties/media/texts';

/**
 * The files picked for the next save: picking pictures and a video (each checked for room and
 * content), removing one and choosing the cover among them. `latest` holds the tab's props of
 * the last render, which the steps after a wait read.
 */
export function usePickedMedia(latest: RefObject<PropertyMediaTabProps>) {
  const mounted = useMountedRef();
  const snack = useSnack();
  const picking = useBusyGuard();

  const pickImages = () =>
    void picking.run(async () => {
      let picked: PickedFile[];
      try {
        picked = await mediaPicker.pickImages(propertyImageOptions);
      } catch {
        if (mounted.current) snack(sharedTexts.imagePickFailed);
        return;
      }
      if (!mounted.current || picked.length === 0) return;
      const { files, refused } = withoutEmptyFiles(picked);
      if (refused.length > 0) snack(emptyFilesMessage(refused));
      if (files.length === 0) return;
      picked = files;
      const now = latest.current;
      const result = appendImages(
        now.editingProperty,
        { selected: now.selectedMedia, newCoverIndex: now.newCoverIndex },
        picked,
      );
      if (result.kind === 'full') {
        snack(mediaTexts.tooMany);
        return;
      }
      now.onSelectedMediaChange(result.state.selected);
      if (result.state.newCoverIndex !== now.newCoverIndex) {
        now.onNewCoverIndexChange(result.state.newCoverIndex);
      }
      if (result.added < picked.length) snack(partlyAddedMessage(result.room));
    });

  const pickVideo = () =>
    void picking.run(async () => {
      let pick;
      try {
        pick = await mediaPicker.pickVideo(propertyVideoOptions);
      } catch {
        if (mounted.current) snack(mediaTexts.videoPickFailed);
        return;
      }
      if (!mounted.current || pick.kind === 'cancelled') return;
      if (pick.kind === 'tooLong') {
        snack(mediaTexts.videoTooLong);
        return;
      }
      if (uploadableLength(pick.file) === null) {
        snack(emptyFilesMessage([pick.file.name]));
        return;
      }
      const now = latest.current;
      if (!hasRoomForOne(now.editingProperty, now.selectedMedia.length)) {
        snack(mediaTexts.tooMany);
        return;
      }
      now.onSelectedMediaChange([...now.selectedMedia, pick.file]);
    });

  const removeSelected = useCallback(
    (position: number) => {
      const now = latest.current;
      const next = removePicked(
        { selected: now.selectedMedia, newCoverIndex: now.newCoverIndex },
        position,
      );
      now.onSelectedMediaChange(next.selected);
      if (next.newCoverIndex !== now.newCoverIndex) now.onNewCoverIndexChange(next.newCoverIndex);
    },
    [latest],
  );

  const chooseCover = useCallback(
    (position: number) => latest.current.onNewCoverIndexChange(position),
    [latest],
  );

  return { pickImages, pickVideo, removeSelected, chooseCover };
}
