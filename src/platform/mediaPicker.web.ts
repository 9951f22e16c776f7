import type { PickedFile } from '@/platform/pickedFile';
import type {
  ImagePickOptions,
  MediaPicker,
  VideoPick,
  VideoPickOptions,
} from '@/platform/mediaPicker';
import { idCardImagePick, jpegName, scaledSize, videoPickOf } from '@/platform/mediaPickRules';

/**
 * Opens the browser's file chooser. It must run inside the user's click, so the input is
 * created and clicked synchronously; the promise settles when files are chosen or the chooser
 * is cancelled.
 */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image could not be decoded'));
    image.src = url;
  });
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('image could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

function asPickedFile(file: Blob, name: string): PickedFile {
  return {
    name,
    uri: URL.createObjectURL(file),
    size: file.size,
    mimeType: file.type || 'application/octet-stream',
    webFile: file,
  };
}

async function scaleImage(file: File, options: ImagePickOptions): Promise<PickedFile> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const target = scaledSize(image.naturalWidth, image.naturalHeight, options.maxWidth);
    // An image that already fits and is not a JPEG stays as it is: re-encoding would drop
    // transparency or animation for no gain.
    if (target.width === image.naturalWidth && file.type !== 'image/jpeg')
      return asPickedFile(file, file.name);
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('canvas is not available');
    // A JPEG has no transparency: clear parts of a picture become white, whatever the theme.
    // eslint-disable-next-line no-restricted-syntax
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, target.width, target.height);
    context.drawImage(image, 0, 0, target.width, target.height);
    const blob = await encodeJpeg(canvas, options.quality);
    const name = jpegName(file.name);
    return asPickedFile(new File([blob], name, { type: 'image/jpeg' }), name);
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}

async function pickImages(options: ImagePickOptions): Promise<PickedFile[]> {
  const files = await chooseFiles('image/*', options.multiple);
  const chosen = options.multiple ? files : files.slice(0, 1);
  const picked: PickedFile[] = [];
  for (const file of chosen) picked.push(await scaleImage(file, options));
  return picked;
}

/** Metadata loads within this time or the duration counts as unknown. */
const METADATA_WAIT_MS = 10_000;

/** The video's length in seconds from its metadata, or null when the browser cannot tell. */
export function videoDuration(file: Blob, waitMs = METADATA_WAIT_MS): Promise<number | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    let settled = false;
    const finish = (seconds: number | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      URL.revokeObjectURL(url);
      resolve(seconds);
    };
    const timer = setTimeout(() => finish(null), waitMs);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => finish(null);
    video.src = url;
  });
}

async function pickVideo(options: VideoPickOptions): Promise<VideoPick> {
  const [file] = await chooseFiles('video/*', false);
  if (!file) return { kind: 'cancelled' };
  return videoPickOf(asPickedFile(file, file.name), await videoDuration(file), options);
}

export const mediaPicker: MediaPicker = { pickImages, pickVideo };

/** One identity-card photo from the gallery, or null when the user cancels. */
export const pickIdCardImage = idCardImagePick(mediaPicker);
