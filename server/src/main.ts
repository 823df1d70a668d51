/*
 * Starts the server process from environment variables: the port is checked before startServer
 * runs, and the address and data folder are printed once it has resolved. From then on SIGINT and
 * SIGTERM close the server before the process exits. A failed start prints its message and exits
 * with code 1.
 */
import path from 'node:path';

import { startServer } from './server';
import { settingsFromEnv, trustProxyFromEnv } from './settings';

const projectRoot = path.resolve(__dirname, '..', '..');
/**
 * A relative DATA_DIR is taken from the project root, not the working directory; an absolute one
 * stands alone.
 */
const dataDir = path.resolve(projectRoot, process.env.DATA_DIR ?? '.data');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const server = await startServer({
    dataDir,
    port,
    host,
    publicUrl: process.env.PUBLIC_URL,
    trustProxy: trustProxyFromEnv(process.env),
    corsOrigins: (process.env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
    settings: settingsFromEnv(process.env),
  });
  console.log(`Zunivo reference server listening on ${server.url}`);
  console.log(`Data folder: ${server.dataDir}${server.seeded ? ' (new database, demo data seeded)' : ''}`);

  // Further signals during close() are ignored, so it is not called twice.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping`);
    server.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
