/*
 * Opens the SQLite database of one data folder and brings its tables to the shape the queries
 * elsewhere expect. openDatabase sets up the connection, runs the schema, adds late columns and
 * only then counts the users, so each step can rely on the one before. The helpers for secrets and
 * pictures work on that open connection. removeDatabase touches only the files, so a connection to
 * them has to be closed before it is called.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * Calls on this connection are synchronous: no other JavaScript in the process runs between two
 * consecutive statements. Another process, such as the admin command, still can write between them
 * unless they share a transaction.
 */
export type DB = Database.Database;

// Money columns hold whole paisa (1 taka = 100 paisa) so sums never drift.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  address TEXT,
  country TEXT,
  gender TEXT,
  profile_image TEXT,
  refer_code TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES users(id),
  is_verified INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  main_balance INTEGER NOT NULL DEFAULT 0 CHECK (main_balance >= 0),
  deposit_balance INTEGER NOT NULL DEFAULT 0 CHECK (deposit_balance >= 0),
  uddokta_verify TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_referred_by ON users(referred_by);

CREATE TABLE IF NOT EXISTS access_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER
);
CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens(user_id);

CREATE TABLE IF NOT EXISTS reset_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  -- Codes sent since window_start: caps how many guesses a day four digits can get.
  window_start INTEGER NOT NULL,
  sent_in_window INTEGER NOT NULL DEFAULT 1,
  -- Set by the reset that used the code; the row stays so the mail limits still count it.
  used_at INTEGER
);

-- Tries per key (a number, an address, a client) in the current fixed window.
CREATE TABLE IF NOT EXISTS throttle (
  key TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  hits INTEGER NOT NULL
);

-- Client addresses (throttle.ts's keys) each member signed in from, and when last.
CREATE TABLE IF NOT EXISTS known_clients (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  last_seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client)
);

-- Secrets made on first start, kept with the data they protect.
CREATE TABLE IF NOT EXISTS settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS incomes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  source_user_id INTEGER REFERENCES users(id),
  generation_level INTEGER NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS incomes_user_time ON incomes(user_id, created_at);

CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  method TEXT NOT NULL,
  sender_number TEXT NOT NULL,
  transaction_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS deposits_user ON deposits(user_id);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  charge INTEGER NOT NULL,
  method TEXT NOT NULL,
  account_number TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS withdrawals_user ON withdrawals(user_id);

CREATE TABLE IF NOT EXISTS secure_orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  order_phone TEXT NOT NULL,
  district TEXT NOT NULL,
  upazila TEXT NOT NULL,
  address TEXT NOT NULL,
  delivery_charge INTEGER NOT NULL,
  service_charge INTEGER NOT NULL,
  instruction TEXT NOT NULL,
  images TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS custom_orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('secure', 'uddokta')),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  district TEXT NOT NULL,
  upazila TEXT NOT NULL,
  address TEXT NOT NULL,
  items TEXT NOT NULL,
  instruction TEXT,
  amount INTEGER NOT NULL,
  service_charge INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS uddokta_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  district TEXT NOT NULL,
  upazila TEXT NOT NULL,
  address TEXT NOT NULL,
  instruction TEXT NOT NULL,
  machine_name TEXT NOT NULL,
  passport_image TEXT NOT NULL,
  nid_front TEXT NOT NULL,
  nid_back TEXT NOT NULL,
  fee INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);
`;

/**
 * Changing this name makes openDatabase start an empty database beside the old one in every
 * existing folder.
 */
export const DB_FILE = 'zunivo.sqlite';

// Folders made by an earlier version lack the columns added since.
function addMissingColumns(db: DB): void {
  const columns = (db.pragma('table_info(reset_codes)') as { name: string }[]).map((column) => column.name);
  // SQLite refuses to add a column that already exists, hence the check. Rows already there read
  // NULL, the same as a code not yet used.
  if (!columns.includes('used_at')) db.exec('ALTER TABLE reset_codes ADD COLUMN used_at INTEGER');
}

/** A random secret of this data folder, made the first time it is asked for. */
export function folderSecret(db: DB, name: string): Buffer {
  // Fresh random bytes are drawn on every call but dropped when the name already has a row, so the
  // first value stored wins, even between two processes.
  db.prepare('INSERT OR IGNORE INTO settings (name, value) VALUES (?, ?)').run(name, crypto.randomBytes(32).toString('hex'));
  // Read back instead of returning the bytes just drawn, since the insert may have been ignored.
  // Either way the row exists by now.
  const { value } = db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as { value: string };
  // 64 hex digits become the 32 bytes again.
  return Buffer.from(value, 'hex');
}

/** Every picture path (below the data folder) a record names. */
export function storedPictures(db: DB): Set<string> {
  // json_each turns an order's images array into one row per element: two paths give two rows, an
  // empty array none. A new column that holds picture paths has to join this union, or its
  // pictures are missing from the result.
  const paths = db
    .prepare(
      `SELECT profile_image AS path FROM users WHERE profile_image IS NOT NULL
       UNION ALL SELECT value FROM secure_orders, json_each(secure_orders.images)
       UNION ALL SELECT passport_image FROM uddokta_applications
       UNION ALL SELECT nid_front FROM uddokta_applications
       UNION ALL SELECT nid_back FROM uddokta_applications`,
    )
    .pluck()
    .all() as string[];
  return new Set(paths);
}

/** Removes a data folder's database files (a start that failed removes one it only began). */
export function removeDatabase(dataDir: string): void {
  // The main file may have companions: -wal and -shm in WAL mode, -journal in rollback mode. With
  // force, a missing one is no error.
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(path.join(dataDir, DB_FILE + suffix), { force: true });
}

/** Opens (and creates when missing) the database of a data folder. */
export function openDatabase(dataDir: string): { db: DB; fresh: boolean } {
  // better-sqlite3 creates a missing file but not a missing folder.
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  // Balances live here: a commit is on the disk before the request that made it is answered, so
  // an acknowledged withdrawal survives a power cut (NORMAL may lose the last ones).
  db.pragma('synchronous = FULL');
  // The ON DELETE CASCADE clauses depend on this. Tables without one, such as deposits, then block
  // deleting a user who still has rows there.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5 seconds before failing with
  // SQLITE_BUSY, and the wait holds up this whole process.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  addMissingColumns(db);
  // Fresh means no users, not a new file: an older database whose users table is empty counts as
  // fresh too.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return { db, fresh: n === 0 };
}
