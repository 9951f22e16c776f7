import type { AppendFilePart } from '@/platform/http';

const FILE_PART_CONTENT_TYPE = 'application/octet-stream';

// React Native's FormData sends a { uri, name, type } entry by streaming the file from its URI.
export const appendFilePart: AppendFilePart = (form, field, file, filename) => {
  const part = { uri: file.uri, name: filename, type: FILE_PART_CONTENT_TYPE };
  form.append(field, part as unknown as Blob);
};
