/**
 * A local HTTP server for request tests: it records every request and answers from a script. Tests
 * that use it run in the platform network environment (see the docblock of those tests).
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { NodeXmlHttpRequest } from './nodeXmlHttpRequest';

const platform = (globalThis as { __platformNetwork?: Record<string, unknown> }).__platformNetwork;
if (!platform) throw new Error('scriptedServer needs the platformNetworkEnvironment test environment');
Object.assign(globalThis, platform, { XMLHttpRequest: NodeXmlHttpRequest });

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * An answer: a status and a body (an object is sent as JSON); 'hang' never answers; 'stall' sends the
 * status line and a first piece of the body, then nothing more; 'drop' cuts the connection unanswered.
 */
export type Answer = { status?: number; body?: string | object; headers?: Record<string, string> } | 'hang' | 'stall' | 'drop';
type Script = Answer | ((request: ReceivedRequest) => Answer);

export interface ScriptedServer {
  origin: string;
  requests: ReceivedRequest[];
  /** The answer to every following request, or a function choosing it per request. */
  answer(next: Script): void;
  close(): Promise<void>;
}

/** Starts the server on a free port and points the app's server origin at it. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: ReceivedRequest[] = [];
  let script: Script = { body: { status: true } };
  const hanging = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      requests.push(received);
      const next = typeof script === 'function' ? script(received) : script;
      if (next === 'drop') {
        req.socket.destroy();
        return;
      }
      if (next === 'hang' || next === 'stall') {
        hanging.add(res);
        if (next === 'stall') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"data": [');
        }
        return;
      }
      const { status = 200, body = '', headers = {} } = next;
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const type = typeof body === 'string' ? 'text/html' : 'application/json';
      res.writeHead(status, { 'Content-Type': type, ...headers });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  return {
    origin,
    requests,
    answer: (answer) => {
      script = answer;
    },
    close: () => {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A fresh server for each test of the file, closed after it; console diagnostics are silenced
 * meanwhile (console.log is a jest mock, so a test can read what was written).
 */
export function scriptedServerPerTest(): ScriptedServer {
  let current: ScriptedServer | undefined;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    current = await startScriptedServer();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await current?.close();
    current = undefined;
  });
  const live = () => {
    if (!current) throw new Error('the scripted server runs only inside a test');
    return current;
  };
  return {
    get origin() {
      return live().origin;
    },
    get requests() {
      return live().requests;
    },
    answer: (next) => live().answer(next),
    close: () => live().close(),
  };
}

/** The diagnostic lines written so far in this test. */
export function loggedLines(): string[] {
  // eslint-disable-next-line no-console
  return jest.mocked(console.log).mock.calls.map((args) => args.join(' '));
}

/** Points the app's server origin at a port where nothing listens (one just freed), for connection failures. */
export async function useRefusingOrigin(): Promise<void> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  process.env.EXPO_PUBLIC_API_ORIGIN = `http://127.0.0.1:${port}`;
}

export interface ReceivedPart {
  name: string;
  filename?: string;
  contentType?: string;
  content: string;
}

/** The parts of a multipart request, in the order they arrived. */
export function multipartParts(request: ReceivedRequest): ReceivedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (!boundary) throw new Error('not a multipart request: ' + request.headers['content-type']);
  const delimiter = '--' + (boundary[1] ?? boundary[2]);
  const sections = request.body.toString('utf8').split(delimiter).slice(1, -1);
  return sections.map((section) => {
    const [head, ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n');
    const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
    const type = /content-type: *([^\r\n]+)/i.exec(head);
    return {
      name: disposition?.[1] ?? '',
      filename: disposition?.[2],
      contentType: type?.[1],
      content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
    };
  });
}

/** The description a client gives when it decodes `text` as the JSON object of an answer. */
export function decodingError(text: string): string {
  try {
    JSON.parse(text);
    return 'The answer is not a JSON object';
  } catch (error) {
    return (error as Error).message;
  }
}
