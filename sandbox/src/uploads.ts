// Multipart forms with files streamed to disk under random names. A file's kind is judged by
// its first bytes only: the client sends every part as application/octet-stream, and a name
// proves nothing about the content.
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, type WriteStream } from 'node:fs';
import { once } from 'node:events';
import { readdir, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { ApiError } from './errors';
import { MSG } from './messages';
import { persianDigits } from './identifiers';
import type { Settings } from './settings';

export interface SniffedType {
  kind: 'image' | 'video';
  mimeType: string;
  ext: string;
}

export interface StoredUpload extends SniffedType {
  field: string;
  /** Name inside the upload directory (random hex and the extension). */
  name: string;
  size: number;
}

export interface ParsedForm {
  fields: Record<string, string>;
  files: StoredUpload[];
}

const MAX_FILES = 45;

const BY_EXTENSION: Record<string, SniffedType> = {
  '.jpg': { kind: 'image', mimeType: 'image/jpeg', ext: 'jpg' },
  '.jpeg': { kind: 'image', mimeType: 'image/jpeg', ext: 'jpg' },
  '.png': { kind: 'image', mimeType: 'image/png', ext: 'png' },
  '.gif': { kind: 'image', mimeType: 'image/gif', ext: 'gif' },
  '.webp': { kind: 'image', mimeType: 'image/webp', ext: 'webp' },
  '.heic': { kind: 'image', mimeType: 'image/heic', ext: 'heic' },
  '.mp4': { kind: 'video', mimeType: 'video/mp4', ext: 'mp4' },
  '.m4v': { kind: 'video', mimeType: 'video/mp4', ext: 'mp4' },
  '.mov': { kind: 'video', mimeType: 'video/quicktime', ext: 'mov' },
  '.3gp': { kind: 'video', mimeType: 'video/3gpp', ext: '3gp' },
  '.webm': { kind: 'video', mimeType: 'video/webm', ext: 'webm' },
  '.mkv': { kind: 'video', mimeType: 'video/x-matroska', ext: 'mkv' },
};

export function sniff(head: Buffer): SniffedType | null {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return BY_EXTENSION['.jpg'];
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return BY_EXTENSION['.png'];
  if (ascii(0, 4) === 'GIF8') return BY_EXTENSION['.gif'];
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return BY_EXTENSION['.webp'];
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3)
    return BY_EXTENSION['.webm'];
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (['heic', 'heix', 'hevc', 'mif1', 'msf1'].includes(brand)) return BY_EXTENSION['.heic'];
    if (brand === 'avif') return { kind: 'image', mimeType: 'image/avif', ext: 'avif' };
    if (brand === 'qt  ') return BY_EXTENSION['.mov'];
    if (brand.startsWith('3gp')) return BY_EXTENSION['.3gp'];
    return BY_EXTENSION['.mp4'];
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 11) === 'AVI')
    return { kind: 'video', mimeType: 'video/x-msvideo', ext: 'avi' };
  return null;
}

export function sizeText(bytes: number): string {
  const mib = bytes / (1024 * 1024);
  if (mib >= 1) return `${persianDigits(Math.floor(mib))} مگابایت`;
  return `${persianDigits(Math.max(1, Math.floor(bytes / 1024)))} کیلوبایت`;
}

/** Writes one chunk, waiting for the disk when the stream's buffer is full. */
async function writeChunk(out: WriteStream, chunk: Buffer): Promise<void> {
  if (!out.write(chunk)) await once(out, 'drain');
}

async function storeFile(
  part: MultipartFile,
  settings: Settings,
  imagesOnly: boolean,
): Promise<StoredUpload> {
  const base = randomBytes(16).toString('hex');
  const temp = join(settings.uploadDir, `${base}.part`);
  const out = createWriteStream(temp);
  // A failed disk write is reported through the awaited calls below; this keeps it from
  // also surfacing as an unhandled stream error.
  out.on('error', () => undefined);
  let head = Buffer.alloc(0);
  let size = 0;
  let overLimit = false;
  try {
    try {
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (head.length < 16) head = Buffer.concat([head, chunk]).subarray(0, 16);
        if (size > settings.maxVideoBytes) overLimit = true;
        // Past the limit the rest is read and dropped so the answer can still be sent.
        if (!overLimit) await writeChunk(out, chunk);
      }
    } finally {
      await closeStream(out);
    }
  } catch (error) {
    // A cut-off or broken part, a client gone away or a full disk: the partial file goes.
    await unlink(temp).catch(() => undefined);
    throw error;
  }
  const type = sniff(head);
  const fail = async (error: ApiError): Promise<never> => {
    await unlink(temp).catch(() => undefined);
    throw error;
  };
  if (!type || (imagesOnly && type.kind !== 'image')) {
    const message = imagesOnly ? MSG.idCardNotImage : MSG.fileNotMedia;
    return fail(new ApiError(422, message, { [part.fieldname]: [message] }));
  }
  const limit = type.kind === 'image' ? settings.maxImageBytes : settings.maxVideoBytes;
  if (overLimit || part.file.truncated || size > limit) {
    const message =
      type.kind === 'image'
        ? MSG.imageTooLarge(sizeText(limit))
        : MSG.videoTooLarge(sizeText(limit));
    return fail(new ApiError(413, message, { [part.fieldname]: [message] }));
  }
  const name = `${base}.${type.ext}`;
  try {
    await rename(temp, join(settings.uploadDir, name));
  } catch (error) {
    await unlink(temp).catch(() => undefined);
    throw error;
  }
  return { ...type, field: part.fieldname, name, size };
}

function closeStream(out: WriteStream): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (out.destroyed) return out.errored ? reject(out.errored) : resolve();
    out.once('error', reject);
    out.end(() => resolve());
  });
}

const LIMIT_MESSAGES: Record<string, string> = {
  FST_FILES_LIMIT: MSG.tooManyFiles,
  FST_PARTS_LIMIT: MSG.tooManyParts,
  FST_FIELDS_LIMIT: MSG.tooManyFields,
};

/**
 * What a failure while reading a form means for the answer: refusals and limits keep their
 * own message; the parser's complaints about the bytes (a missing boundary, a form cut off)
 * are the client's fault; a failure of the disk or the code stays an internal error.
 */
export function formError(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  const e = error as { code?: unknown; syscall?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : '';
  if (LIMIT_MESSAGES[code]) return new ApiError(413, LIMIT_MESSAGES[code]);
  const fromParser =
    code.startsWith('FST_') ||
    (error instanceof Error && error.constructor === Error && e?.syscall === undefined);
  return fromParser ? new ApiError(400, MSG.badMultipart) : error;
}

export async function removeUploads(settings: Settings, files: StoredUpload[]): Promise<void> {
  await Promise.all(
    files.map((f) => unlink(join(settings.uploadDir, f.name)).catch(() => undefined)),
  );
}

/** Names the sandbox gives stored uploads and their partial files. */
export const UPLOAD_NAME = /^[a-f0-9]{32}\.[a-z0-9]{2,5}$/;

/** Removes every upload (and partial upload) from the upload directory, and nothing else. */
export async function clearUploads(settings: Settings): Promise<void> {
  const names = await readdir(settings.uploadDir).catch(() => [] as string[]);
  await Promise.all(
    names
      .filter((name) => UPLOAD_NAME.test(name))
      .map((name) => unlink(join(settings.uploadDir, name)).catch(() => undefined)),
  );
}

/**
 * Reads a multipart form: text fields by name, files of `fileFields` stored on disk. A
 * refused file removes every file of the form already stored.
 */
export async function readMultipart(
  request: FastifyRequest,
  settings: Settings,
  fileFields: string[],
  imagesOnly = false,
): Promise<ParsedForm> {
  mkdirSync(settings.uploadDir, { recursive: true });
  const form: ParsedForm = { fields: {}, files: [] };
  try {
    const parts = request.parts({
      limits: {
        fileSize: settings.maxVideoBytes + 1,
        files: MAX_FILES,
        fields: 200,
        fieldSize: 1024 * 1024,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        // A value cut at the size limit would be saved as if it were whole.
        if (part.valueTruncated) throw new ApiError(413, MSG.fieldTooLarge);
        form.fields[part.fieldname] = String(part.value ?? '');
      } else if (fileFields.includes(part.fieldname)) {
        form.files.push(await storeFile(part, settings, imagesOnly));
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    await removeUploads(settings, form.files);
    throw formError(error);
  }
  return form;
}
