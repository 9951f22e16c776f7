import type { AppendFilePart } from '@/platform/http';

const FILE_PART_CONTENT_TYPE = 'application/octet-stream';

// The browser streams a Blob part itself; slicing only relabels it and copies nothing.
export const appendFilePart: AppendFilePart = (form, field, file, filename) => {
  if (!file.webFile) throw new Error(`picked file ${file.name} has no content`);
  const blob = file.webFile;
  form.append(field, blob.slice(0, blob.size, FILE_PART_CONTENT_TYPE), filename);
};
