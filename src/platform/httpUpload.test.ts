/*
 * Sends multipart uploads through ApiClient to a test server, with NodeXhr as the global
 * XMLHttpRequest, and checks progress, server refusals and the time limit. The setup before each
 * test installs an in-memory session store before saving the token, which the first upload then
 * expects in its authorization header. The last group calls sendForm directly with a request
 * object whose send only fires a failure handler.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import type { PickedFile } from '@/platform/pickedFile';
import { NodeXhr } from '@/platform/testing/nodeXhr';
import { sendForm, UploadFailed } from '@/platform/httpUpload';

import { API_MESSAGES, ApiClient, apiClient, UploadFilePart } from '@/services/apiClient';
import { SessionStore } from '@/services/sessionStore';
import { serveForEachTest, setApiBaseUrl } from '@/services/testing/testServer';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Routes file parts through the browser version, which sends the webFile blob that video()
// supplies.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));

const server = serveForEachTest();

beforeEach(async () => {
  setApiBaseUrl(server.baseUrl);
  SessionStore.replaceStorage(new MemorySecureStore());
  await SessionStore.set(AuthSession.fromJson({ access_token: 'abc', token_type: 'Bearer' }));
  // sendForm looks up the global XMLHttpRequest when it is called, so replacing it here takes
  // effect although the module is already loaded.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
});

const video = (bytes: number): PickedFile => ({
  name: 'tour.mp4',
  uri: 'blob:tour',
  size: bytes,
  mimeType: 'video/mp4',
  webFile: new Blob([new Uint8Array(bytes).fill(65)]),
});

describe('multipartBytes with upload progress', () => {
  it('reports the bytes sent until the whole body has gone, then judges the answer', async () => {
    server.reply(() => ({ json: { data: { id: 'p1' } } }));
    const progress: [number, number][] = [];
    const json = await apiClient.multipartBytes(
      '/host/properties',
      { title: 'ویلا' },
      [UploadFilePart.fromPickedFile(video(300_000))],
      (sent, total) => progress.push([sent, total]),
    );
    const { body, headers } = server.requests[0];
    expect(json).toEqual({ data: { id: 'p1' } });
    expect(headers.authorization).toBe('Bearer abc');
    expect(body).toContain('name="media[]"; filename="tour.mp4"');
    // The content length covers the form's boundaries and fields too, so the total is larger than
    // the 300,000 bytes of video.
    const total = Number(headers['content-length']);
    expect(progress.length).toBeGreaterThan(2);
    // sendForm reports a total of 0 when the length is not computable, so this also proves that
    // the length was known at every step.
    expect(progress.every(([, t]) => t === total)).toBe(true);
    // Equality with a sorted copy means the count never goes back; repeated values are allowed.
    expect(progress.map(([sent]) => sent)).toEqual(
      [...progress.map(([s]) => s)].sort((a, b) => a - b),
    );
    expect(progress[progress.length - 1][0]).toBe(total);
  });

  it('turns a refusal into the server message', async () => {
    server.reply(() => ({ status: 413, json: { message: 'حجم ویدئو زیاد است' } }));
    await expect(
      apiClient.multipartBytes('/host/properties', {}, [], () => undefined),
    ).rejects.toMatchObject({ message: 'حجم ویدئو زیاد است', statusCode: 413 });
  });

  it('gives up at the time limit with the upload message', async () => {
    server.reply(() => 'hang');
    // The server never answers, so the upload can end only through the client's own limit; a
    // separate client carries a small one.
    const quick = new ApiClient({ GET: 1, POST: 1, PUT: 1, DELETE: 1, UPLOAD: 50 });
    await expect(quick.multipartBytes('/slow', {}, [], () => undefined)).rejects.toMatchObject({
      message: API_MESSAGES.uploadTimeout,
    });
    await server.abandoned(server.requests[0]);
  });
});

describe('sendForm', () => {
  it.each([
    ['a network failure', 'onerror'],
    ['an abort', 'onabort'],
  ] as const)('rejects on %s', async (_case, handler) => {
    const xhr = new NodeXhr();
    // sendForm attaches its handlers before it calls send, so the handler exists by now. Attached
    // later, the optional call would do nothing and the promise would stay pending.
    xhr.send = () => xhr[handler]?.({} as ProgressEvent);
    const sending = sendForm(
      { url: 'http://x', headers: {}, form: new FormData(), signal: new AbortController().signal },
      () => xhr as unknown as XMLHttpRequest,
    );
    await expect(sending).rejects.toBeInstanceOf(UploadFailed);
  });
});
