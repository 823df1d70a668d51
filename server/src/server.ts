import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyServerOptions } from 'fastify';

import { removeEndedTokens } from './auth';
import { DB_FILE, openDatabase, removeDatabase, storedPictures } from './db';
import { lockDataFolder } from './folderLock';
import { type Ctx, frameworkErrorOptions, installHttpBasics } from './http';
import { accountRoutes } from './routes/account';
import { incomeRoutes } from './routes/income';
import { networkRoutes } from './routes/network';
import { orderRoutes } from './routes/orders';
import { passwordRoutes } from './routes/password';
import { walletRoutes } from './routes/wallet';
import { seedDemoData } from './seed';
import { DEFAULT_SETTINGS, type Settings, tokenTtlMs } from './settings';
import { Throttle } from './throttle';
import { type Timeouts, timeoutOptions } from './timeouts';
import { DAY_MS } from './time';
import { PUBLIC_FOLDERS, UPLOADS_DIR, tidyUploads } from './uploads';

export interface ServerOptions {
  dataDir: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The clock; tests move it to expire codes. */
  now?: () => number;
  /** Origin written into picture addresses; by default the one the client called. */
  publicUrl?: string;
  /**
   * Proxies in front of the server whose `X-Forwarded-For` is believed (0, the default: none).
   * With 1, the client is the address the nearest proxy added; what a client writes there
   * itself is not.
   */
  trustProxy?: number;
  /** Extra browser origins allowed besides loopback ones ("*" allows any). */
  corsOrigins?: string[];
  logger?: FastifyServerOptions['logger'];
  /** Seed a fresh database with the demo members (default true). */
  seed?: boolean;
  /** How long a client may take; tests shorten them. */
  timeouts?: Partial<Timeouts>;
  /** Token lifetime and signup limits (defaults in settings.ts). */
  settings?: Partial<Settings>;
}

export interface RunningServer {
  url: string;
  dataDir: string;
  seeded: boolean;
  close: () => Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const dataDir = path.resolve(options.dataDir);
  const cleanups: (() => unknown)[] = [];
  // Undoes what was set up, last first; a second call finds nothing left to do.
  const stop = async () => {
    while (cleanups.length > 0) await cleanups.pop()!();
  };
  try {
    // Before anything in the folder is read or changed: a second server on it stops here.
    cleanups.push(lockDataFolder(dataDir));
    // A start that fails leaves no database it only began (still under the lock).
    const began = !fs.existsSync(path.join(dataDir, DB_FILE));
    let serving = false;
    cleanups.push(() => {
      if (began && !serving) removeDatabase(dataDir);
    });
    const running = await serveFolder(dataDir, options, cleanups, stop);
    serving = true;
    return running;
  } catch (error) {
    await stop();
    throw onFullDisk(error, dataDir);
  }
}

const DISK_FULL = ['ENOSPC', 'EDQUOT', 'SQLITE_FULL'];

/** A full disk, told as such with the folder it is about; any other error as it is. */
function onFullDisk(error: unknown, dataDir: string): unknown {
  const code = (error as { code?: string }).code;
  if (!code || !DISK_FULL.includes(code)) return error;
  return new Error(
    `The data folder ${dataDir} is on a full disk (${(error as Error).message}). Free some space there and start again.`,
    { cause: error },
  );
}

async function serveFolder(
  dataDir: string,
  options: ServerOptions,
  cleanups: (() => unknown)[],
  stop: () => Promise<void>,
): Promise<RunningServer> {
  const { db, fresh } = openDatabase(dataDir);
  cleanups.push(() => db.close());
  const now = options.now ?? Date.now;
  const ctx: Ctx = {
    db,
    dataDir,
    now,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    throttle: new Throttle(db, now),
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
  };
  const seeded = fresh && options.seed !== false;
  if (seeded) seedDemoData(db, dataDir, ctx.now());
  tidyUploads(dataDir, storedPictures(db));
  // Ended sign-ins go at start and once a day.
  const ttlMs = tokenTtlMs(ctx.settings);
  removeEndedTokens(db, now(), ttlMs);
  const daily = setInterval(() => removeEndedTokens(db, now(), ttlMs), DAY_MS).unref();
  cleanups.push(() => clearInterval(daily));

  const app = Fastify({
    logger: options.logger ?? false,
    // The socket's peer and the proxies before it, one hop each, up to the count given.
    trustProxy: (_address: string, hop: number) => hop < (options.trustProxy ?? 0),
    ...timeoutOptions(options.timeouts),
    ...frameworkErrorOptions,
  });
  cleanups.push(() => app.close());
  installHttpBasics(app, ctx);

  const extraOrigins = options.corsOrigins ?? [];
  await app.register(cors, {
    origin: (origin, done) =>
      done(null, !origin || LOOPBACK_ORIGIN.test(origin) || extraOrigins.includes('*') || extraOrigins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // JSON answers go out compressed when the client takes it: a network of thousands of members
  // is megabytes of JSON, a tenth of that as brotli (at the plugin's quality 4, cheap to make).
  // Request bodies are taken as sent, never inflated.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    customTypes: /^application\/json\b/,
    globalDecompression: false,
  });
  // Each endpoint reads its own form with its own limits (uploads.ts).
  await app.register(multipart);
  for (const [index, folder] of PUBLIC_FOLDERS.entries()) {
    const root = path.join(dataDir, UPLOADS_DIR, folder);
    fs.mkdirSync(root, { recursive: true });
    await app.register(fastifyStatic, {
      root,
      prefix: `/${UPLOADS_DIR}/${folder}/`,
      decorateReply: index === 0,
      index: false,
      list: false,
      dotfiles: 'deny',
    });
  }

  accountRoutes(app, ctx);
  passwordRoutes(app, ctx);
  walletRoutes(app, ctx);
  incomeRoutes(app, ctx);
  networkRoutes(app, ctx);
  orderRoutes(app, ctx);

  const address = await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
  return { url: address, dataDir, seeded, close: stop };
}
