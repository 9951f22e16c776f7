import type { HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';

import { isImageFile } from '@/screens/properties/propertyValidation';

/**
 * The id of the cover the host chose among the new files, once they are stored: the saved
 * listing's media that were not there before, in their order, at the chosen file's position.
 */
export function newCoverMediaId(
  saved: HostProperty,
  storedBefore: ReadonlySet<string>,
  files: readonly PickedFile[],
  coverIndex: number | null,
): string | null {
  if (coverIndex === null || coverIndex < 0 || coverIndex >= files.length) return null;
  if (!isImageFile(files[coverIndex])) return null;
  const added = saved.media
    .filter((media) => !storedBefore.has(media.id))
    .sort((a, b) => a.sortOrder - b.sortOrder);
  const media = added[coverIndex];
  return media && media.isImage ? media.id : null;
}

/**
 * The cover a refused call was for, while the stored listing still holds it as a picture that is
 * not the cover yet; otherwise null (nothing left to set).
 */
export function pendingCoverOf(stored: HostProperty, pendingId: string | null): string | null {
  if (pendingId === null) return null;
  const media = stored.media.find((m) => m.id === pendingId);
  return media && media.isImage && !media.isCover ? media.id : null;
}
