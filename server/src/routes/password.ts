import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkSecret, hashSecret, revokeTokens } from '../auth';
import { type Ctx, Refusal, fieldsOf, memberOf, text } from '../http';
import type { UserRow } from '../members';
import { writeResetMail } from '../mail';
import { DAY_MS } from '../time';
import { passwordProblem } from './account';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
export const MAX_WRONG_CODES = 5;
export const MAX_CODES_PER_DAY = 10;

interface ResetCode {
  user_id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  failed_attempts: number;
  window_start: number;
  sent_in_window: number;
}

const password = { config: { style: 'password' as const } };

export function passwordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  const memberByEmail = (request: FastifyRequest): UserRow => {
    const email = text(fieldsOf(request.body), 'email');
    if (!email) throw new Refusal(422, 'ইমেইল দিন');
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    if (!user) throw new Refusal(404, 'এই ইমেইলে কোনো অ্যাকাউন্ট পাওয়া যায়নি');
    return user;
  };

  const sendCode = async (request: FastifyRequest) => {
    const user = memberByEmail(request);
    const now = ctx.now();
    const last = db.prepare('SELECT * FROM reset_codes WHERE user_id = ?').get(user.id) as ResetCode | undefined;
    if (last && now - last.created_at < RESEND_AFTER_MS) {
      const wait = Math.ceil((RESEND_AFTER_MS - (now - last.created_at)) / 1000);
      throw new Refusal(429, `নতুন কোডের জন্য ${wait} সেকেন্ড অপেক্ষা করুন`);
    }
    const windowOpen = last !== undefined && now - last.window_start < DAY_MS;
    if (windowOpen && last.sent_in_window >= MAX_CODES_PER_DAY) {
      throw new Refusal(429, 'আজ অনেকবার কোড নেওয়া হয়েছে, ২৪ ঘণ্টা পরে আবার চেষ্টা করুন');
    }
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    const codeHash = await hashSecret(code);
    db.prepare(
      `INSERT OR REPLACE INTO reset_codes (user_id, code_hash, created_at, expires_at, failed_attempts, window_start, sent_in_window)
       VALUES (?, ?, ?, ?, 0, ?, ?)`,
    ).run(
      user.id,
      codeHash,
      now,
      now + CODE_TTL_MS,
      windowOpen ? last.window_start : now,
      windowOpen ? last.sent_in_window + 1 : 1,
    );
    const file = writeResetMail(ctx.dataDir, user.email, code, now);
    request.log.info({ outbox: file }, 'password reset mail written to the outbox');
    return { status: true, messages: 'আপনার ইমেইলে ৪ সংখ্যার কোড পাঠানো হয়েছে' };
  };

  /** Checks a code; every wrong try counts, and the fifth one ends the code. */
  const checkCode = async (user: UserRow, otp: string): Promise<void> => {
    const row = db.prepare('SELECT * FROM reset_codes WHERE user_id = ?').get(user.id) as ResetCode | undefined;
    if (!row) throw new Refusal(422, 'কোনো সক্রিয় কোড নেই, নতুন কোড নিন');
    if (ctx.now() >= row.expires_at) throw new Refusal(422, 'কোডটির মেয়াদ শেষ হয়েছে, নতুন কোড নিন');
    if (row.failed_attempts >= MAX_WRONG_CODES) throw new Refusal(429, 'অনেকবার ভুল কোড দেওয়া হয়েছে, নতুন কোড নিন');
    if (/^\d{4}$/.test(otp) && (await checkSecret(otp, row.code_hash))) return;
    db.prepare('UPDATE reset_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?').run(user.id);
    const left = MAX_WRONG_CODES - row.failed_attempts - 1;
    throw new Refusal(
      422,
      left > 0 ? `কোডটি সঠিক নয় (আর ${left} বার চেষ্টা করা যাবে)` : 'অনেকবার ভুল কোড দেওয়া হয়েছে, নতুন কোড নিন',
    );
  };

  app.post('/api/forgot-password', password, sendCode);
  app.post('/api/resend-forgot-password-otp', password, sendCode);

  app.post('/api/verify-reset-otp', password, async (request) => {
    const user = memberByEmail(request);
    await checkCode(user, text(fieldsOf(request.body), 'otp'));
    return { status: true, messages: 'কোডটি সঠিক' };
  });

  app.post('/api/reset-password', password, async (request) => {
    const fields = fieldsOf(request.body);
    const user = memberByEmail(request);
    const newPassword = text(fields, 'password');
    const weak = passwordProblem(newPassword);
    if (weak) throw new Refusal(422, weak);
    if (newPassword !== text(fields, 'password_confirmation')) throw new Refusal(422, 'পাসওয়ার্ড দুটি মিলছে না');
    await checkCode(user, text(fields, 'otp'));
    const hash = await hashSecret(newPassword);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      db.prepare('DELETE FROM reset_codes WHERE user_id = ?').run(user.id);
      revokeTokens(db, user.id);
    })();
    return { status: true, messages: 'পাসওয়ার্ড পরিবর্তন হয়েছে, নতুন পাসওয়ার্ড দিয়ে লগইন করুন' };
  });

  app.post('/api/user/change-password', { config: { auth: true } }, async (request) => {
    const member = memberOf(request);
    const fields = fieldsOf(request.body);
    const oldPassword = text(fields, 'old_password');
    const newPassword = text(fields, 'new_password');
    if (!oldPassword || !(await checkSecret(oldPassword, member.password_hash))) {
      throw new Refusal(422, 'বর্তমান পাসওয়ার্ড সঠিক নয়');
    }
    const weak = passwordProblem(newPassword);
    if (weak) throw new Refusal(422, weak);
    if (newPassword !== text(fields, 'new_password_confirmation')) throw new Refusal(422, 'নতুন পাসওয়ার্ড ও নিশ্চিতকরণ এক নয়');
    if (newPassword === oldPassword) throw new Refusal(422, 'নতুন পাসওয়ার্ড পুরাতনটির থেকে আলাদা হতে হবে');
    const hash = await hashSecret(newPassword);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, member.id);
      // Other devices are signed out; the one that made the change stays signed in.
      revokeTokens(db, member.id, request.member!.tokenId);
    })();
    return { status: true, message: 'পাসওয়ার্ড বদলানো হয়েছে' };
  });
}
