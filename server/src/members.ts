import crypto from 'node:crypto';

import type { DB } from './db';
import { formatAmount } from './money';
import { DAY_MS, formatTime } from './time';

export interface UserRow {
  id: number;
  name: string;
  phone: string;
  email: string;
  password_hash: string;
  address: string | null;
  country: string | null;
  gender: string | null;
  profile_image: string | null;
  refer_code: string;
  referred_by: number | null;
  is_verified: number;
  verified_at: number | null;
  main_balance: number;
  deposit_balance: number;
  uddokta_verify: string | null;
  created_at: number;
}

export const GENDERS = ['Male', 'Female', 'Other'];
/**
 * Eleven digits: 01, then 3 to 9, then eight more. 01712345678 matches; 01212345678 does not, nor
 * does a number with a country prefix.
 */
export const PHONE = /^01[3-9]\d{8}$/;
export const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MAX_NAME = 100;
// Characters that break a line or change how the text around them is drawn (a right-to-left
// override turns "Rahim\u202egnp.exe" into "Rahimexe.png"). Bangla needs the zero-width joiner
// and non-joiner between letters; every other invisible format character is refused.
const CONTROL_OR_DIRECTION = /[\p{Cc}\p{Zl}\p{Zp}]|(?![\u200c\u200d])\p{Cf}/u;
// Letters that draw nothing (Hangul fillers).
const BLANK_LETTERS = /[\u115f\u1160\u3164\uffa0]/gu;

/**
 * What is wrong with a member's name (trimmed), or null. Other members see names in their lists
 * and the leaderboard, so a name must show at least one letter and nothing that hides or turns
 * text.
 */
export function nameProblem(name: string, emptyMessage: string): string | null {
  if (!name) return emptyMessage;
  if (name.length > MAX_NAME) return 'নাম অনেক লম্বা';
  if (CONTROL_OR_DIRECTION.test(name)) return 'নামে অদৃশ্য বা লেখার দিক বদলানোর চিহ্ন রাখা যাবে না';
  if (!/\p{L}/u.test(name.replace(BLANK_LETTERS, ''))) return 'নামে অন্তত একটি অক্ষর থাকতে হবে';
  return null;
}

// Addresses kept per member, the latest first, and for how long.
const KNOWN_CLIENTS_KEPT = 20;
const KNOWN_CLIENT_MS = 90 * DAY_MS;

/** Notes that the member signed in from `client` (throttle.ts's key of the address). */
export function rememberClient(db: DB, userId: number, client: string, now: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO known_clients (user_id, client, last_seen_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, client) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
    ).run(userId, client, now);
    db.prepare(
      `DELETE FROM known_clients WHERE user_id = ? AND client NOT IN (
         SELECT client FROM known_clients WHERE user_id = ? ORDER BY last_seen_at DESC LIMIT ?)`,
    ).run(userId, userId, KNOWN_CLIENTS_KEPT);
  })();
}

/** Whether the member signed in from `client` within the last 90 days. */
export function signedInFrom(db: DB, userId: number, client: string, now: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM known_clients WHERE user_id = ? AND client = ? AND last_seen_at > ?')
      .get(userId, client, now - KNOWN_CLIENT_MS) !== undefined
  );
}

export function findUser(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** A picture stored under the uploads folder, as the complete address the profile carries. */
export function pictureUrl(origin: string, storedPath: string | null): string | null {
  return storedPath ? `${origin}/${storedPath}` : null;
}

/** The member profile record. */
export function profileOf(user: UserRow, origin: string) {
  // Fields are listed one by one instead of spreading the row, which keeps password_hash out of
  // the answer. A column added to UserRow stays private until it is named here.
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    address: user.address,
    country: user.country,
    gender: user.gender,
    profile_image: pictureUrl(origin, user.profile_image),
    refer_code: user.refer_code,
    is_verified: user.is_verified === 1,
    main_balance: formatAmount(user.main_balance),
    deposit_balance: formatAmount(user.deposit_balance),
    uddokta_verify: user.uddokta_verify,
    created_at: formatTime(user.created_at),
  };
}

// No 0/O or 1/I, so a code read aloud or copied by hand survives.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferCode(db: DB): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE refer_code = ?');
  for (;;) {
    let code = '';
    // randomInt excludes its upper bound, so with 32 characters the index runs from 0 to 31.
    for (let i = 0; i < 8; i++) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
    // This lookup does not reserve the code; the UNIQUE constraint on refer_code decides when the
    // row is inserted.
    if (!taken.get(code)) return code;
  }
}
