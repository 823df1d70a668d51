import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * An empty SQLite database the running server holds an exclusive lock on. The lock is the
 * kernel's: it goes with the process however that ends, and it holds between processes that do
 * not see each other's pids (containers, PID namespaces). The file itself stays; it is never
 * removed, since a start that opened it a moment before would then lock a file no other start
 * sees.
 */
export const LOCK_FILE = 'server-lock.sqlite';
// Earlier versions kept the owner's pid in this file.
const PID_FILE = 'server.lock';

function inUse(dataDir: string): Error {
  return new Error(
    `The data folder ${dataDir} is in use by another Zunivo server. ` +
      `Stop that server first, or give this one another DATA_DIR.`,
  );
}

/**
 * Makes this process the only server of a data folder. While another process (or another
 * server in this one) holds the folder, this throws before anything in the folder is read or
 * changed; a folder whose server has gone, however it went, is free. Returns the release.
 */
export function lockDataFolder(dataDir: string): () => void {
  fs.mkdirSync(dataDir, { recursive: true });
  let lock: Database.Database | undefined;
  try {
    // No waiting: a second server stops at once.
    lock = new Database(path.join(dataDir, LOCK_FILE), { timeout: 0 });
    // A transaction kept open holds its exclusive lock until the connection closes. It writes
    // nothing, and with its journal in memory it makes no other file: it works on a full disk
    // too, and a server killed with -9 leaves nothing behind but this file.
    lock.pragma('journal_mode = MEMORY');
    lock.exec('BEGIN EXCLUSIVE');
  } catch (error) {
    lock?.close();
    if (/^SQLITE_BUSY/.test((error as { code?: string }).code ?? '')) throw inUse(dataDir);
    throw error;
  }
  fs.rmSync(path.join(dataDir, PID_FILE), { force: true });
  const held = lock;
  return () => held.close();
}
