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

/**
 * A new bearer token (256 random bits; only its hash is kept) for a member whose password is
 * still `passwordHash`, the one the caller checked. A reset or change that committed meanwhile
 * has revoked the tokens it knew of; this keeps a login that was still comparing from getting
 * one after it. Null when the password has changed.
 */
export function issueToken(db: DB, userId: number, passwordHash: string, now: number): string | null {
  const token = crypto.randomBytes(32).toString('base64url');
  const { changes } = db
    .prepare(
      `INSERT INTO access_tokens (user_id, token_hash, created_at)
       SELECT id, ?, ? FROM users WHERE id = ? AND password_hash = ?`,
    )
    .run(sha256(token), now, userId, passwordHash);
  return changes === 1 ? token : null;
}

/** The member id behind an `Authorization: Bearer …` header, or null. */
export function memberForHeader(db: DB, header: string | undefined, now: number): { userId: number; tokenId: number } | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  if (!match) return null;
  const row = db.prepare('SELECT id, user_id FROM access_tokens WHERE token_hash = ?').get(sha256(match[1])) as
    { id: number; user_id: number } | undefined;
  if (!row) return null;
  db.prepare('UPDATE access_tokens SET last_used_at = ? WHERE id = ?').run(now, row.id);
  return { userId: row.user_id, tokenId: row.id };
}

export function revokeTokens(db: DB, userId: number, keepTokenId?: number): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND id IS NOT ?').run(userId, keepTokenId ?? null);
}
