import { startSandbox, type RunningSandbox } from '../src/server';
import type { SandboxOptions } from '../src/settings';
import { Canvas } from '../src/png';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
}

export interface TestServer {
  sb: RunningSandbox;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  call: (
    method: string,
    path: string,
    init?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ) => Promise<Answer>;
  upload: (path: string, form: FormData, token?: string) => Promise<Answer>;
  login: (mobile?: string) => Promise<string>;
  close: () => Promise<void>;
}

async function answer(res: Response): Promise<Answer> {
  const textBody = await res.text();
  const body = textBody ? (JSON.parse(textBody) as Record<string, unknown>) : {};
  return { status: res.status, body, data: body.data, headers: res.headers };
}

export async function startTestServer(options: Partial<SandboxOptions> = {}): Promise<TestServer> {
  let offset = 0;
  const sb = await startSandbox({
    port: 0,
    mode: 'test',
    otpCooldownSeconds: 0,
    clock: () => Date.now() + offset,
    ...options,
  });
  const call: TestServer['call'] = async (method, path, init = {}) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...init.headers,
    };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const res = await fetch(
      `${path.startsWith('/__') || path.startsWith('/tiles') ? sb.url : sb.apiUrl}${path}`,
      {
        method,
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      },
    );
    return answer(res);
  };
  const upload: TestServer['upload'] = async (path, form, token) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return answer(await fetch(`${sb.apiUrl}${path}`, { method: 'POST', headers, body: form }));
  };
  const login = async (mobile = '09120000000') => {
    const requested = await call('POST', '/auth/otp/request', {
      body: { mobile, purpose: 'host_login' },
    });
    if (requested.status !== 200)
      throw new Error(`code request failed: ${JSON.stringify(requested.body)}`);
    const code = sb.otp.peek(mobile)?.code;
    const verified = await call('POST', '/auth/otp/verify', {
      body: { mobile, code, purpose: 'host_login' },
    });
    if (verified.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verified.body)}`);
    return verified.data.access_token as string;
  };
  return { sb, advance: (ms) => (offset += ms), call, upload, login, close: () => sb.close() };
}

function blob(bytes: Buffer): Blob {
  return new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });
}

/** A real, small PNG picture. */
export function pngFile(): Blob {
  return blob(new Canvas(8, 8, [200, 100, 50]).encode());
}

/** A file of `size` bytes that starts like a PNG (enough for the type check). */
export function pngOfSize(size: number): Blob {
  const bytes = Buffer.alloc(size);
  new Canvas(1, 1).encode().copy(bytes);
  return blob(bytes);
}

/** A file of `size` bytes that starts like an MP4 video. */
export function mp4OfSize(size: number): Blob {
  const bytes = Buffer.alloc(size);
  Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]).copy(bytes);
  return blob(bytes);
}
