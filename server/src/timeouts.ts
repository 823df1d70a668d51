import type { ServerOptions } from 'node:http';

export interface Timeouts {
  /** A connection that sends nothing for this long is closed. */
  idleMs: number;
  /** The request line and headers must have arrived by then (else 408). */
  headersMs: number;
  /** The whole request, body included, must have arrived by then (else 408). */
  requestMs: number;
}

// Long enough for a few pictures over a slow mobile connection, short enough that a stalled or
// trickling client cannot hold connections open for good.
export const TIMEOUTS: Timeouts = { idleMs: 30_000, headersMs: 15_000, requestMs: 300_000 };

/** Fastify's options for these time-outs (the defaults, changed by `timeouts`). */
export function timeoutOptions(timeouts: Partial<Timeouts> = {}): {
  connectionTimeout: number;
  keepAliveTimeout: number;
  requestTimeout: number;
  http: ServerOptions;
} {
  const { idleMs, headersMs, requestMs } = { ...TIMEOUTS, ...timeouts };
  return {
    connectionTimeout: idleMs,
    // Between two requests of a kept-alive connection too (the framework's own default is 72 s).
    keepAliveTimeout: idleMs,
    requestTimeout: requestMs,
    // Node looks for overdue requests only this often.
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.min(30_000, headersMs / 4) },
  };
}
