import type { DB } from './db';
import { Refusal } from './http';
import { findUser, type UserRow } from './members';
import { formatAmount, taka } from './money';

// The platform's money rules; server/README.md explains them to people.
export const ACTIVATION_FEE = taka(500);
/** Paid to the Pro members one, two and three steps above a member who activates Pro. */
export const COMMISSIONS = [taka(100), taka(50), taka(25)];
export const MIN_DEPOSIT = taka(70);
export const MAX_AMOUNT = taka(1_000_000);
export const OVER_MAXIMUM = `পরিমাণ সীমার বেশি (সর্বোচ্চ ${formatAmount(MAX_AMOUNT)} টাকা)`;
export const MIN_WITHDRAWAL = taka(50);
export const WITHDRAWAL_CHARGE = taka(5);
export const UDDOKTA_FEE = taka(1200);
export const UDDOKTA_MIN_REFERRALS = 5;
export const ORDER_SERVICE_CHARGE = taka(10);
export const MIN_DELIVERY_CHARGE = taka(60);
export const MIN_CUSTOM_ORDER = taka(60);
export const MIN_UDDOKTA_ORDER = taka(250);

export type Balance = 'main_balance' | 'deposit_balance';

/** Takes `amount` from one balance, or refuses with 400 when it is short; call inside a transaction. */
export function debit(db: DB, userId: number, balance: Balance, amount: number, shortMessage: string): void {
  const taken = db
    .prepare(`UPDATE users SET ${balance} = ${balance} - ? WHERE id = ? AND ${balance} >= ?`)
    .run(amount, userId, amount);
  if (taken.changes !== 1) throw new Refusal(400, shortMessage);
}

export function credit(db: DB, userId: number, balance: Balance, amount: number): void {
  db.prepare(`UPDATE users SET ${balance} = ${balance} + ? WHERE id = ?`).run(amount, userId);
}

/** Pro activation: the fee from the deposit balance, then commissions up three generations. */
export function activatePro(db: DB, member: UserRow, now: number): void {
  db.transaction(() => {
    const fresh = findUser(db, member.id)!;
    if (fresh.is_verified === 1) throw new Refusal(400, 'আপনার অ্যাকাউন্ট আগেই প্রো করা আছে');
    debit(
      db,
      member.id,
      'deposit_balance',
      ACTIVATION_FEE,
      `অ্যাক্টিভেশনের জন্য ডিপোজিট ব্যালেন্সে কমপক্ষে ${formatAmount(ACTIVATION_FEE)} টাকা থাকতে হবে`,
    );
    db.prepare('UPDATE users SET is_verified = 1, verified_at = ? WHERE id = ?').run(now, member.id);
    payCommissions(db, fresh, now);
  })();
}

export function payCommissions(db: DB, source: UserRow, now: number): void {
  const addIncome = db.prepare(
    'INSERT INTO incomes (user_id, source_user_id, generation_level, amount, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  let uplineId = source.referred_by;
  for (let level = 1; level <= COMMISSIONS.length && uplineId !== null; level++) {
    const upline = findUser(db, uplineId);
    if (!upline) break;
    if (upline.is_verified === 1) {
      const amount = COMMISSIONS[level - 1];
      credit(db, upline.id, 'main_balance', amount);
      addIncome.run(upline.id, source.id, level, amount, `লেভেল ${level} রেফার কমিশন: ${source.name} প্রো অ্যাক্টিভেশন`, now);
    }
    uplineId = upline.referred_by;
  }
}

/** A withdrawal holds amount + charge from the main balance until it is paid or rejected. */
export function fileWithdrawal(
  db: DB,
  userId: number,
  request: { amount: number; method: string; accountNumber: string },
  now: number,
): number {
  return db.transaction(() => {
    const total = request.amount + WITHDRAWAL_CHARGE;
    debit(db, userId, 'main_balance', total, `অপর্যাপ্ত ব্যালেন্স: চার্জসহ ${formatAmount(total)} টাকা প্রয়োজন`);
    return Number(
      db
        .prepare(
          `INSERT INTO withdrawals (user_id, amount, charge, method, account_number, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
        )
        .run(userId, request.amount, WITHDRAWAL_CHARGE, request.method, request.accountNumber, now, now).lastInsertRowid,
    );
  })();
}

export type RequestKind = 'deposit' | 'withdrawal';

/**
 * The platform's verdict on a pending request: an approved deposit is credited to the deposit
 * balance; a rejected withdrawal gives the held amount and charge back.
 */
export function decide(db: DB, kind: RequestKind, id: number, approve: boolean, now: number): string {
  // Started as a writer (IMMEDIATE): two decisions at once, or one beside the server's writes,
  // wait for each other instead of failing with "database is locked" when the reader turns writer.
  const run = db.transaction(() => {
    const table = kind === 'deposit' ? 'deposits' : 'withdrawals';
    const row = db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as
      { user_id: number; amount: number; charge?: number; status: string } | undefined;
    if (!row) throw new Error(`no ${kind} with id ${id}`);
    if (row.status !== 'pending') throw new Error(`${kind} ${id} is already ${row.status}`);
    const status = !approve ? 'rejected' : kind === 'deposit' ? 'approved' : 'completed';
    db.prepare(`UPDATE ${table} SET status = ?, updated_at = ? WHERE id = ?`).run(status, now, id);
    if (kind === 'deposit' && approve) credit(db, row.user_id, 'deposit_balance', row.amount);
    if (kind === 'withdrawal' && !approve) credit(db, row.user_id, 'main_balance', row.amount + (row.charge ?? 0));
    return status;
  });
  return run.immediate();
}
