// The bundler picks mediaPicker.native.ts or mediaPicker.web.ts; the type checker reads this
// contract. The rules both pickers share are in mediaPickRules.ts.

import type { PickedFile } from '@/platform/pickedFile';

export interface ImagePickOptions {
  /** Wider images are scaled down to this width, keeping their proportions. */
  maxWidth: number;
  /** Compression quality from 0 to 1. */
  quality: number;
  /** Several images at once, or one. */
  multiple: boolean;
}

export interface VideoPickOptions {
  /** Longer videos are refused. */
  maxDurationSeconds: number;
}

/** A picked video, nothing (cancelled), or a video over the duration limit. */
export type VideoPick =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'tooLong'; seconds: number };

export interface MediaPicker {
  /** Images from the gallery; empty when the user cancels. Failures are thrown. */
  pickImages(options: ImagePickOptions): Promise<PickedFile[]>;
  /** One video from the gallery. Failures are thrown. */
  pickVideo(options: VideoPickOptions): Promise<VideoPick>;
}

export declare const mediaPicker: MediaPicker;

/** The identity-card photo from the gallery, or null when cancelled. */
export declare const pickIdCardImage: () => Promise<PickedFile | null>;
