import { apiUrl } from '@app/core/config/ApiUrl';
import {
  errorDescription,
  headersFor,
  platformFetch,
  requestTimeouts,
  tokenFor,
  type FetchFn,
  type HeaderSet,
  type TokenSource,
} from './http';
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
  private readonly timeoutMs: number | undefined;
  private readonly fetchFn: FetchFn;

  constructor(
    private readonly tokens: TokenSource,
    options: RestClientOptions = {},
  ) {
    // Read at each request when not given, as the app's other limits are.
    this.timeoutMs = options.timeoutMs;
    this.fetchFn = options.fetchFn ?? platformFetch;
  }

  /**
   * GET of a path under the server origin with the endpoint's header set, e.g.
   * get('/api/my-referrals', 'authorised'). For the authorised sets `token` is the one a Controller
   * already read; when absent the stored token is read now (a store that fails gives an answer
   * without a status code, as a failed connection does).
   */
  get(path: string, headers: HeaderSet, token?: string | null): Promise<RestResponse> {
    return this.request('GET', path, headers, token);
  }

  /** POST of a JSON object, sent as "application/json; charset=utf-8". */
  post(path: string, body: JsonObject, headers: HeaderSet, token?: string | null): Promise<RestResponse> {
    return this.request('POST', path, headers, token, body);
  }

  private async request(
    method: string,
    path: string,
    set: HeaderSet,
    given: string | null | undefined,
    json?: JsonObject,
  ): Promise<RestResponse> {
    const limit = this.timeoutMs ?? requestTimeouts.rest;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, limit);
    try {
      const token = tokenFor(set, given, this.tokens);
      const headers = headersFor(set, token instanceof Promise ? await token : token);
      const init: RequestInit = { method, headers, redirect: 'follow', signal: abort.signal };
      if (json !== undefined) {
        init.body = JSON.stringify(json);
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json; charset=utf-8';
      }
      const answer = await this.fetchFn(apiUrl(path), init);
      const bodyText = await answer.text();
      return { statusCode: answer.status, statusText: answer.statusText, body: decodeOrNull(bodyText), bodyText };
    } catch (error) {
      const statusText = timedOut ? `No answer within ${limit} ms` : errorDescription(error);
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
