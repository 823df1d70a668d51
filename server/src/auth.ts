import crypto from 'node:crypto';

import bcrypt from 'bcryptjs';

import type { DB } from './db';

export const BCRYPT_COST = 10;

export const hashSecret = (secret: string): Promise<string> => bcrypt.hash(secret, BCRYPT_COST);
export const checkSecret = (secret: string, hash: string): Promise<boolean> => bcrypt.compare(secret, hash);

// Compared against when the phone is unknown, so a wrong number costs as long as a wrong password.
const DUMMY_HASH = bcrypt.hashSync('not-a-member-password', BCRYPT_COST);
export const burnTime = (secret: string): Promise<boolean> => bcrypt.compare(secret, DUMMY_HASH);

const sha256 = (text: string): string => crypto.createHash('sha256').update(text).digest('hex');

/** A new bearer token (256 random bits); only its hash is kept. */
export function issueToken(db: DB, userId: number, now: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO access_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(userId, sha256(token), now);
  return token;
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
