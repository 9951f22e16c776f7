import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';

import type { PickedFile } from '@/platform/pickedFile';
import {
  idCardImageOptions,
  jpegName,
  mimeTypeFromName,
  nameFromUri,
  scaledSize,
  type ImagePickOptions,
  type MediaPicker,
} from '@/platform/mediaPickerTypes';

export {
  idCardImageOptions,
  type ImagePickOptions,
  type MediaPicker,
} from '@/platform/mediaPickerTypes';

function fileSize(uri: string, reported: number | undefined): number {
  if (reported != null && reported > 0) return reported;
  return new File(uri).size ?? 0;
}

async function toPickedFile(
  asset: ImagePicker.ImagePickerAsset,
  options: ImagePickOptions,
): Promise<PickedFile> {
  const name = asset.fileName || nameFromUri(asset.uri);
  const target = scaledSize(asset.width, asset.height, options.maxWidth);
  if (target.width === asset.width) {
    return {
      name,
      uri: asset.uri,
      size: fileSize(asset.uri, asset.fileSize),
      mimeType: asset.mimeType || mimeTypeFromName(name),
    };
  }
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: target.width })
    .renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return {
    name: jpegName(name),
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
  for (const asset of result.assets) files.push(await toPickedFile(asset, options));
  return files;
}

export const mediaPicker: MediaPicker = { pickImages };

/** One identity-card photo from the gallery, or null when the user cancels. */
export async function pickIdCardImage(): Promise<PickedFile | null> {
  const [file] = await pickImages(idCardImageOptions);
  return file ?? null;
}
