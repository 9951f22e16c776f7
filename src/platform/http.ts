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

// The bundler picks http.native.ts or http.web.ts; this re-export is for the type checker.
export { appendFilePart } from '@/platform/http.native';
