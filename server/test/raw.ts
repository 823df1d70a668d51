import net from 'node:net';

// Plain HTTP over sockets, for what fetch will not send: requests released together, malformed
// requests, bodies that stall or never end.

export interface RawRequest {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  /** The decoded JSON body, or undefined when it is not JSON. */
  body: any;
}

const addressOf = (url: string) => {
  const { hostname, port } = new URL(url);
  return { host: hostname, port: Number(port) };
};

export function requestBytes({ method, path, headers = {}, body }: RawRequest): Buffer {
  const payload = body === undefined ? Buffer.alloc(0) : Buffer.from(body);
  const lines = [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  if (body !== undefined && !('Content-Length' in headers)) lines.push(`Content-Length: ${payload.length}`);
  return Buffer.concat([Buffer.from(lines.join('\r\n') + '\r\n\r\n', 'latin1'), payload]);
}

export const jsonRequest = (path: string, json: unknown, headers: Record<string, string> = {}): RawRequest => ({
  method: 'POST',
  path,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
  body: JSON.stringify(json),
});

export const formRequest = (path: string, form: Record<string, string>): RawRequest => ({
  method: 'POST',
  path,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
  body: new URLSearchParams(form).toString(),
});

export function parseAnswer(raw: Buffer): RawAnswer {
  const text = raw.toString('utf8');
  const split = text.indexOf('\r\n\r\n');
  if (split < 0) throw new Error(`no complete answer: ${JSON.stringify(text.slice(0, 200))}`);
  const [statusLine, ...headerLines] = text.slice(0, split).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  let body: unknown;
  try {
    body = JSON.parse(text.slice(split + 4));
  } catch {
    body = undefined;
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}

/** A connection to the server that collects what comes back until the server closes it. */
export class RawConnection {
  readonly socket: net.Socket;
  private readonly received: Buffer[] = [];
  /** Settles with everything the server sent once the connection has closed. */
  readonly closed: Promise<Buffer>;

  private constructor(socket: net.Socket) {
    this.socket = socket;
    socket.on('data', (chunk) => this.received.push(chunk));
    this.closed = new Promise((resolve) => {
      // A reset after the answer arrived still leaves the answer to read.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(Buffer.concat(this.received)));
    });
  }

  /** `from`: the local address to connect from (any of 127.x.x.x on a loopback server). */
  static open(url: string, from?: string): Promise<RawConnection> {
    return new Promise((resolve, reject) => {
      const socket = net.connect({ ...addressOf(url), localAddress: from });
      socket.once('connect', () => resolve(new RawConnection(socket)));
      socket.once('error', reject);
    });
  }

  get answered(): boolean {
    return this.received.length > 0;
  }

  /** Writes and waits until the bytes are handed to the system; false when the server has gone. */
  write(bytes: Buffer | string): Promise<boolean> {
    if (this.socket.destroyed || this.socket.writableEnded) return Promise.resolve(false);
    return new Promise((resolve) => this.socket.write(bytes, (error) => resolve(!error)));
  }

  async answer(): Promise<RawAnswer> {
    return parseAnswer(await this.closed);
  }
}

/** Sends raw bytes on a fresh connection and reads the answer. */
export async function exchange(url: string, bytes: Buffer | string): Promise<RawAnswer> {
  const connection = await RawConnection.open(url);
  await connection.write(bytes);
  return connection.answer();
}

/**
 * Sends each request on its own connection, all but its last byte first; once every connection
 * holds its request but that byte, the last bytes go out together, so the server sees the
 * requests complete at the same moment.
 */
export async function burst(url: string, requests: RawRequest[], from?: string): Promise<RawAnswer[]> {
  const connections = await Promise.all(requests.map(() => RawConnection.open(url, from)));
  const bytes = requests.map(requestBytes);
  await Promise.all(connections.map((connection, index) => connection.write(bytes[index].subarray(0, -1))));
  for (const [index, connection] of connections.entries()) connection.socket.write(bytes[index].subarray(-1));
  return Promise.all(connections.map((connection) => connection.answer()));
}

/** How many answers have each status, e.g. { 401: 10, 429: 130 }. */
export function countStatuses(answers: RawAnswer[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

export interface Part {
  name: string;
  /** Set for a file part. */
  filename?: string;
  data: Buffer | string;
}

export const BOUNDARY = 'zunivo-test-boundary';

export function partHead({ name, filename }: Part): string {
  const disposition = `Content-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}`;
  const type = filename ? '\r\nContent-Type: application/octet-stream' : '';
  return `--${BOUNDARY}\r\n${disposition}${type}\r\n\r\n`;
}

export const MULTIPART_END = `\r\n--${BOUNDARY}--\r\n`;

/** A whole multipart body with the given parts, in order. */
export function multipartBody(parts: Part[]): Buffer {
  const chunks = parts.flatMap((part, index) => [
    Buffer.from((index > 0 ? '\r\n' : '') + partHead(part), 'latin1'),
    Buffer.from(part.data),
  ]);
  return Buffer.concat([...chunks, Buffer.from(MULTIPART_END, 'latin1')]);
}

export const multipartRequest = (path: string, token: string, parts: Part[]): RawRequest => ({
  method: 'POST',
  path,
  headers: {
    Authorization: `Bearer ${token}`,
    Accept: 'application/json',
    'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  },
  body: multipartBody(parts),
});
