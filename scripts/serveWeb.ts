import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Timeouts, timeoutOptions } from '../server/src/timeouts';
import { isHashedFile } from './webAssets';

export interface WebServer {
  url: string;
  close: () => Promise<void>;
}

// A Range this server honours: byte ranges only, well formed. Any other is ignored (the whole file).
const BYTE_RANGES = /^bytes=\s*(\d+-\d*|-\d+)(\s*,\s*(\d+-\d*|-\d+))*\s*$/;
// The last part of a path that names a file: it has an extension.
const FILE_NAME = /\.[^/.]+$/;

/** The policy of the page's own `<meta http-equiv="Content-Security-Policy">`, if it has one. */
export function pagePolicy(page: string): string | null {
  for (const [tag] of page.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/http-equiv\s*=\s*["']?content-security-policy\b/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    if (content) return decodeEntities(content[1] ?? content[2]).trim();
  }
  return null;
}

function decodeEntities(text: string): string {
  const named: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return named[name.toLowerCase()] ?? whole;
    const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The headers of every answer. The page's policy goes out as a header too, with frame-ancestors,
 * which a `<meta>` cannot set: no other site may show the app in a frame.
 */
function safetyHeaders(policy: string | null): Record<string, string> {
  // One directive a part, on one line of plain ASCII (what a header may hold); frame-ancestors is ours.
  const directives = (policy ?? '')
    .split(';')
    .map((directive) => directive.replace(/\s+/g, ' ').trim())
    .filter((directive) => /^[\x20-\x7e]+$/.test(directive) && !/^frame-ancestors\b/i.test(directive));
  return {
    'Content-Security-Policy': [...directives, "frame-ancestors 'none'"].join('; '),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * Serves a browser build. A path that names a file (it has an extension) is that file or 404; any
 * other path is one of the app's own addresses and gets its page. A file goes out as its `.br` or
 * `.gz` sibling when the browser takes that encoding (the build writes them). Files whose name
 * carries their content's hash are cached for a year; everything else, the page above all, is
 * asked for again each time, so a new build reaches the members at their next start. Only GET and
 * HEAD are answered; slow or stalled clients are timed out as the API's are.
 */
export async function serveWeb(dir: string, port: number, host = '127.0.0.1', timeouts?: Partial<Timeouts>): Promise<WebServer> {
  const root = path.resolve(dir);
  const page = path.join(root, 'index.html');
  const headers = safetyHeaders(fs.existsSync(page) ? pagePolicy(fs.readFileSync(page, 'utf8')) : null);
  // Any method but GET and HEAD is answered here (true when it was). Nothing here takes a body:
  // the answer goes at once and the connection closes, unread.
  const refusedMethod = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (request.method === 'GET' || request.method === 'HEAD') return false;
    reply.code(405).headers({ Allow: 'GET, HEAD', Connection: 'close' }).type('text/plain').send('Method Not Allowed');
    return true;
  };
  const isFile = (url: string) => FILE_NAME.test(url.replace(/[?#].*$/, ''));
  const app = Fastify({
    logger: false,
    // Closing does not wait for the connections a browser keeps open (a page, its service worker).
    forceCloseConnections: true,
    ...timeoutOptions(timeouts),
    // An address that does not decode (`/%E0%A4`) is answered before any hook: like any other
    // address that names no file it gets the page, whose router tells the member; never the
    // framework's own English text.
    frameworkErrors: (_error, request, raw) => {
      const reply = (raw as FastifyReply).headers(headers);
      if (refusedMethod(request, reply)) return;
      if (isFile(request.url)) reply.code(404).type('text/plain').send('Not Found');
      else reply.type('text/html').header('cache-control', 'no-cache').send(fs.readFileSync(page));
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    if (refusedMethod(request, reply)) return reply;
    const range = request.headers.range;
    if (range !== undefined && !BYTE_RANGES.test(range)) delete request.raw.headers.range;
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const served = file.replace(/\.(br|gz)$/, '');
      reply.header('cache-control', isHashedFile(served) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (isFile(request.url)) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('text/html').sendFile('index.html');
  });
  const address = await app.listen({ port, host });
  return { url: address.replace('localhost', '127.0.0.1'), close: () => app.close() };
}
