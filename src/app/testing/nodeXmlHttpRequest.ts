/**
 * The part of XMLHttpRequest the request layer uses, over Node's own HTTP client, so request tests
 * send multipart bodies across a real socket as a phone does. Like the platform's, it reports the
 * body's progress as it goes out, tells of a failed connection with no detail, and stops on abort.
 */
import { request as httpRequest, type ClientRequest } from 'http';

type Handler = (() => void) | null;

interface ProgressLike {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

/** Size of the pieces the body is written in, so a test sees several progress reports. */
const piece = 16 * 1024;

export class NodeXmlHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  readonly upload: { onprogress: ((event: ProgressLike) => void) | null; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private request?: ClientRequest;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: FormData | string | null): void {
    void this.start(body);
  }

  abort(): void {
    if (this.finished) return;
    this.finished = true;
    this.request?.destroy();
    this.onabort?.();
  }

  private async start(body: FormData | string | null): Promise<void> {
    // Response encodes a FormData exactly as fetch would, boundary and all.
    const encoded = body === null ? undefined : new Response(body);
    const bytes = encoded ? Buffer.from(await encoded.arrayBuffer()) : Buffer.alloc(0);
    if (this.finished) return;
    const headers: Record<string, string> = { ...this.headers, 'Content-Length': String(bytes.length) };
    const type = encoded?.headers.get('content-type');
    if (type && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) headers['Content-Type'] = type;
    const request = httpRequest(this.url, { method: this.method, headers });
    this.request = request;
    request.on('error', () => this.fail());
    request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.setState(2);
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => this.fail());
      response.on('end', () => {
        if (this.finished) return;
        this.finished = true;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.setState(4);
        this.onload?.();
      });
    });
    for (let at = 0; at < bytes.length; at += piece) {
      const chunk = bytes.subarray(at, at + piece);
      await new Promise<void>((resolve) => request.write(chunk, () => resolve()));
      if (this.finished) return;
      this.upload.onprogress?.({ lengthComputable: true, loaded: at + chunk.length, total: bytes.length });
    }
    request.end();
    this.upload.onload?.();
  }

  private fail(): void {
    if (this.finished) return;
    this.finished = true;
    this.onerror?.();
  }

  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}
