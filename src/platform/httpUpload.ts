/** Bytes of the request body sent so far, of `total` (0 when the platform cannot tell). */
export type UploadProgress = (sent: number, total: number) => void;

export interface FormRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  form: FormData;
  signal: AbortSignal;
  onUploadProgress?: UploadProgress;
}

export interface FormAnswer {
  status: number;
  text: string;
}

/** The connection failed or was given up before an answer came. */
export class UploadFailed extends Error {
  constructor(reason: string) {
    super(`upload failed: ${reason}`);
    this.name = 'UploadFailed';
  }
}

type CreateXhr = () => XMLHttpRequest;

const createGlobalXhr: CreateXhr = () => new XMLHttpRequest();

/**
 * POSTs a multipart form through XMLHttpRequest, the one request API that reports upload
 * progress in React Native and in browsers. The form's file parts are references (a URI or a
 * Blob), which the platform streams from their source while sending.
 */
export function sendForm(
  request: FormRequest,
  createXhr: CreateXhr = createGlobalXhr,
): Promise<FormAnswer> {
  return new Promise<FormAnswer>((resolve, reject) => {
    if (request.signal.aborted) {
      reject(new UploadFailed('aborted'));
      return;
    }
    const xhr = createXhr();
    const abort = () => xhr.abort();
    const settle = (finish: () => void) => {
      request.signal.removeEventListener('abort', abort);
      finish();
    };
    request.signal.addEventListener('abort', abort);
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const progress = request.onUploadProgress;
    if (progress && xhr.upload) {
      xhr.upload.onprogress = (event) =>
        progress(event.loaded, event.lengthComputable ? event.total : 0);
    }
    xhr.onload = () =>
      settle(() => resolve({ status: xhr.status, text: String(xhr.responseText ?? '') }));
    xhr.onerror = () => settle(() => reject(new UploadFailed('network')));
    xhr.onabort = () => settle(() => reject(new UploadFailed('aborted')));
    xhr.ontimeout = () => settle(() => reject(new UploadFailed('timeout')));
    xhr.send(request.form);
  });
}
