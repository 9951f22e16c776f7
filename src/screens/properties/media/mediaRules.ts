import type { HostMedia, HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { toPersianDigits } from '@/utils/persianDigits';

import { isImageFile } from '@/screens/properties/propertyValidation';
import { mediaTexts } from '@/screens/properties/media/texts';

export const MAX_MEDIA = 40;
export const MIN_IMAGES = 3;

export interface PickedState {
  selected: readonly PickedFile[];
  newCoverIndex: number | null;
}

export type AppendResult =
  { kind: 'full' } | { kind: 'added'; state: PickedState; added: number; room: number };

/**
 * Adds picked images while room is left of the 40 media. The first image added to a listing
 * without a cover becomes the proposed cover.
 */
export function appendImages(
  property: HostProperty | null,
  current: PickedState,
  picked: readonly PickedFile[],
): AppendResult {
  const room = MAX_MEDIA - (property?.media.length ?? 0) - current.selected.length;
  if (room <= 0) return { kind: 'full' };
  const added = picked.slice(0, room);
  const hasCover = property?.media.some((m) => m.isCover) ?? false;
  const newCoverIndex =
    !hasCover && current.newCoverIndex === null && added.length > 0
      ? current.selected.length
      : current.newCoverIndex;
  return {
    kind: 'added',
    state: { selected: [...current.selected, ...added], newCoverIndex },
    added: added.length,
    room,
  };
}

/** Whether one more file fits beside the stored and picked media. */
export function hasRoomForOne(property: HostProperty | null, pickedCount: number): boolean {
  return (property?.media.length ?? 0) + pickedCount <= MAX_MEDIA - 1;
}

/** Drops a picked file; the proposed cover keeps pointing at the same file, or goes with it. */
export function removePicked(current: PickedState, position: number): PickedState {
  const selected = current.selected.filter((_, index) => index !== position);
  const cover = current.newCoverIndex;
  let newCoverIndex = cover;
  if (cover === position) newCoverIndex = null;
  else if (cover !== null && cover > position) newCoverIndex = cover - 1;
  return { selected, newCoverIndex };
}

/**
 * Deleting `media` may not leave fewer than three stored images; a video can always go. Picked
 * files do not count: the deletion is immediate on the server, and they are stored only if the
 * host saves.
 */
export function mayDelete(property: HostProperty, media: HostMedia): boolean {
  if (media.isVideo) return true;
  const storedImages = property.media.filter((m) => !m.isVideo && m.id !== media.id).length;
  return storedImages >= MIN_IMAGES;
}

/**
 * The size the upload would send for a picked file, or null when it is empty or cannot be read.
 * The transport leaves such a file out, so it must not be counted as a picked medium either.
 */
export function uploadableLength(file: PickedFile): number | null {
  const length = file.webFile?.size ?? file.size;
  return typeof length === 'number' && Number.isFinite(length) && length >= 1 ? length : null;
}

/** The picked files split into those that can be sent and the names of those that cannot. */
export function withoutEmptyFiles(picked: readonly PickedFile[]): {
  files: PickedFile[];
  refused: string[];
} {
  const files: PickedFile[] = [];
  const refused: string[] = [];
  for (const file of picked) {
    if (uploadableLength(file) === null) refused.push(file.name);
    else files.push(file);
  }
  return { files, refused };
}

/** The message for picked files refused because they are empty or unreadable. */
export function emptyFilesMessage(names: readonly string[]): string {
  return (
    mediaTexts.emptyFilesPrefix + names.join(mediaTexts.namesJoin) + mediaTexts.emptyFilesSuffix
  );
}

/** The media ids in order after moving the one at `from` to `to`. */
export function movedIds(media: readonly HostMedia[], from: number, to: number): string[] {
  const ids = media.map((m) => m.id);
  const [moved] = ids.splice(from, 1);
  ids.splice(to, 0, moved);
  return ids;
}

/** "n تصویر، m ویدئو" over the stored and the picked media. */
export function mediaCountLine(
  property: HostProperty | null,
  selected: readonly PickedFile[],
): string {
  const stored = property?.media ?? [];
  const pickedImages = selected.filter(isImageFile).length;
  const images = stored.filter((m) => !m.isVideo).length + pickedImages;
  const videos = stored.filter((m) => m.isVideo).length + selected.length - pickedImages;
  return (
    toPersianDigits(images) +
    mediaTexts.imagesJoin +
    toPersianDigits(videos) +
    mediaTexts.videosSuffix
  );
}

/** The title of a stored medium at `position` (from 0) of `count`. */
export function storedMediaTitle(media: HostMedia, position: number, count: number): string {
  if (media.isCover) return mediaTexts.coverTitle;
  if (media.isVideo) return mediaTexts.videoTitle;
  return (
    mediaTexts.imageTitle + toPersianDigits(position + 1) + mediaTexts.of + toPersianDigits(count)
  );
}

/** The message after adding fewer files than were picked; the room in plain digits. */
export function partlyAddedMessage(room: number): string {
  return mediaTexts.partlyAddedPrefix + String(room) + mediaTexts.partlyAddedSuffix;
}
