/**
 * Profile reads of the reference server while 20 logins run, against the same reads alone: what
 * password hashing costs members who are merely using the app. The server runs in a process of
 * its own, as it does for real, so the load here does not compete with it for the event loop.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_MEMBERS, DEMO_PASSWORD } from '../server/src/seed';
import { projectRoot } from './appEnv';

const READS = 600;
const READERS = 4;
const LOGINS = 20;

function startServer(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(projectRoot, 'server/src/main.ts')], {
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      const match = /listening on (\S+)/.exec(output);
      if (match) {
        const stop = () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          });
        resolve({ url: match[1], stop });
      }
    });
    child.on('error', reject);
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

async function login(url: string, phone: string): Promise<string> {
  const response = await fetch(`${url}/api/login`, {
    method: 'POST',
    body: new URLSearchParams({ phone, password: DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`login failed with ${response.status}`);
  return body.access_token;
}

/** Latencies (ms) of READS profile reads by READERS readers, one read after another each. */
async function readProfiles(url: string, token: string): Promise<number[]> {
  const latencies: number[] = [];
  let left = READS;
  const reader = async () => {
    while (left-- > 0) {
      const started = performance.now();
      const response = await fetch(`${url}/api/user/profile`, { headers: { Authorization: `Bearer ${token}` } });
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`profile read answered ${response.status}`);
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: READERS }, reader));
  return latencies;
}

const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

export async function benchServer(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zunivo-server-bench-'));
  const server = await startServer(dataDir);
  try {
    // The reader is none of the members signing in below: a member keeps only their latest sign-ins.
    const token = await login(server.url, DEMO_MEMBERS[LOGINS].phone);
    await readProfiles(server.url, token); // warm up
    const alone = await readProfiles(server.url, token);

    // Twenty members signing in over and over, each one login at a time.
    let running = true;
    let logins = 0;
    let failure: unknown;
    const loginLoop = async (phone: string) => {
      try {
        while (running) {
          await login(server.url, phone);
          logins++;
        }
      } catch (error) {
        failure ??= error;
      }
    };
    const loops = DEMO_MEMBERS.slice(0, LOGINS).map((member) => loginLoop(member.phone));
    const started = performance.now();
    const busy = await readProfiles(server.url, token);
    const seconds = (performance.now() - started) / 1000;
    running = false;
    await Promise.all(loops);
    if (failure) throw failure;

    const ms = (value: number) => `${value.toFixed(1)} ms`.padEnd(12);
    const [p50Alone, p99Alone, p50Busy, p99Busy] = [
      percentile(alone, 0.5),
      percentile(alone, 0.99),
      percentile(busy, 0.5),
      percentile(busy, 0.99),
    ];
    console.log(`Server: profile reads            alone        ${LOGINS} logins    ratio`);
    console.log(`  p50                            ${ms(p50Alone)} ${ms(p50Busy)} ${(p50Busy / p50Alone).toFixed(2)}`);
    console.log(`  p99                            ${ms(p99Alone)} ${ms(p99Busy)} ${(p99Busy / p99Alone).toFixed(2)}`);
    console.log(`  logins meanwhile               ${(logins / seconds).toFixed(1)} per second`);
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
