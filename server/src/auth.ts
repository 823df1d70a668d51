import crypto from 'node:crypto';

import { hash, hashSync, verify } from '@node-rs/bcrypt';

import type { DB } from './db';

export const BCRYPT_COST = 10;

// Native bcrypt runs on libuv's worker threads, so hashing never holds up other requests.
// Its hashes are the usual $2b$ form: those made by earlier versions keep working.
export const hashSecret = (secret: string): Promise<string> => hash(secret, BCRYPT_COST);
export const hashSecretSync = (secret: string): string => hashSync(secret, BCRYPT_COST);
export const checkSecret = (secret: string, passwordHash: string): Promise<boolean> =>
  verify(secret, passwordHash).catch(() => false);

// Compared against when the phone is unknown, so a wrong number costs as long as a wrong password.
const DUMMY_HASH = hashSecretSync('not-a-member-password');
export const burnTime = (secret: string): Promise<boolean> => checkSecret(secret, DUMMY_HASH);

const sha256 = (text: string): string => crypto.createHash('sha256').update(text).digest('hex');

/** Live tokens a member may hold; a new sign-in beyond it ends the one unused longest. */
export const MAX_TOKENS_PER_MEMBER = 10;

/**
 * A new bearer token (256 random bits; only its hash is kept) for a member whose password is
 * still `passwordHash`, the one the caller checked. A reset or change that committed meanwhile
 * has revoked the tokens it knew of; this keeps a login that was still comparing from getting
 * one after it. Null when the password has changed.
 */
export function issueToken(db: DB, userId: number, passwordHash: string, now: number): string | null {
  const token = crypto.randomBytes(32).toString('base64url');
  return db.transaction(() => {
    const { changes } = db
      .prepare(
        `INSERT INTO access_tokens (user_id, token_hash, created_at)
         SELECT id, ?, ? FROM users WHERE id = ? AND password_hash = ?`,
      )
      .run(sha256(token), now, userId, passwordHash);
    if (changes !== 1) return null;
    db.prepare(
      `DELETE FROM access_tokens WHERE user_id = ? AND id NOT IN (
         SELECT id FROM access_tokens WHERE user_id = ?
         ORDER BY COALESCE(last_used_at, created_at) DESC, id DESC LIMIT ?)`,
    ).run(userId, userId, MAX_TOKENS_PER_MEMBER);
    return token;
  })();
}

/**
 * The member id behind an `Authorization: Bearer …` header, or null. A token unused for `ttlMs`
 * has ended: it is removed and refused. Each use starts its time again.
 */
export function memberForHeader(
  db: DB,
  header: string | undefined,
  now: number,
  ttlMs: number,
): { userId: number; tokenId: number } | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  if (!match) return null;
  const row = db
    .prepare('SELECT id, user_id, COALESCE(last_used_at, created_at) AS used_at FROM access_tokens WHERE token_hash = ?')
    .get(sha256(match[1])) as { id: number; user_id: number; used_at: number } | undefined;
  if (!row) return null;
  if (now - row.used_at >= ttlMs) {
    db.prepare('DELETE FROM access_tokens WHERE id = ?').run(row.id);
    return null;
  }
  try {
    db.prepare('UPDATE access_tokens SET last_used_at = ? WHERE id = ?').run(now, row.id);
  } catch {
    // The stamp only keeps the sign-in alive; a disk that is full or busy must not fail the
    // request it comes with (a read above all). The next use writes it again.
  }
  return { userId: row.user_id, tokenId: row.id };
}

/** Removes every token unused for `ttlMs`. */
export function removeEndedTokens(db: DB, now: number, ttlMs: number): void {
  db.prepare('DELETE FROM access_tokens WHERE COALESCE(last_used_at, created_at) <= ?').run(now - ttlMs);
}

export function revokeTokens(db: DB, userId: number, keepTokenId?: number): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND id IS NOT ?').run(userId, keepTokenId ?? null);
}
