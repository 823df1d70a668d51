/**
 * The one way the app talks to its server. A service operation is a request description handed to
 * `HttpClient.send`, wrapped in the result style of its endpoint:
 *
 *   envelope: `envelope(this.http.send({...}), 'Login failed: ')` gives the decoded JSON object
 *             whatever the HTTP status, or `{ status: false, message }`; never raises.
 *   nullable: `nullable(this.http.send({...}), { pick, errorLabel })` gives the decoded body on
 *             HTTP 200, else null; never raises.
 *   response: `await this.http.send({...})` gives the status code and the body for the Controller
 *             to judge (`response.json()` decodes it); errors propagate.
 */
import { Platform } from 'react-native';

import { apiUrl } from '@app/core/config/ApiUrl';
import { devLog } from '@app/core/helper/devLog';
import type { JsonObject } from './Json';
import { isDeviceFile, pickedFileName, type PickedFile } from './PickedFile';

/** Where authorised requests read the access token (the app's token store). */
export interface TokenSource {
  readToken(): Promise<string | null>;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Looked up at each call, so whatever fetch the platform installs is the one used. */
export const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** public: login, signup · publicJson: password reset · authorised / authorisedJson: everything signed in. */
export type HeaderSet = 'public' | 'publicJson' | 'authorised' | 'authorisedJson';

const jsonType = 'application/json';

export function headersFor(set: HeaderSet, token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (set === 'publicJson' || set === 'authorisedJson') headers['Content-Type'] = jsonType;
  headers.Accept = jsonType;
  // Without a stored token the request still goes out; the server's refusal is handled like any other.
  if (set === 'authorised' || set === 'authorisedJson') headers.Authorization = 'Bearer ' + (token ?? '');
  return headers;
}

/**
 * The token an authorised request carries: the one a Controller already read when given, else the
 * stored one, read now (sign-in and sign-out change it between requests). None for the public sets.
 * Only a read is waited for: a request that needs none goes out in its caller's own turn, before the
 * screen draws what the tap changed (a sign-in's request leaves before the busy button is drawn).
 */
export function tokenFor(
  set: HeaderSet,
  given: string | null | undefined,
  tokens: TokenSource,
): string | null | Promise<string | null> {
  if (set !== 'authorised' && set !== 'authorisedJson') return null;
  return given !== undefined ? given : tokens.readToken();
}

/** Text fields of a form or multipart body, in the order they are sent; undefined leaves a field out. */
export type TextFields = Record<string, string | undefined>;

/** Content types that file parts carry. */
export const fileTypes = { octetStream: 'application/octet-stream', jpeg: 'image/jpeg' } as const;

/** A file part under a fixed part name; skipped when no file was chosen. */
export interface FilePart {
  name: string;
  file: PickedFile | null | undefined;
  /** application/octet-stream unless given. */
  contentType?: string;
}

export type RequestBody =
  | { kind: 'form'; fields: TextFields }
  | { kind: 'json'; value: JsonObject }
  | { kind: 'multipart'; fields: TextFields; files: FilePart[] };

/** URL-encoded UTF-8 form. */
export const formBody = (fields: TextFields): RequestBody => ({ kind: 'form', fields });
export const jsonBody = (value: JsonObject): RequestBody => ({ kind: 'json', value });
/** Text parts first, then the file parts in list order. */
export const multipartBody = (fields: TextFields, files: FilePart[] = []): RequestBody => ({ kind: 'multipart', fields, files });

/** How much of a request's body has gone out, from 0 to 1 (1 once the whole body is sent). */
export type UploadListener = (sent: number) => void;

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Path under the server origin, beginning with "/api/". */
  path: string;
  headers: HeaderSet;
  /** For the authorised sets: the token a Controller already read. When absent the stored token is read now. */
  token?: string | null;
  /** Query parameters, e.g. { type: 'weekly' } gives "?type=weekly". */
  query?: Record<string, string>;
  body?: RequestBody;
  /** Told how much of the body has been sent, for a multipart body that carries a file. */
  onUploadProgress?: UploadListener;
}

/** The status code and the whole body of an answer. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  /** The body decoded as JSON; raises when it is not JSON. */
  json(): unknown {
    return JSON.parse(this.text);
  }

  /** The body decoded as a JSON object; raises when it is anything else. */
  object(): JsonObject {
    const value = this.json();
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('The answer is not a JSON object');
    }
    return value as JsonObject;
  }
}

/**
 * How long a request may wait for its whole answer before it counts as failed. On mobile data a
 * connection can stall without ever breaking; without a limit the member's spinner would turn for
 * good. Sends get longer than loads, and uploads of pictures the longest, so a slow but moving
 * upload is not cut off.
 */
export interface RequestTimeouts {
  load: number;
  send: number;
  upload: number;
  /** The REST client's, for the two endpoints whose screens must not wait on a slow server. */
  rest: number;
}

export const requestTimeouts: RequestTimeouts = { load: 30_000, send: 60_000, upload: 180_000, rest: 5_000 };

/** One-shot requests with the header sets and body kinds of the server's endpoints. */
export class HttpClient {
  constructor(
    private readonly tokens: TokenSource,
    private readonly fetchFn: FetchFn = platformFetch,
    private readonly timeouts: RequestTimeouts = requestTimeouts,
  ) {}

  /** The stored token as an authorised request would send it now. */
  storedToken(): Promise<string | null> {
    return this.tokens.readToken();
  }

  /** Sends the request and reads the whole answer. Raises when no answer arrives, or not all of it in time. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const token = tokenFor(request.headers, request.token, this.tokens);
    const headers = headersFor(request.headers, token instanceof Promise ? await token : token);
    const { body, contentType } = encodeBody(request.body);
    if (contentType && !headers['Content-Type']) headers['Content-Type'] = contentType;
    const url = apiUrl(request.path) + queryString(request.query);
    const limit = this.timeoutOf(request);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limit);
    try {
      const init = { method: request.method, headers, body, signal: abort.signal };
      // Multipart bodies go through XMLHttpRequest, the one platform request that tells how much
      // of its body has been sent; everything else through fetch.
      if (request.body?.kind === 'multipart') {
        return await sendWithProgress(url, init, this.carriesFile(request) ? request.onUploadProgress : undefined);
      }
      const answer = await this.fetchFn(url, init);
      return new HttpResponse(answer.status, await answer.text());
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`No answer within ${limit / 1000} s`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private carriesFile({ body }: HttpRequest): boolean {
    return body?.kind === 'multipart' && body.files.some((part) => part.file);
  }

  private timeoutOf(request: HttpRequest): number {
    if (request.method === 'GET') return this.timeouts.load;
    return this.carriesFile(request) ? this.timeouts.upload : this.timeouts.send;
  }
}

/** What a failed connection raises with: the words of the platform's own fetch, so members see what they saw before. */
const connectionFailure = Platform.OS === 'web' ? 'Failed to fetch' : 'Network request failed';

interface SendInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/**
 * One request through the platform's XMLHttpRequest, reporting the share of the body sent. The
 * report reaches 1 when the body is out (also where the platform reports no end of the upload: the
 * answer's first byte comes only after the whole body). Aborted through `signal`.
 */
function sendWithProgress(url: string, init: SendInit, onUpload?: UploadListener): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let sent = 0;
    const report = (share: number) => {
      if (!onUpload || share <= sent) return;
      sent = Math.min(1, share);
      onUpload(sent);
    };
    xhr.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    if (onUpload) {
      onUpload(0);
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) report(event.loaded / event.total);
      };
      xhr.upload.onload = () => report(1);
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2) report(1);
    };
    xhr.onload = () => resolve(new HttpResponse(xhr.status, xhr.responseText));
    xhr.onerror = () => reject(new TypeError(connectionFailure));
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => reject(new Error('Aborted'));
    if (init.signal.aborted) xhr.abort();
    else init.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(init.body ?? null);
  });
}

function queryString(query?: Record<string, string>): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value));
  return pairs.length ? '?' + pairs.join('&') : '';
}

function definedFields(fields: TextFields): [string, string][] {
  return Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined);
}

function encodeBody(body?: RequestBody): { body?: string | FormData; contentType?: string } {
  if (!body) return {};
  switch (body.kind) {
    case 'form': {
      // Encoded by hand: encodeURIComponent writes UTF-8, so Bangla arrives intact on every platform.
      const text = definedFields(body.fields)
        .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value))
        .join('&');
      return { body: text, contentType: 'application/x-www-form-urlencoded; charset=utf-8' };
    }
    case 'json':
      return { body: JSON.stringify(body.value), contentType: jsonType };
    case 'multipart': {
      // No content type here: the platform writes it with the part boundary.
      const form = new FormData();
      for (const [key, value] of definedFields(body.fields)) form.append(key, value);
      for (const part of body.files) appendFile(form, part);
      return { body: form };
    }
  }
}

function appendFile(form: FormData, part: FilePart): void {
  const { file } = part;
  if (!file) return;
  const type = part.contentType ?? fileTypes.octetStream;
  if (isDeviceFile(file)) {
    if (!file.uri) return;
    // React Native's FormData reads a device file from its uri when given this shape.
    form.append(part.name, { uri: file.uri, name: pickedFileName(file), type } as unknown as Blob);
  } else {
    // slice() relabels the bytes with the part's content type without copying them.
    form.append(part.name, file.slice(0, file.size, type), pickedFileName(file));
  }
}

/** The error's own description, with the underlying cause when the platform hides it behind a generic one. */
export function errorDescription(error: unknown): string {
  const message = messageOf(error);
  if (message === undefined) return String(error);
  const cause = messageOf((error as { cause?: unknown }).cause);
  return cause && !message.includes(cause) ? `${message} (${cause})` : message;
}

// Duck-typed rather than instanceof: errors raised inside the platform's fetch need not share our Error class.
function messageOf(error: unknown): string | undefined {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** What an envelope-style operation returns when the request could not be completed. */
export function failureMap(message: string): JsonObject {
  return { status: false, message };
}

/** A prefix that the error's description follows, or a function that writes the whole text. */
export type FailureText = string | ((description: string) => string);

/** Envelope style: the decoded JSON object whatever the HTTP status, else the failure map. Never raises. */
export async function envelope(sending: Promise<HttpResponse>, failure: FailureText): Promise<JsonObject> {
  try {
    const response = await sending;
    devLog('Response Status Code: ', response.status);
    const answer = response.object();
    // devLog blanks the access token, so a sign-in answer can be printed.
    devLog('Response Body: ', answer);
    return answer;
  } catch (error) {
    const description = errorDescription(error);
    devLog('Request Failed: ', description);
    return failureMap(typeof failure === 'string' ? failure + description : failure(description));
  }
}

export interface NullableOptions<T> {
  /** What the caller wants of the decoded body (for example its `data`); the whole body when absent. */
  pick?: (body: unknown) => T | null | undefined;
  /** Diagnostic label written with the error when the request fails. */
  errorLabel?: string;
}

/** Nullable style: the decoded body on HTTP 200, else null. Never raises. */
export async function nullable<T = unknown>(sending: Promise<HttpResponse>, options: NullableOptions<T> = {}): Promise<T | null> {
  try {
    const response = await sending;
    if (response.status !== 200) return null;
    const body = response.json();
    return (options.pick ? options.pick(body) : (body as T)) ?? null;
  } catch (error) {
    if (options.errorLabel) devLog(options.errorLabel, errorDescription(error));
    return null;
  }
}
