import http from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';

import type { DB } from './db';
import { type Settings, tokenTtlMs } from './settings';
import type { Throttle } from './throttle';
import { memberForHeader } from './auth';
import { findUser, type UserRow } from './members';

/**
 * How an endpoint words its answers: the ordinary envelope, the password-reset endpoints
 * (failure text under `messages`) and the orders (a boolean `success` beside `message`).
 */
export type Style = 'envelope' | 'password' | 'order';

declare module 'fastify' {
  interface FastifyContextConfig {
    style?: Style;
    auth?: boolean;
  }
  interface FastifyRequest {
    member?: { user: UserRow; tokenId: number };
  }
}

export interface Ctx {
  db: DB;
  dataDir: string;
  now: () => number;
  /** Overrides the origin written into picture addresses (else taken from the request). */
  publicUrl?: string;
  throttle: Throttle;
  settings: Settings;
}

export type Fields = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

/** A refused request: the handler stops, nothing has been changed, the client gets `statusCode`. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

/** Throws a 422 carrying every field's messages when any field failed. */
export function failOnErrors(errors: FieldErrors): void {
  const fields = Object.keys(errors);
  if (fields.length > 0) throw new Refusal(422, errors[fields[0]][0], errors);
}

export function fieldsOf(body: unknown): Fields {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** A request field as trimmed text ('' when absent or not text). */
export function text(fields: Fields, key: string): string {
  const value = fields[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export function originOf(ctx: Ctx, request: FastifyRequest): string {
  return ctx.publicUrl ?? `${request.protocol}://${request.host}`;
}

export function memberOf(request: FastifyRequest): UserRow {
  if (!request.member) throw new Refusal(401, 'লগইন সেশন পাওয়া যায়নি, আবার লগইন করুন');
  return request.member.user;
}

function refusalBody(style: Style | undefined, message: string, errors?: FieldErrors) {
  const extra = errors ? { errors } : {};
  if (style === 'password') return { status: false, messages: message, ...extra };
  if (style === 'order') return { success: false, status: false, message, ...extra };
  return { status: false, message, ...extra };
}

const FRAMEWORK_MESSAGES: Record<number, string> = {
  400: 'অনুরোধটি সঠিকভাবে পাঠানো হয়নি',
  404: 'এই ঠিকানায় কিছু পাওয়া যায়নি',
  408: 'অনুরোধটি আসতে অনেক দেরি হয়েছে, আবার চেষ্টা করুন',
  413: 'ফাইল বা অনুরোধটি অনেক বড় (প্রতিটি ছবি সর্বোচ্চ ৫ MB)',
  415: 'এই ধরনের অনুরোধ গ্রহণ করা হয় না',
  431: 'অনুরোধের হেডার অনেক বড়',
};

/**
 * What every answer carries: no answer is read as another type than it says, and no API answer
 * (profiles, balances, tokens) is kept by a browser or proxy cache.
 */
function answerHeaders(url: string): Record<string, string> {
  return url.startsWith('/api/')
    ? { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' }
    : { 'X-Content-Type-Options': 'nosniff' };
}

export const frameworkMessage = (code: number): string => FRAMEWORK_MESSAGES[code] ?? FRAMEWORK_MESSAGES[400];

/**
 * Answers for what fails before any route runs, in the envelope too: a URL that does not decode,
 * and what Node's parser refuses (a broken request line, too large a header, Content-Length beside
 * chunked encoding, a request that took too long to arrive).
 */
export const frameworkErrorOptions: Pick<FastifyServerOptions, 'frameworkErrors' | 'clientErrorHandler'> = {
  frameworkErrors: (error, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
    // Answered before any hook runs: the headers every answer carries are set here too.
    (reply as FastifyReply)
      .code(code)
      .headers(answerHeaders(request.url))
      .send(refusalBody('envelope', frameworkMessage(code)));
  },
  clientErrorHandler: (error: Error & { code?: string }, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const code = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify(refusalBody('envelope', frameworkMessage(code)));
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${code} ${http.STATUS_CODES[code]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  },
};

/** Body parsers, token check and the error answers shared by every endpoint. */
export function installHttpBasics(app: FastifyInstance, ctx: Ctx): void {
  // An empty JSON body (the income GETs carry the header with no body) reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new Refusal(400, frameworkMessage(400)), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // Bodies of any other kind are not read (account activation has none at all).
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));

  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/api/user/') && !route.config?.auth) {
      throw new Error(`${route.url} must require a signed-in member`);
    }
  });

  app.addHook('onSend', async (request, reply) => {
    reply.headers(answerHeaders(request.url));
  });

  app.addHook('onRequest', async (request) => {
    if (!request.routeOptions.config.auth) return;
    const found = memberForHeader(ctx.db, request.headers.authorization, ctx.now(), tokenTtlMs(ctx.settings));
    const user = found && findUser(ctx.db, found.userId);
    if (!found || !user) throw new Refusal(401, 'লগইন সেশন পাওয়া যায়নি, আবার লগইন করুন');
    request.member = { user, tokenId: found.tokenId };
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const style = request.routeOptions.config?.style;
    const code = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // A body refused before it was read to its end is not read on: the connection closes instead.
    if (!request.raw.complete) reply.header('Connection', 'close');
    if (error instanceof Refusal) {
      if (error.headers) reply.headers(error.headers);
      return reply.code(code).send(refusalBody(style, error.message, error.errors));
    }
    if (code >= 500) {
      request.log.error(error);
      return reply.code(500).send(refusalBody(style, 'সার্ভারে একটি সমস্যা হয়েছে, পরে আবার চেষ্টা করুন'));
    }
    return reply.code(code).send(refusalBody(style, frameworkMessage(code)));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refusalBody('envelope', frameworkMessage(404))));
}
