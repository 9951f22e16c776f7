/*
 * Opens the system gallery and turns the chosen assets into PickedFile records. Images that need
 * scaling down are resized and saved as JPEG; other images and videos keep the file the gallery
 * returned. Cancelling gives an empty list or a cancelled result, while errors from the picker or
 * the resize reach the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';

import type { PickedFile } from '@/platform/pickedFile';
import type {
  ImagePickOptions,
  MediaPicker,
  VideoPick,
  VideoPickOptions,
} from '@/platform/mediaPicker';
import {
  idCardImagePick,
  jpegName,
  mimeTypeFromName,
  nameFromUri,
  scaledSize,
  videoPickOf,
} from '@/platform/mediaPickRules';

/**
 * A missing or zero reported size is looked up on the file itself, and 0 is the last resort.
 */
function fileSize(uri: string, reported: number | undefined): number {
  if (reported != null && reported > 0) return reported;
  return new File(uri).size ?? 0;
}

/** The gallery's name for the asset, or the last segment of its URI when it gives none. */
function assetName(asset: ImagePicker.ImagePickerAsset): string {
  return asset.fileName || nameFromUri(asset.uri);
}

/** The asset as the gallery gave it. */
function assetFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = assetName(asset);
  return {
    name,
    uri: asset.uri,
    size: fileSize(asset.uri, asset.fileSize),
    mimeType: asset.mimeType || mimeTypeFromName(name),
  };
}

async function toPickedFile(
  asset: ImagePicker.ImagePickerAsset,
  options: ImagePickOptions,
): Promise<PickedFile> {
  const target = scaledSize(asset.width, asset.height, options.maxWidth);
  // An unchanged width means the picture already fits, so it skips a second encoding and keeps its
  // own type.
  if (target.width === asset.width) return assetFile(asset);
  // Only the width is given, so the height follows in proportion: with a maxWidth of 1600, a 4000
  // by 3000 photo becomes 1600 by 1200.
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: target.width })
    .renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return {
    name: jpegName(assetName(asset)),
    uri: saved.uri,
    size: fileSize(saved.uri, undefined),
    mimeType: 'image/jpeg',
  };
}

async function pickImages(options: ImagePickOptions): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? 0 : 1,
    exif: false,
  });
  if (result.canceled || !result.assets) return [];
  const files: PickedFile[] = [];
  // Pictures are processed one after another, which keeps the gallery's order and avoids decoding
  // several at once. One failure rejects the whole pick.
  for (const asset of result.assets) files.push(await toPickedFile(asset, options));
  return files;
}

async function pickVideo(options: VideoPickOptions): Promise<VideoPick> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
    videoMaxDuration: options.maxDurationSeconds,
    cameraType: ImagePicker.CameraType.back,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  const file = assetFile(asset);
  // The gallery does not apply the duration limit itself; the asset reports milliseconds.
  const seconds = asset.duration != null && asset.duration > 0 ? asset.duration / 1000 : null;
  // A reported 95000 arrives here as 95 seconds; a missing or zero duration arrives as null,
  // meaning unknown.
  return videoPickOf(file, seconds, options);
}

export const mediaPicker: MediaPicker = { pickImages, pickVideo };

/** One identity-card photo from the gallery, or null when the user cancels. */
export const pickIdCardImage = idCardImagePick(mediaPicker);
