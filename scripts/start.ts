/*
 * Starts the API server, builds the browser app against that server's address, then serves the
 * built `dist` folder until a signal arrives. The build is given both origins, so other ports need
 * a new build. Both servers run in this one process, and one handler closes them together.
 */
import path from 'node:path';

import { startServer } from '../server/src/server';
import { settingsFromEnv } from '../server/src/settings';
import { localAppEnv, projectRoot } from './appEnv';
import { type WebServer, serveWeb } from './serveWeb';
import { buildWeb } from './webBuild';

const apiPort = Number(process.env.PORT ?? 8080);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const host = '127.0.0.1';
/**
 * A relative DATA_DIR is taken from the project root, whatever folder the command runs in; an
 * absolute one is used as it stands.
 */
const dataDir = path.resolve(projectRoot, process.env.DATA_DIR ?? '.data');

const demoSignIns = [
  ['01711111111', '123456', 'verified (Pro), deposit 5000, main 1250.50'],
  ['01722222222', '123456', 'not verified, deposit 1000 (enough for Pro)'],
  ['01733333333', '123456', 'not verified, deposit 100 (not enough for Pro)'],
];

async function main(): Promise<void> {
  // The server first: a data folder or port in use stops the start at once, before the build.
  const api = await startServer({
    dataDir,
    port: apiPort,
    host,
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
    settings: settingsFromEnv(process.env),
  });
  const apiOrigin = `http://${host}:${apiPort}`;
  let web: WebServer;
  try {
    console.log('Building the browser app for', apiOrigin, '...');
    await buildWeb(path.join(projectRoot, 'dist'), localAppEnv(apiOrigin, `http://${host}:${webPort}`));
    web = await serveWeb(path.join(projectRoot, 'dist'), webPort, host);
  } catch (error) {
    // The server is already listening here, so it is closed before the error reaches the exit with
    // code 1.
    await api.close();
    throw error;
  }

  console.log('');
  console.log(
    `Reference server: ${api.url}  (data folder ${path.relative(projectRoot, dataDir) || '.'}${api.seeded ? ', new database with demo data' : ''})`,
  );
  console.log(`App (browser):    ${web.url}`);
  console.log('Demo sign-ins (all demo members: server/README.md):');
  for (const [phone, password, state] of demoSignIns) console.log(`  ${phone} / ${password}  ${state}`);
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    void Promise.all([web.close(), api.close()]).then(() => process.exit(0));
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
