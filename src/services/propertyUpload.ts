import type { PickedFile } from '@/platform/pickedFile';

import { UploadFilePart } from '@/services/apiClient';

/**
 * One payload entry as a multipart text field: null as "", lists and maps as compact JSON,
 * booleans as "1"/"0", numbers in plain Latin digits.
 */
export function multipartText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The file name a part is sent under: the last path segment, or a made-up JPEG name. */
export function uploadName(file: PickedFile, nowMicros: number = Date.now() * 1000): string {
  const last = file.name.split('/').pop() ?? '';
  return last.trim() === '' ? `kelvora-media-${nowMicros}.jpg` : last;
}

/** The sizes come from the picked files themselves; the transport leaves empty ones out. */
export function mediaParts(files: readonly PickedFile[]): UploadFilePart[] {
  return files.map(
    (file) => new UploadFilePart(file, file.webFile?.size ?? file.size, uploadName(file)),
  );
}

/**
 * The multipart text fields of a property save: the payload in its order, then "_method" PUT
 * for an update (multipart goes as POST) and the position of the chosen cover among the files.
 */
export function propertySaveFields(
  payload: Record<string, unknown>,
  update: boolean,
  coverIndex: number | null,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) fields[key] = multipartText(value);
  if (update) fields._method = 'PUT';
  if (coverIndex !== null && coverIndex >= 0) fields.cover_index = String(coverIndex);
  return fields;
}
