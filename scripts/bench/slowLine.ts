/**
 * The phone's slow line as a proxy in front of everything a browser context asks for: the page, its
 * service worker and the API alike share one line (the browser's own throttling leaves the worker's
 * requests out). Each answer starts `latency` ms after it was asked for; the bytes of all answers
 * (and of all request bodies, upstream) go over the line in turn at its throughput. Every request is
 * logged with its times (the epoch's clock) and size, so a part can say what went over the line
 * before a moment of the page.
 */
import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { slowNetwork } from './phone';

export interface LineRequest {
  url: string;
  startedAt: number;
  endedAt: number;
  /** Bytes of the answer's body as sent (compressed when it was). */
  bytes: number;
}

export interface SlowLine {
  /** The proxy's address, for a browser context's `proxy.server`. */
  server: string;
  /** The requests so far; `clear` forgets them. */
  log: LineRequest[];
  clear(): void;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** One direction of the line: chunks go out one after another at `bytesPerSecond`. */
function direction(bytesPerSecond: number) {
  let freeAt = 0;
  return async (bytes: number) => {
    const start = Math.max(Date.now(), freeAt);
    freeAt = start + (1000 * bytes) / bytesPerSecond;
    await sleep(freeAt - Date.now());
  };
}

// What a proxy does not pass on.
const hopByHop = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'];
const passOn = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !hopByHop.includes(name.toLowerCase())));

// Small slices, so answers that share the line take turns.
const slice = 4096;

/** Starts the slow line (`conditions`: the bench's phone unless told otherwise). */
export async function startSlowLine(conditions = slowNetwork): Promise<SlowLine> {
  const down = direction(conditions.downloadThroughput);
  const up = direction(conditions.uploadThroughput);
  const log: LineRequest[] = [];
  const server = createServer((req, res) => {
    const startedAt = Date.now();
    const target = new URL(req.url ?? '/');
    const entry: LineRequest = {
      url: target.href,
      startedAt,
      endedAt: 0,
      bytes: 0,
    };
    log.push(entry);
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: req.method,
        headers: passOn(req.headers),
      },
      async (answer) => {
        try {
          await sleep(startedAt + conditions.latency - Date.now());
          res.writeHead(answer.statusCode ?? 502, passOn(answer.headers));
          for await (const chunk of answer as AsyncIterable<Buffer>) {
            for (let at = 0; at < chunk.length; at += slice) {
              const part = chunk.subarray(at, at + slice);
              await down(part.length);
              entry.bytes += part.length;
              if (!res.write(part)) await new Promise((resolve) => res.once('drain', resolve));
            }
          }
          res.end();
        } catch {
          res.destroy();
        } finally {
          entry.endedAt = Date.now();
        }
      },
    );
    upstream.on('error', () => {
      entry.endedAt = Date.now();
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    void (async () => {
      for await (const chunk of req as AsyncIterable<Buffer>) {
        await up(chunk.length);
        upstream.write(chunk);
      }
      upstream.end();
    })().catch(() => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    server: `http://127.0.0.1:${port}`,
    log,
    clear: () => void log.splice(0),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
