import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../src/server';
import { Api, RAHIM } from './helpers';

// Run as `unshare --mount node --import tsx fullDisk.ts <folder>`: mounts a small file system of
// its own on the folder, seen by this process alone, fills it up and says on stdout (as JSON)
// what a server did there.
const mount = process.argv[2];

/** Fills the file system to its last byte. */
function fill(): void {
  try {
    execFileSync('dd', ['if=/dev/zero', `of=${path.join(mount, 'filler')}`, 'bs=4096'], { stdio: 'ignore' });
  } catch {
    // dd stops at "no space left on device", as it should.
  }
}

async function main() {
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=8m', 'tmpfs', mount]);

  // A start on a full disk.
  fill();
  const fresh = path.join(mount, 'fresh');
  const startError = await startServer({ dataDir: fresh, port: 0 }).then(
    async (server) => {
      await server.close();
      return null;
    },
    (error: Error) => error.message,
  );
  const left = fs.existsSync(fresh) ? fs.readdirSync(fresh, { recursive: true }) : [];
  fs.rmSync(path.join(mount, 'filler'));

  // A disk that fills while the server runs.
  const server = await startServer({ dataDir: path.join(mount, 'data'), port: 0 });
  const api = new Api(server.url);
  const token = await api.login(RAHIM);
  fill();
  const reads = [];
  for (const route of ['/api/user/profile', '/api/user/deposit/history']) reads.push((await api.get(route, { token })).status);
  await server.close();

  process.stdout.write(JSON.stringify({ startError, left, reads }));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
