/**
 * A file the host picked from the gallery (identity card, property photo or video). It carries a
 * reference to the content, never the bytes themselves, so an upload can stream it.
 */
export interface PickedFile {
  /** File name as shown and as sent in a multipart part. */
  name: string;
  /** Native: a file:// or content:// URI. Web: an object URL of `webFile`. */
  uri: string;
  /** Size in bytes. */
  size: number;
  mimeType: string;
  /** Web only: the picked File (or a scaled copy of it) that the upload sends. */
  webFile?: Blob;
}
