import { HttpClient } from '@app/core/network/http';
import { RestClient } from '@app/core/network/RestClient';
import { tokenStore } from '@app/data/local_storage/tokenStore';

/**
 * The clients the services reach the server through, one of each for the app's whole run. A service
 * takes its client first in its constructor with one of these as the default; a test hands in its own
 * (`new HttpClient(fakeTokenStore('t'))`).
 */
export const appHttp = new HttpClient(tokenStore);

/** The time-limited JSON client, for the endpoints whose screens must not wait on a slow server. */
export const appRest = new RestClient(tokenStore);

/** What a service sends through: the envelope, nullable and response styles all start from `send`. */
export type ServerClient = Pick<HttpClient, 'send'>;
export type RestServerClient = Pick<RestClient, 'get' | 'post'>;
