/*
 * Takes deposit and withdrawal requests, lists both histories and activates pro accounts for the
 * signed-in member. Both kinds of request go through checkTransfer, which turns the typed amount
 * into paisa and collects field errors; failOnErrors must run before its values are used. A
 * deposit is inserted here as pending, while withdrawals and activation are left to the ledger.
 * Stored rows are read back and turned into response records, with amounts as text.
 */
import type { FastifyInstance } from 'fastify';

import { type Ctx, type FieldErrors, failOnErrors, fieldsOf, memberOf, text } from '../http';
import { MAX_AMOUNT, MIN_DEPOSIT, OVER_MAXIMUM, MIN_WITHDRAWAL, activatePro, fileWithdrawal } from '../ledger';
import { formatAmount, parseAmount } from '../money';
import { formatTime } from '../time';

export const METHODS = ['বিকাশ', 'নগদ', 'রকেট'];
/**
 * Without the u flag or not, \d matches ASCII digits only, so a number typed in Bangla digits is
 * refused.
 */
const MOBILE_NUMBER = /^\d{11}$/;
const MAX_TRANSACTION_ID = 50;
// A mobile-money receipt's transaction id is letters and digits. Anything else (a space, a
// zero-width or full-width character, a letter of another script) would let one payment be filed
// twice under ids that look alike.
const TRANSACTION_ID = /^[A-Za-z0-9]+$/;

interface DepositRow {
  id: number;
  amount: number;
  method: string;
  sender_number: string;
  transaction_id: string;
  status: string;
  created_at: number;
  updated_at: number;
}

/**
 * The charge is kept apart from the amount, both in whole paisa; their sum appears only in the
 * record sent out.
 */
interface WithdrawalRow {
  id: number;
  amount: number;
  charge: number;
  method: string;
  account_number: string;
  status: string;
  created_at: number;
  updated_at: number;
}

const depositRecord = (row: DepositRow) => ({
  id: row.id,
  amount: formatAmount(row.amount),
  method: row.method,
  sender_number: row.sender_number,
  transaction_id: row.transaction_id,
  status: row.status,
  created_at: formatTime(row.created_at),
  updated_at: formatTime(row.updated_at),
});

/**
 * The total is added in paisa before formatting, so no decimal fraction is rounded: amount 5000
 * and charge 125 give "51.25".
 */
const withdrawalRecord = (row: WithdrawalRow) => ({
  id: row.id,
  amount: formatAmount(row.amount),
  charge: formatAmount(row.charge),
  total: formatAmount(row.amount + row.charge),
  method: row.method,
  account_number: row.account_number,
  status: row.status,
  created_at: formatTime(row.created_at),
  updated_at: formatTime(row.updated_at),
});

/** Checks amount, method and mobile number shared by deposits and withdrawals. */
function checkTransfer(fields: Record<string, unknown>, numberField: string, minimum: number, minimumText: string) {
  // Errors are returned, not thrown, so the deposit route can add its transaction id error and
  // report everything together.
  const errors: FieldErrors = {};
  // Passed on raw, as parseAmount takes strings and numbers. "70.5" becomes 7050, while "70.555"
  // and a missing amount become null and get the minimum's message. The minimum must therefore be
  // in paisa too.
  const amount = parseAmount(fields.amount);
  const method = text(fields, 'method');
  const number = text(fields, numberField);
  if (amount === null || amount < minimum) errors.amount = [minimumText];
  else if (amount > MAX_AMOUNT) errors.amount = [OVER_MAXIMUM];
  if (!METHODS.includes(method)) errors.method = ['পেমেন্ট মেথড বিকাশ, নগদ অথবা রকেট হতে হবে'];
  if (!MOBILE_NUMBER.test(number)) errors[numberField] = ['মোবাইল নম্বর ১১ ডিজিটের হতে হবে'];
  // The 0 stands in for an unreadable amount, which has already set errors.amount.
  return { errors, amount: amount ?? 0, method, number };
}

export function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const auth = { config: { auth: true } };

  app.post('/api/user/active-account', auth, async (request) => {
    activatePro(db, memberOf(request), ctx.now());
    return { status: true, message: 'অভিনন্দন! আপনার অ্যাকাউন্ট এখন প্রো' };
  });

  app.post('/api/user/deposit/request', auth, async (request) => {
    const member = memberOf(request);
    const fields = fieldsOf(request.body);
    const transfer = checkTransfer(fields, 'sender_number', MIN_DEPOSIT, 'ডিপোজিটের পরিমাণ কমপক্ষে ৭০ টাকা হতে হবে');
    const transactionId = text(fields, 'transaction_id');
    // This is the same object as transfer.errors, so additions below join the shared checks. The
    // chain stops at the first problem, and the database is asked only about a well-formed id.
    const { errors } = transfer;
    if (!transactionId) errors.transaction_id = ['ট্রানজেকশন আইডি দিন'];
    else if (transactionId.length > MAX_TRANSACTION_ID) errors.transaction_id = ['ট্রানজেকশন আইডি সঠিক নয়'];
    else if (!TRANSACTION_ID.test(transactionId)) {
      errors.transaction_id = ['ট্রানজেকশন আইডিতে শুধু ইংরেজি অক্ষর ও সংখ্যা দিন, যেমনটি রসিদে আছে'];
    }
    // The column compares without regard to case.
    else if (db.prepare('SELECT 1 FROM deposits WHERE transaction_id = ?').get(transactionId)) {
      errors.transaction_id = ['এই ট্রানজেকশন আইডি দিয়ে আগেই রিকোয়েস্ট করা হয়েছে'];
    }
    failOnErrors(errors);

    const now = ctx.now();
    // No balance changes here: the row just waits as pending.
    const id = db
      .prepare(
        `INSERT INTO deposits (user_id, amount, method, sender_number, transaction_id, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(member.id, transfer.amount, transfer.method, transfer.number, transactionId, now, now).lastInsertRowid;
    const row = db.prepare('SELECT * FROM deposits WHERE id = ?').get(id) as DepositRow;
    return {
      status: true,
      message: 'ডিপোজিট রিকোয়েস্ট জমা হয়েছে, যাচাইয়ের পর ব্যালেন্স যোগ হবে',
      data: depositRecord(row),
    };
  });

  app.post('/api/user/withdraw/request', auth, async (request) => {
    const member = memberOf(request);
    const transfer = checkTransfer(fieldsOf(request.body), 'account_number', MIN_WITHDRAWAL, 'কমপক্ষে ৫০ টাকা উত্তোলন করতে হবে');
    failOnErrors(transfer.errors);
    // The amount passed on excludes the charge, which this route does not work out; it reads the
    // row back to report it.
    const id = fileWithdrawal(
      db,
      member.id,
      { amount: transfer.amount, method: transfer.method, accountNumber: transfer.number },
      ctx.now(),
    );
    const row = db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow;
    return {
      status: true,
      message: 'উত্তোলনের অনুরোধ জমা হয়েছে, চার্জসহ টাকা ব্যালেন্স থেকে কাটা হয়েছে',
      data: withdrawalRecord(row),
    };
  });

  app.get('/api/user/deposit/history', auth, async (request) => {
    // Requests filed in the same millisecond are ordered by id, which keeps the newest first.
    const rows = db
      .prepare('SELECT * FROM deposits WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(memberOf(request).id) as DepositRow[];
    return { status: true, message: 'ডিপোজিট হিস্ট্রি', data: rows.map(depositRecord) };
  });

  app.get('/api/user/withdraw/history', auth, async (request) => {
    const rows = db
      .prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(memberOf(request).id) as WithdrawalRow[];
    return { status: true, message: 'উত্তোলন হিস্ট্রি', data: rows.map(withdrawalRecord) };
  });
}
