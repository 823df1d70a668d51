import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { isHashedFile } from './webAssets';

export interface WebServer {
  url: string;
  close: () => Promise<void>;
}

/**
 * Serves a browser build; any path that is not a file gets the app's page. A file goes out as its
 * `.br` or `.gz` sibling when the browser takes that encoding (the build writes them). Files whose
 * name carries their content's hash are cached for a year; everything else, the page above all, is
 * asked for again each time, so a new build reaches the members at their next start.
 */
export async function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<WebServer> {
  // Closing does not wait for the connections a browser keeps open (a page, its service worker).
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, {
    root: path.resolve(dir),
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const served = file.replace(/\.(br|gz)$/, '');
      reply.header('cache-control', isHashedFile(served) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  const address = await app.listen({ port, host });
  return { url: address.replace('localhost', '127.0.0.1'), close: () => app.close() };
}
