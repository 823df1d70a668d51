import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before } from 'node:test';

import { type ServerOptions, startServer } from '../src/server';
import { avatarPng } from '../src/png';

export const PASSWORD = '123456';
export const RAHIM = '01711111111'; // Pro, deposit 5000, main 1250.50, 7 referrals
export const KARIM = '01722222222'; // not Pro, deposit 1000, referred by Rahim
export const SALMA = '01733333333'; // not Pro, deposit 100, referred by Karim

/** Noon in Dhaka, so "today" and "yesterday" of the seeded incomes never straddle midnight. */
export const NOON = Date.parse('2025-03-15T12:00:00+06:00');

export interface TestServer {
  url: string;
  dataDir: string;
  log: string[];
  api: Api;
  close: () => Promise<void>;
}

/** The real server on a free port, over a fresh data folder that is removed afterwards. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-server-test-'));
  const log: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      log.push(String(chunk));
      done();
    },
  });
  const server = await startServer({ dataDir, port: 0, logger: { level: 'info', stream }, ...options });
  return {
    url: server.url,
    dataDir,
    log,
    api: new Api(server.url),
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Starts a server before the suite's tests and stops it after them. */
export function useTestServer(options: Partial<ServerOptions> = {}): TestServer {
  let server: TestServer | undefined;
  before(async () => {
    server = await startTestServer(options);
  });
  after(() => server?.close());
  const current = (): TestServer => {
    if (!server) throw new Error('the test server has not started');
    return server;
  };
  return {
    get url() {
      return current().url;
    },
    get dataDir() {
      return current().dataDir;
    },
    get log() {
      return current().log;
    },
    get api() {
      return current().api;
    },
    close: () => current().close(),
  };
}

export interface Answer {
  status: number;
  body: any;
}

export interface Call {
  token?: string;
  form?: Record<string, string>;
  json?: unknown;
  multipart?: FormData;
  headers?: Record<string, string>;
}

/** Sends requests the way the app does: the header sets and body kinds it uses. */
export class Api {
  constructor(readonly base: string) {}

  async call(method: 'GET' | 'POST', route: string, call: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...call.headers };
    if (call.token) headers.Authorization = `Bearer ${call.token}`;
    let body: URLSearchParams | FormData | string | undefined;
    if (call.form) body = new URLSearchParams(call.form);
    if (call.multipart) body = call.multipart;
    if (call.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(call.json);
    }
    const response = await fetch(this.base + route, { method, headers, body });
    const textBody = await response.text();
    return { status: response.status, body: textBody ? JSON.parse(textBody) : undefined };
  }

  get = (route: string, call?: Call) => this.call('GET', route, call);
  post = (route: string, call?: Call) => this.call('POST', route, call);

  async login(phone: string, password = PASSWORD): Promise<string> {
    const answer = await this.post('/api/login', { form: { phone, password } });
    if (answer.body?.status !== true) throw new Error(`login of ${phone} failed: ${JSON.stringify(answer.body)}`);
    return answer.body.access_token;
  }

  async profile(token: string) {
    const answer = await this.get('/api/user/profile', { token });
    return answer.body.data;
  }

  async balances(token: string): Promise<{ main: string; deposit: string }> {
    const profile = await this.profile(token);
    return { main: profile.main_balance, deposit: profile.deposit_balance };
  }
}

/** A distinct little PNG per colour, so pictures can be told apart when they come back. */
export const png = (shade: number): Buffer => avatarPng([shade, 100, 200], 8);

export function filePart(form: FormData, field: string, bytes: Buffer, name: string, type = 'application/octet-stream') {
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
}

export function formData(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}
