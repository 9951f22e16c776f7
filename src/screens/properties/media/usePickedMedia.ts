/*
 * Lets the host pick pictures or a video and hands the resulting selection to the tab through its
 * change callbacks, keeping no copy of the list here. A pick runs through a flow action: a
 * rejected picker promise becomes a refused outcome carrying a message, and an answer goes on to
 * the content and room checks. Those checks read `latest.current` after the picker has answered,
 * so they work on the selection as it is then, not as it was when the picker opened.
 */
import { useCallback, type RefObject } from 'react';

import { mediaPicker, type VideoPick } from '@/platform/mediaPicker';
import { propertyImageOptions, propertyVideoOptions } from '@/platform/mediaPickRules';
import type { PickedFile } from '@/platform/pickedFile';
import { useSnack } from '@/widgets/snack';
import { answered, refused, useFlowAction, type FlowOutcome } from '@/screens/shared/useFlowAction';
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

/** A device picker's answer, or the message to show when it failed. */
async function pickOrRefuse<T>(pick: () => Promise<T>, failed: string): Promise<FlowOutcome<T>> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a later
    // rejection escape the `catch`.
    return answered(await pick());
  } catch {
    return refused(failed);
  }
}

/**
 * The files picked for the next save: picking pictures and a video (each checked for room and
 * content), removing one and choosing the cover among them. `latest` holds the tab's props of
 * the last render, which the steps after a wait read.
 */
export function usePickedMedia(latest: RefObject<PropertyMediaTabProps>) {
  const snack = useSnack();
  const picking = useFlowAction();

  const addImages = (picked: PickedFile[]) => {
    if (picked.length === 0) return;
    const { files, refused: empty } = withoutEmptyFiles(picked);
    // Empty files are reported even when others in the same pick are good; the good ones still go
    // on to the room check below.
    if (empty.length > 0) snack(emptyFilesMessage(empty));
    if (files.length === 0) return;
    const now = latest.current;
    const result = appendImages(
      now.editingProperty,
      { selected: now.selectedMedia, newCoverIndex: now.newCoverIndex },
      files,
    );
    if (result.kind === 'full') {
      snack(mediaTexts.tooMany);
      return;
    }
    now.onSelectedMediaChange(result.state.selected);
    // The cover index is reported only when appending changed it, so a choice that stays the same
    // causes no extra callback.
    if (result.state.newCoverIndex !== now.newCoverIndex) {
      now.onNewCoverIndexChange(result.state.newCoverIndex);
    }
    // Reached after a partial success: if 5 usable files came in and `added` is 3, the 3 are
    // already in the selection and the message tells the host about the limit.
    if (result.added < files.length) snack(partlyAddedMessage(result.room));
  };

  const addVideo = (pick: VideoPick) => {
    if (pick.kind === 'cancelled') return;
    if (pick.kind === 'tooLong') {
      snack(mediaTexts.videoTooLong);
      return;
    }
    // A null length is treated as an empty file, so the video is named in the same message that
    // empty pictures get.
    if (uploadableLength(pick.file) === null) {
      snack(emptyFilesMessage([pick.file.name]));
      return;
    }
    const now = latest.current;
    if (!hasRoomForOne(now.editingProperty, now.selectedMedia.length)) {
      snack(mediaTexts.tooMany);
      return;
    }
    // The video goes at the end of a new array, so the positions of the files before it, and with
    // them the cover index, stay valid.
    now.onSelectedMediaChange([...now.selectedMedia, pick.file]);
  };

  const pickImages = () =>
    void picking.run({
      send: () =>
        pickOrRefuse(
          () => mediaPicker.pickImages(propertyImageOptions),
          sharedTexts.imagePickFailed,
        ),
      then: addImages,
      failed: snack,
    });

  const pickVideo = () =>
    void picking.run({
      send: () =>
        pickOrRefuse(() => mediaPicker.pickVideo(propertyVideoOptions), mediaTexts.videoPickFailed),
      then: addVideo,
      failed: snack,
    });

  const removeSelected = useCallback(
    (position: number) => {
      const now = latest.current;
      const next = removePicked(
        { selected: now.selectedMedia, newCoverIndex: now.newCoverIndex },
        position,
      );
      // Removing a file can shift the positions behind it, so list and cover index come from one
      // `removePicked` result and are reported together.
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
