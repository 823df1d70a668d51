import { HttpResponse } from '../core/network/http';

/** An answer as the password services hand it back: an object is sent as its JSON text. */
export function answer(status: number, body: object | string = {}): HttpResponse {
  return new HttpResponse(status, typeof body === 'string' ? body : JSON.stringify(body));
}

/** A request that is still on its way, settled by the test. */
export function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
