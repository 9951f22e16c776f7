/*
 * Posts a form over Node's http behind the handlers of an XMLHttpRequest. Opening and setting
 * headers only record values; sending encodes the form, starts the request and writes the body
 * piece by piece. The end of the answer fills the status and text before onload is called. A
 * shared flag keeps an aborted request from also reporting an error.
 */
import http from 'http';
import vm from 'vm';

type Handler = ((event: ProgressEvent) => void) | null;

const NodeResponse = vm.runInThisContext('Response') as typeof Response;
const CHUNK = 64 * 1024;

/**
 * Just enough of XMLHttpRequest for a multipart POST, over Node's http: the form is encoded the
 * way fetch would encode it and written in chunks, each reported to `upload.onprogress`.
 */
export class NodeXhr {
  status = 0;
  responseText = '';
  readonly upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  private url = '';
  private readonly headers: Record<string, string> = {};
  private request: http.ClientRequest | null = null;
  private aborted = false;

  open(_method: string, url: string): void {
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  abort(): void {
    this.aborted = true;
    this.request?.destroy();
    this.onabort?.({} as ProgressEvent);
  }

  send(body: FormData): void {
    void this.sendEncoded(body);
  }

  private async sendEncoded(body: FormData): Promise<void> {
    // The multipart boundary is chosen when the form is wrapped, so the body bytes and the content
    // type must come from this same object or the server could not split the parts.
    const encoded = new NodeResponse(body);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    // The computed type and length come last, so they win over recorded headers spelled the same.
    const headers = {
      ...this.headers,
      'Content-Type': encoded.headers.get('content-type') ?? '',
      'Content-Length': String(bytes.length),
    };
    const request = http.request(this.url, { method: 'POST', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.({} as ProgressEvent);
      });
    });
    this.request = request;
    request.on('error', () => {
      if (!this.aborted) this.onerror?.({} as ProgressEvent);
    });
    for (let sent = 0; sent < bytes.length;) {
      const piece = bytes.subarray(sent, sent + CHUNK);
      // The next piece waits for this one's write callback, so progress rises in steps: a body of
      // 150,000 bytes reports 65,536, then 131,072, then 150,000.
      await new Promise<void>((resolve) => request.write(piece, () => resolve()));
      sent += piece.length;
      this.upload.onprogress?.({
        loaded: sent,
        total: bytes.length,
        lengthComputable: true,
      } as ProgressEvent);
    }
    request.end();
  }
}
