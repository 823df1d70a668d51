import fs from 'node:fs';
import path from 'node:path';

export const LOCK_FILE = 'server.lock';

/** The pid written in a lock file, or null when it holds none. */
function ownerOf(lockPath: string): number | null {
  try {
    const pid = Number(fs.readFileSync(lockPath, 'utf8').trim());
    return Number.isSafeInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function inUse(dataDir: string, lockPath: string, pid: number): Error {
  return new Error(
    `The data folder ${dataDir} is in use by another Zunivo server (process ${pid}). ` +
      `Stop that server first, or give this one another DATA_DIR. ` +
      `(If process ${pid} is no Zunivo server, delete ${lockPath}.)`,
  );
}

/** Puts the written lock in place, failing with EEXIST when there is one. */
function placeLock(written: string, lockPath: string): void {
  try {
    fs.linkSync(written, lockPath);
  } catch (error) {
    // A file system without hard links: an exclusive create, then the pid.
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw error;
    fs.writeFileSync(lockPath, fs.readFileSync(written), { flag: 'wx' });
  }
}

/**
 * Makes this process the only server of a data folder: a lock file holding its pid, made in one
 * step (a link of a file already written, so it never holds half a pid). While a running process
 * holds the lock, this throws before anything in the folder is touched; a lock whose process has
 * gone is taken over. Returns the release.
 */
export function lockDataFolder(dataDir: string): () => void {
  const lockPath = path.join(dataDir, LOCK_FILE);
  const heldBy = ownerOf(lockPath);
  if (heldBy !== null && isRunning(heldBy)) throw inUse(dataDir, lockPath, heldBy);

  fs.mkdirSync(dataDir, { recursive: true });
  const mine = `${lockPath}.${process.pid}`;
  fs.writeFileSync(mine, `${process.pid}\n`);
  try {
    for (let attempt = 0; attempt < 5; attempt++) {
      try {
        placeLock(mine, lockPath);
        return () => {
          if (ownerOf(lockPath) === process.pid) fs.rmSync(lockPath, { force: true });
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const owner = ownerOf(lockPath);
      if (owner !== null && isRunning(owner)) throw inUse(dataDir, lockPath, owner);
      // Left by a server that stopped without letting go. Moved aside first: of two servers taking
      // it over at once, only one moves the stale lock; one that moved a fresh lock puts it back.
      const aside = `${lockPath}.${process.pid}.stale`;
      try {
        fs.renameSync(lockPath, aside);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
        throw error;
      }
      const moved = ownerOf(aside);
      if (moved !== owner && moved !== null && isRunning(moved)) {
        try {
          fs.linkSync(aside, lockPath);
        } finally {
          fs.rmSync(aside, { force: true });
        }
        throw inUse(dataDir, lockPath, moved);
      }
      fs.rmSync(aside, { force: true });
    }
    throw new Error(`Could not take the lock ${lockPath}`);
  } finally {
    fs.rmSync(mine, { force: true });
  }
}
