import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface WebServer {
  url: string;
  close: () => Promise<void>;
}

/** Serves a browser build; any path that is not a file gets the app's page. */
export async function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<WebServer> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(dir), wildcard: false, preCompressed: false });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  const address = await app.listen({ port, host });
  return { url: address.replace('localhost', '127.0.0.1'), close: () => app.close() };
}
