import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkSecret, hashSecret, revokeTokens } from '../auth';
import { folderSecret } from '../db';
import { type Ctx, Refusal, fieldsOf, memberOf, text } from '../http';
import type { UserRow } from '../members';
import { writeResetMail } from '../mail';
import {
  CHECK_PER_ADDRESS,
  CHECK_PER_CLIENT,
  PASSWORD_CHANGE_PER_MEMBER,
  SEND_PER_ADDRESS,
  SEND_PER_CLIENT,
  clientOf,
} from '../throttle';
import { DAY_MS } from '../time';
import { passwordProblem } from './account';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
export const MAX_WRONG_CODES = 5;
export const MAX_CODES_PER_DAY = 10;

/**
 * There is one row per member, replaced by each new code. failed_attempts belongs to the current
 * code, while window_start and sent_in_window carry over between codes. used_at stays null until a
 * reset uses the code.
 */
interface ResetCode {
  user_id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  failed_attempts: number;
  window_start: number;
  sent_in_window: number;
  used_at: number | null;
}

const NO_ACTIVE_CODE = 'কোনো সক্রিয় কোড নেই, নতুন কোড নিন';
const TOO_MANY_WRONG = 'অনেকবার ভুল কোড দেওয়া হয়েছে, নতুন কোড নিন';

const password = { config: { style: 'password' as const } };

export function passwordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // Codes are kept as an HMAC under a key of this data folder: checking one is then synchronous,
  // so a check and the count of a wrong try happen in one transaction that nothing can race.
  const codeKey = folderSecret(db, 'reset-code-key');
  const hashCode = (userId: number, code: string): Buffer =>
    crypto.createHmac('sha256', codeKey).update(`${userId}:${code}`).digest();
  const codeMatches = (row: ResetCode, otp: string): boolean => {
    const stored = Buffer.from(row.code_hash, 'hex');
    return /^\d{4}$/.test(otp) && stored.length === 32 && crypto.timingSafeEqual(stored, hashCode(row.user_id, otp));
  };

  const emailOf = (request: FastifyRequest): string => {
    const email = text(fieldsOf(request.body), 'email');
    if (!email) throw new Refusal(422, 'ইমেইল দিন');
    return email;
  };
  const memberByEmail = (email: string): UserRow => {
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    if (!user) throw new Refusal(404, 'এই ইমেইলে কোনো অ্যাকাউন্ট পাওয়া যায়নি');
    return user;
  };

  const sendCode = async (request: FastifyRequest) => {
    const email = emailOf(request);
    ctx.throttle.take([
      [SEND_PER_ADDRESS, email.toLowerCase()],
      [SEND_PER_CLIENT, clientOf(request)],
    ]);
    const user = memberByEmail(email);
    const now = ctx.now();
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    // The limits are read and the new code recorded in one step: requests that come together
    // cannot all find the last code old enough.
    const refusal = db.transaction((): Refusal | null => {
      const last = db.prepare('SELECT * FROM reset_codes WHERE user_id = ?').get(user.id) as ResetCode | undefined;
      if (last && now - last.created_at < RESEND_AFTER_MS) {
        const wait = Math.ceil((RESEND_AFTER_MS - (now - last.created_at)) / 1000);
        return new Refusal(429, `নতুন কোডের জন্য ${wait} সেকেন্ড অপেক্ষা করুন`);
      }
      const windowOpen = last !== undefined && now - last.window_start < DAY_MS;
      if (windowOpen && last.sent_in_window >= MAX_CODES_PER_DAY) {
        return new Refusal(429, 'আজ অনেকবার কোড নেওয়া হয়েছে, ২৪ ঘণ্টা পরে আবার চেষ্টা করুন');
      }
      db.prepare(
        `INSERT OR REPLACE INTO reset_codes (user_id, code_hash, created_at, expires_at, failed_attempts, window_start, sent_in_window, used_at)
         VALUES (?, ?, ?, ?, 0, ?, ?, NULL)`,
      ).run(
        user.id,
        hashCode(user.id, code).toString('hex'),
        now,
        now + CODE_TTL_MS,
        windowOpen ? last.window_start : now,
        windowOpen ? last.sent_in_window + 1 : 1,
      );
      return null;
    })();
    if (refusal) throw refusal;
    const file = writeResetMail(ctx.dataDir, user.email, code, now);
    request.log.info({ outbox: file }, 'password reset mail written to the outbox');
    return { status: true, messages: 'আপনার ইমেইলে ৪ সংখ্যার কোড পাঠানো হয়েছে' };
  };

  /**
   * Checks the member's code; a wrong one counts, and the fifth ends the code. With `use`, a right
   * code is used up in the same step, so only one request can ever reset with it.
   */
  const checkCode = (request: FastifyRequest, email: string, otp: string, use: boolean): UserRow => {
    const attempt = ctx.throttle.take([
      [CHECK_PER_ADDRESS, email.toLowerCase()],
      [CHECK_PER_CLIENT, clientOf(request)],
    ]);
    const user = memberByEmail(email);
    const now = ctx.now();
    const refusal = db.transaction((): Refusal | null => {
      const row = db.prepare('SELECT * FROM reset_codes WHERE user_id = ?').get(user.id) as ResetCode | undefined;
      if (!row || row.used_at !== null) return new Refusal(422, NO_ACTIVE_CODE);
      if (now >= row.expires_at) return new Refusal(422, 'কোডটির মেয়াদ শেষ হয়েছে, নতুন কোড নিন');
      if (row.failed_attempts >= MAX_WRONG_CODES) return new Refusal(429, TOO_MANY_WRONG);
      if (!codeMatches(row, otp)) {
        db.prepare('UPDATE reset_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?').run(user.id);
        const left = MAX_WRONG_CODES - row.failed_attempts - 1;
        return new Refusal(422, left > 0 ? `কোডটি সঠিক নয় (আর ${left} বার চেষ্টা করা যাবে)` : TOO_MANY_WRONG);
      }
      if (use) db.prepare('UPDATE reset_codes SET used_at = ? WHERE user_id = ?').run(now, user.id);
      return null;
    })();
    if (refusal) throw refusal;
    attempt.refund();
    return user;
  };

  app.post('/api/forgot-password', password, sendCode);
  app.post('/api/resend-forgot-password-otp', password, sendCode);

  app.post('/api/verify-reset-otp', password, async (request) => {
    checkCode(request, emailOf(request), text(fieldsOf(request.body), 'otp'), false);
    return { status: true, messages: 'কোডটি সঠিক' };
  });

  app.post('/api/reset-password', password, async (request) => {
    const fields = fieldsOf(request.body);
    const email = emailOf(request);
    const newPassword = text(fields, 'password');
    const weak = passwordProblem(newPassword);
    if (weak) throw new Refusal(422, weak);
    if (newPassword !== text(fields, 'password_confirmation')) throw new Refusal(422, 'পাসওয়ার্ড দুটি মিলছে না');
    const user = checkCode(request, email, text(fields, 'otp'), true);
    const hash = await hashSecret(newPassword);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // Every token issued until now goes; a login still comparing the old password gets none.
      revokeTokens(db, user.id);
    })();
    return { status: true, messages: 'পাসওয়ার্ড পরিবর্তন হয়েছে, নতুন পাসওয়ার্ড দিয়ে লগইন করুন' };
  });

  app.post('/api/user/change-password', { config: { auth: true } }, async (request) => {
    const member = memberOf(request);
    const fields = fieldsOf(request.body);
    const oldPassword = text(fields, 'old_password');
    const newPassword = text(fields, 'new_password');
    // A wrong current password counts against the member, judged before the comparison, as a
    // wrong login does: a token alone does not let anyone guess the password.
    await ctx.throttle.guard([[PASSWORD_CHANGE_PER_MEMBER, String(member.id)]], async () => {
      if (!oldPassword || !(await checkSecret(oldPassword, member.password_hash))) {
        throw new Refusal(422, 'বর্তমান পাসওয়ার্ড সঠিক নয়');
      }
    });
    const weak = passwordProblem(newPassword);
    if (weak) throw new Refusal(422, weak);
    if (newPassword !== text(fields, 'new_password_confirmation')) throw new Refusal(422, 'নতুন পাসওয়ার্ড ও নিশ্চিতকরণ এক নয়');
    if (newPassword === oldPassword) throw new Refusal(422, 'নতুন পাসওয়ার্ড পুরাতনটির থেকে আলাদা হতে হবে');
    const hash = await hashSecret(newPassword);
    const changed = db.transaction(() => {
      // Only over the password that was checked: a change or reset that came first wins.
      const { changes } = db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
        .run(hash, member.id, member.password_hash);
      // Other devices are signed out; the one that made the change stays signed in.
      if (changes === 1) revokeTokens(db, member.id, request.member!.tokenId);
      return changes === 1;
    })();
    if (!changed) throw new Refusal(422, 'বর্তমান পাসওয়ার্ড সঠিক নয়');
    return { status: true, message: 'পাসওয়ার্ড বদলানো হয়েছে' };
  });
}
