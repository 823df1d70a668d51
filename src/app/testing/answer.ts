import { HttpResponse } from '@app/core/network/http';

/** An answer as the services hand it back: an object is sent as its JSON text. */
export function answer(status: number, body: object | string = {}): HttpResponse {
  return new HttpResponse(status, typeof body === 'string' ? body : JSON.stringify(body));
}
