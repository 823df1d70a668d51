import path from 'node:path';

import { type DB, openDatabase } from './db';
import { type RequestKind, decide } from './ledger';
import { formatAmount } from './money';
import { formatTime } from './time';

const USAGE = `usage:
  npm run server:admin -- list [deposits|withdrawals]
  npm run server:admin -- approve deposit|withdrawal <id>
  npm run server:admin -- reject deposit|withdrawal <id>`;

const KINDS: Record<string, RequestKind> = {
  deposit: 'deposit',
  deposits: 'deposit',
  withdrawal: 'withdrawal',
  withdrawals: 'withdrawal',
  withdraw: 'withdrawal',
};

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
      `${kind} ${row.id}: ${formatAmount(row.amount)} taka, ${[row.method, row.number, row.extra].filter(Boolean).join(' ')}, member ${row.phone}, ${formatTime(row.created_at)}`,
  );
}

/** Runs one admin command against a data folder; returns the lines to print. */
export function runAdmin(args: string[], dataDir: string, now = Date.now()): string[] {
  const [command, kindWord, idText] = args;
  const { db } = openDatabase(dataDir);
  try {
    if (command === 'list') {
      const kinds = kindWord ? [KINDS[kindWord]] : (['deposit', 'withdrawal'] as RequestKind[]);
      if (kinds.includes(undefined as never)) throw new Error(USAGE);
      const lines = kinds.flatMap((kind) => listPending(db, kind));
      return lines.length > 0 ? lines : ['nothing pending'];
    }
    const kind = KINDS[kindWord ?? ''];
    const id = Number(idText);
    if ((command !== 'approve' && command !== 'reject') || !kind || !Number.isInteger(id)) throw new Error(USAGE);
    return [`${kind} ${id} is now ${decide(db, kind, id, command === 'approve', now)}`];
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
    process.exit(1);
  }
}
