import { apiUrl } from '../config/ApiUrl';
import { errorDescription, platformFetch, requestTimeouts, type FetchFn } from './http';
import type { JsonObject } from './Json';

/** What the REST client hands back. It never raises: a request that got no answer has no status code. */
export interface RestResponse {
  /** null when no answer arrived (no connection, time-out). */
  statusCode: number | null;
  /** The server's reason phrase, or the error's description when no answer arrived. */
  statusText: string;
  /** The answer decoded as JSON; null when there was no answer or it was not JSON. */
  body: unknown;
  /** The answer as received; null when there was none. */
  bodyText: string | null;
}

export interface RestClientOptions {
  /** The whole request, answer included, must finish within this; `requestTimeouts.rest` unless given. */
  timeoutMs?: number;
  fetchFn?: FetchFn;
}

/**
 * A small JSON client with a time-limit, for endpoints whose screens must not wait on a slow server.
 * It sets no user-agent of its own and follows redirects.
 */
export class RestClient {
  private readonly timeoutMs: number;
  private readonly fetchFn: FetchFn;

  constructor(options: RestClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? requestTimeouts.rest;
    this.fetchFn = options.fetchFn ?? platformFetch;
  }

  /** GET of a path under the server origin, e.g. get('/api/my-referrals', headersFor('authorised', token)). */
  get(path: string, headers: Record<string, string> = {}): Promise<RestResponse> {
    return this.request('GET', path, headers);
  }

  /** POST of a JSON object, sent as "application/json; charset=utf-8". */
  post(path: string, body: JsonObject, headers: Record<string, string> = {}): Promise<RestResponse> {
    return this.request('POST', path, headers, body);
  }

  private async request(method: string, path: string, headers: Record<string, string>, json?: JsonObject): Promise<RestResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const init: RequestInit = { method, headers: { ...headers }, redirect: 'follow', signal: abort.signal };
      if (json !== undefined) {
        init.body = JSON.stringify(json);
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json; charset=utf-8';
      }
      const answer = await this.fetchFn(apiUrl(path), init);
      const bodyText = await answer.text();
      return { statusCode: answer.status, statusText: answer.statusText, body: decodeOrNull(bodyText), bodyText };
    } catch (error) {
      const statusText = timedOut ? `No answer within ${this.timeoutMs} ms` : errorDescription(error);
      return { statusCode: null, statusText, body: null, bodyText: null };
    } finally {
      clearTimeout(timer);
    }
  }
}

function decodeOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
