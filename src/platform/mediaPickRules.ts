import type {
  ImagePickOptions,
  MediaPicker,
  VideoPick,
  VideoPickOptions,
} from '@/platform/mediaPicker';
import type { PickedFile } from '@/platform/pickedFile';

// What both pickers share: the pick sizes of the app's uses and the platform-free file rules.

/** Photos of a listing: several at once, at most 2200 pixels wide, quality 86. */
export const propertyImageOptions: ImagePickOptions = {
  maxWidth: 2200,
  quality: 0.86,
  multiple: true,
};

/** The video of a listing: at most three minutes. */
export const propertyVideoOptions: VideoPickOptions = { maxDurationSeconds: 180 };

/** The verdict on a video of `seconds` (null when the platform cannot tell: accepted). */
export function videoPickOf(
  file: PickedFile,
  seconds: number | null,
  options: VideoPickOptions,
): VideoPick {
  if (seconds !== null && seconds > options.maxDurationSeconds) return { kind: 'tooLong', seconds };
  return { kind: 'picked', file };
}

/** The identity-card photo: one image, at most 1600 pixels wide, quality 88. */
export const idCardImageOptions: ImagePickOptions = {
  maxWidth: 1600,
  quality: 0.88,
  multiple: false,
};

/** The identity-card pick over a platform's image pick: one photo, or null when cancelled. */
export function idCardImagePick(picker: MediaPicker): () => Promise<PickedFile | null> {
  return async () => {
    const [file] = await picker.pickImages(idCardImageOptions);
    return file ?? null;
  };
}

/** Size after scaling down to `maxWidth`; images that already fit keep their size. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (!(width > maxWidth) || !(maxWidth > 0)) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** `name` with its extension replaced by .jpg (or .jpg added), for a re-encoded image. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'image'}.jpg`;
}

const mimeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
};

export function mimeTypeFromName(name: string): string {
  const match = /\.([^./\\]+)$/.exec(name);
  return (match && mimeByExtension[match[1].toLowerCase()]) || 'application/octet-stream';
}

/** The last segment of a file or content URI. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last) || 'image';
  } catch {
    return last || 'image';
  }
}
