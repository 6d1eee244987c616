import { config } from '@/core/config';
import { ApiError, type ApiErrorBody, type ApiOk, type FieldMessages, GATEWAY_STATUSES, isApiError } from '@/core/http/apiError';
import { isRecord } from '@/core/own';
import type { DownloadOptions } from '@/core/platform/download';
import { fileSystem } from '@/core/platform/fileSystem';
import { formFiles } from '@/core/platform/formFiles';

/** The two API families on the one base address. */
export type ApiFamily = 'portal' | 'staff';

const BASE_PATH: Record<ApiFamily, string> = {
  portal: '/portal/api/v1',
  staff: '/api/v1',
};

/** How one family finds its bearer token, and whom it tells when the server refuses it. */
export interface AuthBinding {
  token: () => string | null;
  /** Given the token the refused call carried, so only the session that owned it ends. */
  onUnauthenticated: (token: string) => void;
}

const INERT: AuthBinding = { token: () => null, onUnauthenticated: () => undefined };

const bindings: Record<ApiFamily, AuthBinding> = { portal: INERT, staff: INERT };

export function bindAuth(family: ApiFamily, binding: AuthBinding): void {
  bindings[family] = binding;
}

// Every call joins the signal of the session it was made in; ending the session
// aborts them all, so a late answer (an upload's, say) cannot reach the next person.
let sessionCalls = new AbortController();

/** Cancels every call and upload under way; they fail as "cancelled". Calls made afterwards go ahead. */
export function cancelSessionCalls(): void {
  const ended = sessionCalls;
  sessionCalls = new AbortController();
  ended.abort();
}

/** Aborts when the session under way now ends; work that outlives it must let go of what it made. */
export function sessionSignal(): AbortSignal {
  return sessionCalls.signal;
}

export function sessionEnded(): ApiError {
  return new ApiError({ code: 'cancelled', message: TEXT.cancelled, status: 0 });
}

export type QueryValue = string | number | boolean | null | undefined;
/** Entries are written in the order the caller gives them. */
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  method?: string;
  /** Sent as JSON whenever it is not undefined, so `null` is sent as the text null. */
  body?: unknown;
  /** A multipart form; when given, `body` is ignored. */
  form?: FormData;
  query?: Query;
  signal?: AbortSignal;
  /** When present (even null or empty) it replaces the family's token for this call. */
  token?: string | null;
  timeoutMs?: number;
  /**
   * Sent as the `Idempotency-Key` header: the server records a write once per key,
   * so a retry of an attempt whose answer was lost cannot record it twice. A write
   * that carries one and gets no answer fails as "unanswered", never as "network".
   */
  idempotencyKey?: string;
}

export interface UploadOptions {
  /** A fraction from 0 to 1 of the form sent so far. */
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
  timeoutMs?: number;
  /** As for `request`. */
  idempotencyKey?: string;
}

/** A local file handed to the HTTP layer by address; the client never reads its bytes. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type FormFields = Readonly<Record<string, string | number | boolean | null | undefined>>;
export type FormFiles = Readonly<Record<string, UploadFile | null | undefined>>;

const REQUEST_TIMEOUT_MS = 20000;
/**
 * The largest answer taken, in bytes: far above any reply of the API (a customer's
 * whole list of files is a few hundred kilobytes), low enough that a runaway answer
 * cannot exhaust the phone's memory. An answer that announces more is cut off
 * unread; a text longer than this many characters holds at least as many bytes.
 */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;
const UPLOAD_TIMEOUT_MS = 120000;

const TEXT = {
  noConnection: 'No connection.',
  tooSlow: 'The server took too long to answer.',
  cancelled: 'Cancelled.',
  unexpected: 'The server sent something unexpected.',
  tooLarge: 'The server sent an answer too large to read.',
  generic: 'Something went wrong.',
  aborted: 'The request was aborted.',
  unanswered: 'No answer came back; the write may have been recorded.',
} as const;

const ABSOLUTE = /^https?:\/\//i;
const HTTPS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** A secure address whose host cannot be disguised with user information. */
export function isHttps(value: string): boolean {
  return HTTPS.test(value);
}

/**
 * Turns a server path (a picture, say) into a full address on the API's host. An
 * address the server gives in plain http is asked for over https: the phone
 * sends nothing in the clear.
 */
export function absoluteUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (ABSOLUTE.test(path)) return path.replace(/^http:/i, 'https:');
  return `${config.apiUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

function queryString(query: Query): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/**
 * The address of one call. The host always comes from the configuration and the
 * family's base path closes it, so no path can move a call (and its token) elsewhere.
 */
export function url(family: ApiFamily, path: string, query?: Query): string {
  if (!path.startsWith('/')) throw new Error('An API path begins with "/"');
  const search = query ? queryString(query) : '';
  return `${config.apiUrl}${BASE_PATH[family]}${path}${search ? `?${search}` : ''}`;
}

/** The token a call carries: `token` when given (even null) wins over the family's binding; empty means none. */
function bearerOf(family: ApiFamily, token?: string | null): string | null {
  const bearer = token !== undefined ? token : bindings[family].token();
  return bearer ? bearer : null;
}

function headersWith(bearer: string | null, idempotencyKey?: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
  return headers;
}

function unanswered(): ApiError {
  return new ApiError({ code: 'unanswered', message: TEXT.unanswered, status: 0 });
}

/**
 * The failure of a call that got no answer. A keyed write may have been recorded
 * all the same, which the user must be told; any other call simply did not get through.
 * A write handed to the network while the phone believed it was offline counts as
 * sent: the phone's belief lags behind the connection, and the send may have gone out.
 */
function noAnswer(idempotencyKey: string | undefined, message: string): ApiError {
  return idempotencyKey === undefined ? new ApiError({ code: 'network', message, status: 0 }) : unanswered();
}

/**
 * Settles the answer of a keyed write: a gateway's page or any fault that is not the
 * server's own JSON says nothing of whether the write was recorded, so it fails as
 * "unanswered" like a lost answer, with the same warning and the same re-read.
 */
function settleKeyed(family: ApiFamily, status: number, text: string, bearer: string | null): ApiOk {
  try {
    return settle(family, status, text, bearer);
  } catch (error) {
    const gateway = GATEWAY_STATUSES.has(status) || (status >= 500 && !isRecord(parseJson(text)));
    if (isApiError(error) && error.code !== 'unauthenticated' && gateway) throw unanswered();
    throw error;
  }
}

/** The answer settled as its call asks: keyed writes by `settleKeyed`. */
function settleFor(idempotencyKey: string | undefined, family: ApiFamily, status: number, text: string, bearer: string | null): ApiOk {
  return idempotencyKey === undefined ? settle(family, status, text, bearer) : settleKeyed(family, status, text, bearer);
}

/** A refused call that carried a token ends the session that owned that token. */
function refused(family: ApiFamily, bearer: string | null): void {
  if (bearer !== null) bindings[family].onUnauthenticated(bearer);
}

/**
 * Downloads one of the family's own addresses (a document) into the file at
 * `target` with the family's token, through the phone's own download to disk. A
 * refusal rejects with its `DownloadRefused` status for the caller to read; its body
 * is not read, so no refusal here ends the session. An address elsewhere is
 * refused, so the token never leaves the API.
 */
export async function downloadWithToken(
  family: ApiFamily,
  address: string,
  target: string,
  options: Omit<DownloadOptions, 'headers'>,
): Promise<void> {
  if (!address.startsWith(`${config.apiUrl}${BASE_PATH[family]}/`)) throw new Error('Not an address of the API');
  await fileSystem.download(address, target, { ...options, headers: headersWith(bearerOf(family)) });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readFields(value: unknown): FieldMessages | undefined {
  if (!isRecord(value) || Array.isArray(value)) return undefined;
  const fields: Record<string, string[]> = {};
  for (const [name, messages] of Object.entries(value)) {
    if (Array.isArray(messages)) fields[name] = messages.filter((m): m is string => typeof m === 'string');
    else if (typeof messages === 'string') fields[name] = [messages];
    else fields[name] = [];
  }
  return fields;
}

function readErrorBody(value: unknown): ApiErrorBody {
  if (!isRecord(value)) return {};
  return {
    code: typeof value.code === 'string' ? value.code : undefined,
    message: typeof value.message === 'string' ? value.message : undefined,
    fields: readFields(value.fields),
    required: value.required,
  };
}

function tooLarge(status: number): ApiError {
  return new ApiError({ code: 'bad_response', message: TEXT.tooLarge, status });
}

/**
 * Turns one answer into the reply object or an `ApiError`. `bearer` is the token
 * the call carried, or null. Only the code "unauthenticated" (a readable 401 without
 * a code counts) ends the session that owned that token: a 401 with another code
 * ("invalid_credentials", say) or a body that is no JSON object (a proxy's page)
 * leaves it.
 */
export function settle(family: ApiFamily, status: number, text: string, bearer: string | null): ApiOk {
  if (text.length > MAX_REPLY_BYTES) throw tooLarge(status);
  const reply = parseJson(text);
  if (isRecord(reply) && status >= 200 && status <= 299 && reply.ok === true) return reply as ApiOk;
  if (!isRecord(reply)) {
    throw new ApiError({ code: 'bad_response', message: TEXT.unexpected, status });
  }
  const error = readErrorBody(reply.error);
  const code = error.code ?? (status === 401 ? 'unauthenticated' : 'error');
  if (code === 'unauthenticated') refused(family, bearer);
  throw new ApiError({
    code,
    message: error.message ?? TEXT.generic,
    status,
    fields: error.fields ?? undefined,
    required: error.required,
  });
}

function abortError(message: string): Error {
  const error = new Error(message);
  error.name = 'AbortError';
  return error;
}

/** Rejects as soon as `signal` aborts, so a slow body cannot outlive its call. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(abortError(TEXT.aborted));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/**
 * The body as text, read piece by piece where the platform gives it so, and cut
 * off as soon as it passes the cap: an answer that announces no length cannot
 * fill the phone's memory before it is refused.
 */
async function readText(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    bytes += read.value.length;
    if (bytes > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(response.status);
    }
    text += decoder.decode(read.value, { stream: true });
  }
  return text + decoder.decode();
}

async function exchange(address: string, init: RequestInit, controller: AbortController): Promise<{ status: number; text: string }> {
  const { signal } = controller;
  const response = await fetch(address, init);
  if (Number(response.headers.get('Content-Length')) > MAX_REPLY_BYTES) {
    controller.abort();
    throw tooLarge(response.status);
  }
  const text = await Promise.race([readText(response), whenAborted(signal)]);
  return { status: response.status, text };
}

/**
 * One JSON call; completes with the whole reply object of a success. `T` names the
 * result members the caller expects beside `ok`; the server's word is taken for it.
 */
export async function request<T extends object = Record<string, unknown>>(
  family: ApiFamily,
  path: string,
  options: RequestOptions = {},
): Promise<ApiOk<T>> {
  const bearer = bearerOf(family, options.token);
  const headers = headersWith(bearer, options.idempotencyKey);
  // Built before anything is sent: an address that cannot be made is a fault of the call, not "No connection."
  const address = url(family, path, options.query);

  let body: BodyInit | undefined;
  if (options.form !== undefined) {
    body = options.form;
  } else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const callerSignal = options.signal;
  const onCallerAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', onCallerAbort);
  const session = sessionCalls.signal;
  session.addEventListener('abort', onCallerAbort);

  let answer: { status: number; text: string };
  try {
    answer = await exchange(
      address,
      { method: options.method ?? (body !== undefined ? 'POST' : 'GET'), headers, body, signal: controller.signal },
      controller,
    );
  } catch (error) {
    if (isApiError(error)) throw error;
    if (session.aborted) throw sessionEnded();
    if (timedOut) throw noAnswer(options.idempotencyKey, TEXT.tooSlow);
    if (callerSignal?.aborted) {
      throw error instanceof Error && error.name === 'AbortError' ? error : abortError(TEXT.aborted);
    }
    throw noAnswer(options.idempotencyKey, TEXT.noConnection);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
    session.removeEventListener('abort', onCallerAbort);
  }
  if (session.aborted) throw sessionEnded();
  return settleFor(options.idempotencyKey, family, answer.status, answer.text, bearer) as ApiOk<T>;
}

/** A multipart form: text parts first in order, then file parts; null and absent entries are skipped. */
export function formData(fields: FormFields, files: FormFiles = {}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    form.append(name, String(value));
  }
  for (const [name, file] of Object.entries(files)) {
    if (!file) continue;
    formFiles.append(form, name, { uri: file.uri, name: file.name, type: file.type });
  }
  return form;
}

/** A multipart POST with progress; exactly one outcome per upload. */
export function upload<T extends object = Record<string, unknown>>(
  family: ApiFamily,
  path: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<ApiOk<T>> {
  const bearer = bearerOf(family);
  const headers = headersWith(bearer, options.idempotencyKey);
  const address = url(family, path);

  const session = sessionCalls.signal;

  return new Promise<ApiOk<T>>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let done = false;
    const finish = (outcome: () => ApiOk<T>) => {
      if (done) return;
      done = true;
      options.signal?.removeEventListener('abort', onAbort);
      session.removeEventListener('abort', onAbort);
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    };
    const failWith = (error: ApiError) =>
      finish(() => {
        throw error;
      });
    const cancelled = () => failWith(new ApiError({ code: 'cancelled', message: TEXT.cancelled, status: 0 }));
    const onAbort = () => {
      cancelled();
      xhr.abort();
    };

    xhr.open('POST', address);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = options.timeoutMs ?? UPLOAD_TIMEOUT_MS;
    xhr.upload.onprogress = (event) => {
      if (event.total > 0) options.onProgress?.(Math.min(1, event.loaded / event.total));
    };
    xhr.onload = () =>
      finish(() => settleFor(options.idempotencyKey, family, xhr.status, xhr.responseText ?? '', bearer) as ApiOk<T>);
    xhr.onerror = () => failWith(noAnswer(options.idempotencyKey, TEXT.noConnection));
    xhr.ontimeout = () => failWith(noAnswer(options.idempotencyKey, TEXT.tooSlow));
    xhr.onabort = cancelled;
    options.signal?.addEventListener('abort', onAbort);
    session.addEventListener('abort', onAbort);
    const ready = formFiles.ready(form);
    if (!ready) xhr.send(form);
    else {
      ready.then(
        (full) => {
          if (!done) xhr.send(full);
        },
        () => finish(() => {
          throw new ApiError({ code: 'file_unreadable', message: 'file_unreadable', status: 0 });
        }),
      );
    }
  });
}
