import path from 'node:path';

import { type DB, openDatabase } from './db';
import { type RequestKind, decide } from './ledger';
import { formatAmount } from './money';
import { formatTime } from './time';

const USAGE = `usage:
  npm run server:admin -- list [deposits|withdrawals]
  npm run server:admin -- approve deposit|withdrawal <id>
  npm run server:admin -- reject deposit|withdrawal <id>`;

/** A command line the admin command does not take; it prints the usage and exits with 2. */
export class UsageError extends Error {
  constructor() {
    super(USAGE);
  }
}

// Looked up as own entries only: a word such as "constructor" is no kind.
const KINDS = new Map<string, RequestKind>([
  ['deposit', 'deposit'],
  ['withdrawal', 'withdrawal'],
]);
const LISTS = new Map<string, RequestKind>([
  ['deposits', 'deposit'],
  ['withdrawals', 'withdrawal'],
]);

/** A request id as typed: whole, positive, decimal digits only (no "1e1", "0x1" or ""). */
function idOf(text: string | undefined): number {
  const id = /^[0-9]+$/.test(text ?? '') ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new UsageError();
  return id;
}

/**
 * What a member typed, as printed to the operator's terminal: a backslash, and every character
 * but printable ASCII and Bangla letters, as an escape. No text can start a line of its own,
 * drive the terminal or pass for another text.
 */
function shown(typed: string): string {
  return typed.replace(/[^\x20-\x5b\x5d-\x7e\u0980-\u09ff]/gu, (character) =>
    character === '\\' ? '\\\\' : `\\u{${character.codePointAt(0)!.toString(16)}}`,
  );
}

function listPending(db: DB, kind: RequestKind): string[] {
  const rows = (
    kind === 'deposit'
      ? db.prepare(
          `SELECT d.id, d.amount, d.method, d.sender_number AS number, d.transaction_id AS extra, d.created_at, u.phone
           FROM deposits d JOIN users u ON u.id = d.user_id WHERE d.status = 'pending' ORDER BY d.id`,
        )
      : db.prepare(
          `SELECT w.id, w.amount, w.method, w.account_number AS number, '' AS extra, w.created_at, u.phone
           FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE w.status = 'pending' ORDER BY w.id`,
        )
  ).all() as { id: number; amount: number; method: string; number: string; extra: string; created_at: number; phone: string }[];
  return rows.map(
    (row) =>
      `${kind} ${row.id}: ${formatAmount(row.amount)} taka, ${[row.method, row.number, row.extra].filter(Boolean).map(shown).join(' ')}, member ${shown(row.phone)}, ${formatTime(row.created_at)}`,
  );
}

/** Runs one admin command against a data folder; returns the lines to print. */
export function runAdmin(args: string[], dataDir: string, now = Date.now()): string[] {
  const [command, kindWord, idText, ...rest] = args;
  if (rest.length > 0) throw new UsageError();
  let run: (db: DB) => string[];
  if (command === 'list' && idText === undefined) {
    const kind = kindWord === undefined ? undefined : LISTS.get(kindWord);
    if (kindWord !== undefined && !kind) throw new UsageError();
    run = (db) => {
      const lines = (kind ? [kind] : (['deposit', 'withdrawal'] as RequestKind[])).flatMap((each) => listPending(db, each));
      return lines.length > 0 ? lines : ['nothing pending'];
    };
  } else if (command === 'approve' || command === 'reject') {
    const kind = KINDS.get(kindWord ?? '');
    if (!kind) throw new UsageError();
    const id = idOf(idText);
    run = (db) => [`${kind} ${id} is now ${decide(db, kind, id, command === 'approve', now)}`];
  } else {
    throw new UsageError();
  }
  // The command line is judged before the database is opened.
  const { db } = openDatabase(dataDir);
  try {
    return run(db);
  } finally {
    db.close();
  }
}

if (require.main === module) {
  const dataDir = path.resolve(__dirname, '..', '..', process.env.DATA_DIR ?? '.data');
  try {
    for (const line of runAdmin(process.argv.slice(2), dataDir)) console.log(line);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(error instanceof UsageError ? 2 : 1);
  }
}
