// The bundler picks http.native.ts or http.web.ts; the type checker reads this contract.

import type { PickedFile } from '@/platform/pickedFile';

/**
 * Adds a picked file to a multipart form as a reference, so the platform streams it while
 * sending instead of the app reading it into memory. Every part is labelled
 * application/octet-stream.
 */
export type AppendFilePart = (
  form: FormData,
  field: string,
  file: PickedFile,
  filename: string,
) => void;

export declare const appendFilePart: AppendFilePart;
