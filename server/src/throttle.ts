import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import { Refusal } from './http';

/** How many tries one key may make in one fixed window. */
export interface Rule {
  name: string;
  limit: number;
  windowMs: number;
}

const MINUTE = 60_000;

// Wrong logins: per number and per client address. A successful login gives its try back.
export const LOGIN_PER_PHONE: Rule = { name: 'login-phone', limit: 10, windowMs: 15 * MINUTE };
export const LOGIN_PER_CLIENT: Rule = { name: 'login-client', limit: 100, windowMs: 15 * MINUTE };
// Reset codes asked for (every request counts; the mail limits per member come on top).
export const SEND_PER_ADDRESS: Rule = { name: 'code-send-address', limit: 20, windowMs: 60 * MINUTE };
export const SEND_PER_CLIENT: Rule = { name: 'code-send-client', limit: 50, windowMs: 60 * MINUTE };
// Wrong codes checked or used for a reset (each code also dies after its fifth wrong try).
export const CHECK_PER_ADDRESS: Rule = { name: 'code-check-address', limit: 10, windowMs: 60 * MINUTE };
export const CHECK_PER_CLIENT: Rule = { name: 'code-check-client', limit: 30, windowMs: 60 * MINUTE };

const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const LONGEST_WINDOW = DAY;

/** Accounts opened from one client address, per hour and per day. */
export const signupTries = (client: string, perHour: number, perDay: number): [Rule, string][] => [
  [{ name: 'signup-hour', limit: perHour, windowMs: HOUR }, client],
  [{ name: 'signup-day', limit: perDay, windowMs: DAY }, client],
];

interface Counter {
  window_start: number;
  hits: number;
}

/** The address a request came from, IPv4 without its IPv6 wrapping. */
export function clientOf(request: FastifyRequest): string {
  return request.ip.replace(/^::ffff:/, '');
}

/** What `take` counted, so that a try that turned out well can be given back. */
export interface Ticket {
  refund: () => void;
}

/**
 * Counters of tries kept in the database. Deciding and counting happen in one synchronous
 * transaction, so requests that arrive together cannot all slip under the limit: whatever they
 * await afterwards (a hash comparison), their try has been counted already.
 */
export class Throttle {
  private lastPrune = 0;

  constructor(
    private readonly db: DB,
    private readonly now: () => number,
  ) {}

  /**
   * Counts one try against every key, or refuses with 429 (and counts nothing) when any of them
   * is used up. The answer is the same whether or not the key belongs to a member.
   */
  take(tries: [rule: Rule, key: string][]): Ticket {
    const now = this.now();
    const counted = this.db.transaction(() => {
      this.prune(now);
      const rows = tries.map(([rule, key]) => {
        // Whatever a client sends as a number or address, a counter's key stays short.
        const id = `${rule.name}:${key.length > 64 ? crypto.createHash('sha256').update(key).digest('hex') : key}`;
        const row = this.db.prepare('SELECT window_start, hits FROM throttle WHERE key = ?').get(id) as Counter | undefined;
        const open = row !== undefined && now - row.window_start < rule.windowMs;
        return { id, rule, windowStart: open ? row.window_start : now, hits: open ? row.hits : 0 };
      });
      const full = rows.filter((row) => row.hits >= row.rule.limit);
      if (full.length > 0) return { refusedUntil: Math.max(...full.map((row) => row.windowStart + row.rule.windowMs)), rows };
      const save = this.db.prepare(
        `INSERT INTO throttle (key, window_start, hits) VALUES (?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET window_start = excluded.window_start, hits = excluded.hits`,
      );
      for (const row of rows) save.run(row.id, row.windowStart, row.hits + 1);
      return { refusedUntil: null, rows };
    })();
    if (counted.refusedUntil !== null) {
      const waitMs = counted.refusedUntil - now;
      throw new Refusal(429, tooManyTries(waitMs), undefined, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
    }
    let refunded = false;
    return {
      refund: () => {
        if (refunded) return;
        refunded = true;
        const giveBack = this.db.prepare('UPDATE throttle SET hits = hits - 1 WHERE key = ? AND window_start = ? AND hits > 0');
        this.db.transaction(() => {
          for (const row of counted.rows) giveBack.run(row.id, row.windowStart);
        })();
      },
    };
  }

  // Counters of windows long over are dropped now and then, so random keys cannot pile up.
  private prune(now: number): void {
    if (now - this.lastPrune < MINUTE) return;
    this.lastPrune = now;
    this.db.prepare('DELETE FROM throttle WHERE window_start <= ?').run(now - LONGEST_WINDOW);
  }
}

function tooManyTries(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  const wait = minutes <= 60 ? `${minutes} মিনিট` : `${Math.ceil(waitMs / HOUR)} ঘণ্টা`;
  return `অনেকবার চেষ্টা করা হয়েছে, ${wait} পরে আবার চেষ্টা করুন`;
}
