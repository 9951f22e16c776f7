import { AppConfig, parseUrlParts } from '@/config/appConfig';
import { textForm } from '@/models/jsonReaders';
import { appendFilePart } from '@/platform/http';
import { sendForm, type UploadProgress } from '@/platform/httpUpload';
import type { PickedFile } from '@/platform/pickedFile';

import { CONNECTION_FAILED_MESSAGE, SESSION_EXPIRED_MESSAGE } from '@/services/authMessages';
import { draftKeeper } from '@/services/draftKeeper';
import { httpFetch } from '@/services/httpFetch';
import { SessionStore } from '@/services/sessionStore';

export type JsonMap = Record<string, unknown>;

export { SESSION_EXPIRED_MESSAGE };

export const API_MESSAGES = {
  forbidden: 'اجازه انجام این عملیات را ندارید.',
  notFound: 'اطلاعات درخواستی پیدا نشد.',
  conflict: 'این عملیات قبلاً انجام شده یا با وضعیت فعلی سازگار نیست.',
  invalidInput: 'اطلاعات واردشده را بررسی کنید.',
  tooManyRequests: 'تعداد درخواست\u200cها زیاد است. کمی بعد دوباره تلاش کنید.',
  requestFailed: 'درخواست با خطا مواجه شد.',
  serverUnavailable: 'سرور موقتاً در دسترس نیست. دوباره تلاش کنید.',
  unsupportedMethod: 'متد درخواست پشتیبانی نمی\u200cشود: ',
  timeout: 'زمان پاسخ\u200cگویی سرور تمام شد. دوباره تلاش کنید.',
  uploadTimeout: 'زمان ارسال اطلاعات تمام شد. اتصال اینترنت را بررسی و دوباره تلاش کنید.',
  unreadable: 'پاسخ سرور قابل خواندن نیست.',
  connection: CONNECTION_FAILED_MESSAGE,
  offline: 'اینترنت در دسترس نیست؛ چیزی ارسال نشد. پس از وصل شدن اینترنت دوباره تلاش کنید.',
} as const;

/** Milliseconds allowed per method for the whole exchange; uploads limit the wait for the answer. */
export const TIME_LIMITS = {
  GET: 30_000,
  POST: 35_000,
  PUT: 35_000,
  DELETE: 35_000,
  UPLOAD: 180_000,
} as const;

export type TimeLimits = { [method in keyof typeof TIME_LIMITS]: number };

export const MEDIA_FIELD = 'media[]';

/** The one failure type of host calls; `message` is ready to show. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly errors: Record<string, string[]>;

  constructor(message: string, statusCode: number | null = null, errors = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.errors = errors;
  }
}

/** A request that got no answer: no network, the server out of reach, or its time ran out. */
export class NetworkFailure extends ApiException {}

/** One file of a multipart upload, sent from its source without being read into memory. */
export class UploadFilePart {
  readonly file: PickedFile;
  /** Size in bytes; a part shorter than one byte is left out of the upload. */
  readonly length: number;
  readonly filename: string;
  readonly field: string;

  constructor(file: PickedFile, length: number, filename: string, field: string = MEDIA_FIELD) {
    this.file = file;
    this.length = length;
    this.filename = filename;
    this.field = field;
  }

  static fromPickedFile(file: PickedFile, field: string = MEDIA_FIELD): UploadFilePart {
    return new UploadFilePart(file, file.size, file.name, field);
  }
}

/** The answer was not JSON, or a URL could not be built. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export class TimeLimitReached extends Error {
  constructor() {
    super('time limit reached');
    this.name = 'TimeLimitReached';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs `work` with an abort signal; when the limit passes first, the request is aborted and
 * TimeLimitReached is thrown even if the platform ignores the abort.
 */
export async function withTimeLimit<T>(
  milliseconds: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    // Settled before the abort: a browser's fetch rejects inside abort() itself, and the
    // first settlement decides the race.
    timer = setTimeout(() => {
      reject(new TimeLimitReached());
      controller.abort();
    }, milliseconds);
  });
  const running = work(controller.signal);
  running.catch(() => undefined);
  try {
    return await Promise.race([running, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** Joins the configured base URL and a path with exactly one "/". */
export function joinBaseUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return base + (path.startsWith('/') ? path : `/${path}`);
}

/**
 * A server id as one path segment. Ids that would still name another route after encoding
 * ("", "." and "..", which URL parsers resolve even when percent-encoded) are refused.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new ApiException(API_MESSAGES.notFound);
  return encodeURIComponent(id);
}

export function dataOf(json: JsonMap): unknown {
  return json.data;
}

export function mapDataOf(json: JsonMap): JsonMap {
  const data = json.data;
  if (!isJsonMap(data)) return json;
  return isJsonMap(data.data) ? data.data : data;
}

export function listDataOf(json: JsonMap): unknown[] {
  const data = json.data;
  if (Array.isArray(data)) return data;
  if (isJsonMap(data) && Array.isArray(data.data)) return data.data;
  if (Array.isArray(json.items)) return json.items;
  return [];
}

function validationErrors(json: JsonMap): Record<string, string[]> {
  const errors = json.errors;
  if (!isJsonMap(errors)) return {};
  const entries: [string, string[]][] = [];
  for (const [key, value] of Object.entries(errors)) {
    if (Array.isArray(value)) {
      entries.push([
        key,
        value.map(textForm).filter((text): text is string => text !== null && text.trim() !== ''),
      ]);
    } else {
      const text = textForm(value);
      if (text !== null && text.trim() !== '') entries.push([key, [text]]);
    }
  }
  // Built as own entries: a field named "__proto__" is a field like any other.
  return Object.fromEntries(entries);
}

/**
 * The server's message for an answer: its non-blank "message" (trimmed), else the first
 * non-blank text of the first field error that has one, else `fallback`. The sign-in calls read
 * their answers with it too.
 */
export function messageOf(json: JsonMap, fallback: string): string {
  const message = json.message;
  if (typeof message === 'string' && message.trim() !== '') return message.trim();
  for (const texts of Object.values(validationErrors(json))) {
    if (texts.length > 0) return texts[0];
  }
  return fallback;
}

function fallbackMessage(status: number): string {
  switch (status) {
    case 401:
      return SESSION_EXPIRED_MESSAGE;
    case 403:
      return API_MESSAGES.forbidden;
    case 404:
      return API_MESSAGES.notFound;
    case 409:
      return API_MESSAGES.conflict;
    case 422:
      return API_MESSAGES.invalidInput;
    case 429:
      return API_MESSAGES.tooManyRequests;
    default:
      return status >= 500 ? API_MESSAGES.serverUnavailable : API_MESSAGES.requestFailed;
  }
}

function decode(text: string): JsonMap {
  if (text.trim() === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatError('Invalid JSON response');
  }
  if (Array.isArray(decoded)) return { data: decoded };
  if (isJsonMap(decoded)) return decoded;
  throw new FormatError('Invalid JSON response');
}

function asApiException(error: unknown, timeoutMessage: string): ApiException {
  if (error instanceof ApiException) return error;
  if (error instanceof TimeLimitReached) return new NetworkFailure(timeoutMessage);
  if (error instanceof FormatError) return new ApiException(API_MESSAGES.unreadable);
  return new NetworkFailure(API_MESSAGES.connection);
}

/**
 * Tells the network watcher how an exchange ended: any answer means the server is in reach; a
 * failure before one (no route, refused, dropped) means it is not. A time limit says neither.
 */
async function exchange<T>(running: Promise<T>): Promise<T> {
  try {
    const answer = await running;
    ApiClient.onExchange?.(true);
    return answer;
  } catch (error) {
    if (!(error instanceof TimeLimitReached)) ApiClient.onExchange?.(false);
    throw error;
  }
}

function withHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

type SendMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** JSON transport of the host calls: headers, time limits, envelope and error mapping. */
export class ApiClient {
  /** The hook has fired since the last successful response. */
  static sessionExpiryHandled = false;
  /** The hook is running now. */
  static sessionExpiryRunning = false;
  /** Sends the user back to the login screen; installed once at start-up. */
  static onSessionExpired: (() => Promise<void>) | null = null;
  /** Whether the device has a network; without one nothing is sent. Set at start-up. */
  static isOnline: () => boolean = () => true;
  /** Told after each exchange whether the server answered or the request failed before. */
  static onExchange: ((answered: boolean) => void) | null = null;
  private static readonly acceptedListeners = new Set<() => void>();

  /** Calls `listener` after every answer that accepted a request (2xx); returns the unsubscribe. */
  static onAccepted(listener: () => void): () => void {
    ApiClient.acceptedListeners.add(listener);
    return () => ApiClient.acceptedListeners.delete(listener);
  }

  static dataOf = dataOf;
  static mapDataOf = mapDataOf;
  static listDataOf = listDataOf;
  static messageOf = messageOf;

  private readonly limits: TimeLimits;
  private readonly endsRefusedSession: boolean;

  /**
   * `endsRefusedSession` false gives a client whose 401 is only reported: work the host did not
   * start (a background check) leaves the session and the screens to the next request of the app.
   */
  constructor(limits: TimeLimits = TIME_LIMITS, { endsRefusedSession = true } = {}) {
    this.limits = limits;
    this.endsRefusedSession = endsRefusedSession;
  }

  get(path: string, query?: Record<string, string>): Promise<JsonMap> {
    return this._send('GET', path, undefined, undefined, query);
  }

  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<JsonMap> {
    return this._send('POST', path, body, headers);
  }

  put(path: string, body?: unknown): Promise<JsonMap> {
    return this._send('PUT', path, body);
  }

  delete(path: string, body?: unknown): Promise<JsonMap> {
    return this._send('DELETE', path, body);
  }

  async multipartBytes(
    path: string,
    fields: Record<string, string>,
    files: readonly UploadFilePart[],
    onUploadProgress?: UploadProgress,
    extraHeaders?: Record<string, string>,
  ): Promise<JsonMap> {
    if (!ApiClient.isOnline()) throw new NetworkFailure(API_MESSAGES.offline);
    try {
      const url = this._uri(path);
      const headers: Record<string, string> = { Accept: 'application/json' };
      for (const [name, value] of Object.entries(extraHeaders ?? {})) {
        withHeader(headers, name, value);
      }
      const bearer = SessionStore.bearerToken;
      if (bearer !== null) headers.Authorization = bearer;
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const part of files) {
        if (part.length >= 1) appendFilePart(form, part.field, part.file, part.filename);
      }
      if (onUploadProgress) {
        // fetch cannot report upload progress; XMLHttpRequest can.
        const answer = await exchange(
          withTimeLimit(this.limits.UPLOAD, (signal) =>
            sendForm({ url, headers, form, signal, onUploadProgress }),
          ),
        );
        return await this._judge(answer.status, answer.text, bearer);
      }
      const response = await exchange(
        withTimeLimit(this.limits.UPLOAD, (signal) =>
          httpFetch(url, { method: 'POST', headers, body: form, signal }),
        ),
      );
      return await this._judge(response.status, await response.text(), bearer);
    } catch (error) {
      throw asApiException(error, API_MESSAGES.uploadTimeout);
    }
  }

  /** Sends with any method name; only GET, POST, PUT and DELETE are accepted. */
  async _send(
    method: string,
    path: string,
    body?: unknown,
    extraHeaders?: Record<string, string>,
    query?: Record<string, string>,
  ): Promise<JsonMap> {
    if (!ApiClient.isOnline()) throw new NetworkFailure(API_MESSAGES.offline);
    try {
      const upper = method.toUpperCase();
      if (!['GET', 'POST', 'PUT', 'DELETE'].includes(upper)) {
        throw new ApiException(API_MESSAGES.unsupportedMethod + method);
      }
      const url = this._uri(path, query);
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      for (const [name, value] of Object.entries(extraHeaders ?? {})) {
        withHeader(headers, name, value);
      }
      const bearer = SessionStore.bearerToken;
      if (bearer !== null) withHeader(headers, 'Authorization', bearer);
      const text =
        upper === 'GET' || body === undefined ? undefined : (JSON.stringify(body) ?? 'null');
      const [status, answer] = await exchange(
        withTimeLimit(this.limits[upper as SendMethod], async (signal) => {
          const response = await httpFetch(url, { method: upper, headers, body: text, signal });
          return [response.status, await response.text()] as const;
        }),
      );
      return await this._judge(status, answer, bearer);
    } catch (error) {
      throw asApiException(error, API_MESSAGES.timeout);
    }
  }

  _uri(path: string, query?: Record<string, string>): string {
    let url = joinBaseUrl(AppConfig.apiBaseUrl, path);
    const parts = parseUrlParts(url);
    if (!parts || !parts.host) throw new FormatError(`Invalid URL: ${url}`);
    if (query) {
      const hash = url.indexOf('#');
      const fragment = hash < 0 ? '' : url.slice(hash);
      const withoutFragment = hash < 0 ? url : url.slice(0, hash);
      const questionMark = withoutFragment.indexOf('?');
      const withoutQuery =
        questionMark < 0 ? withoutFragment : withoutFragment.slice(0, questionMark);
      const pairs = Object.entries(query).map(
        ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      );
      url = withoutQuery + (pairs.length ? `?${pairs.join('&')}` : '') + fragment;
    }
    return url;
  }

  /**
   * Ends the session the server refused (the "Authorization" value it was sent, null when none)
   * and, once until the next success, sends the user to the login screen. Only a refusal of the
   * session this instance holds navigates: the answer to a request sent before a logout or a new
   * sign-in must not end the newer state.
   */
  static async sessionRefused(refused: string | null): Promise<void> {
    // A request sent with no session ends none: a page still drawn after a sign-out (by choice or
    // followed from another tab) must not announce an expired session.
    if (refused === null) return;
    const ending = SessionStore.bearerToken === refused ? SessionStore.session : null;
    // What the open forms hold is kept before the login replaces them.
    if (ending !== null) draftKeeper.keepFor(ending.mobile);
    const own = await SessionStore.clearRefused(refused);
    const hook = ApiClient.onSessionExpired;
    if (!own || ApiClient.sessionExpiryHandled || ApiClient.sessionExpiryRunning || !hook) return;
    ApiClient.sessionExpiryHandled = true;
    ApiClient.sessionExpiryRunning = true;
    try {
      await hook();
    } finally {
      ApiClient.sessionExpiryRunning = false;
    }
  }

  /** Decodes first: a rejection that is not JSON ends as the unreadable-answer message. */
  private async _judge(status: number, text: string, bearer: string | null): Promise<JsonMap> {
    const json = decode(text);
    if (status >= 200 && status <= 299) {
      ApiClient.sessionExpiryHandled = false;
      for (const listener of ApiClient.acceptedListeners) listener();
      return json;
    }
    return this._throwForResponse(status, json, bearer);
  }

  private async _throwForResponse(
    status: number,
    json: JsonMap,
    bearer: string | null,
  ): Promise<never> {
    const exception = new ApiException(
      messageOf(json, fallbackMessage(status)),
      status,
      validationErrors(json),
    );
    if (status === 401 && this.endsRefusedSession) await ApiClient.sessionRefused(bearer);
    throw exception;
  }
}

export const apiClient = new ApiClient();
