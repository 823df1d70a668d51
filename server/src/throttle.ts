import crypto from 'node:crypto';
import net from 'node:net';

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

// Wrong logins. Per number from one client address, so that a stranger's guesses lock only the
// stranger out, and guesses on other numbers from a shared address (a carrier's NAT) lock out no
// one else; per number from all addresses, a ceiling far above that, which does not hold back an
// address the member signed in from before.
export const LOGIN_PER_PHONE_CLIENT: Rule = { name: 'login-phone-client', limit: 10, windowMs: 15 * MINUTE };
export const LOGIN_PER_PHONE: Rule = { name: 'login-phone', limit: 200, windowMs: 15 * MINUTE };
// Reset codes asked for (every request counts; the mail limits per member come on top).
export const SEND_PER_ADDRESS: Rule = { name: 'code-send-address', limit: 20, windowMs: 60 * MINUTE };
export const SEND_PER_CLIENT: Rule = { name: 'code-send-client', limit: 50, windowMs: 60 * MINUTE };
// Wrong codes checked or used for a reset (each code also dies after its fifth wrong try).
export const CHECK_PER_ADDRESS: Rule = { name: 'code-check-address', limit: 10, windowMs: 60 * MINUTE };
export const CHECK_PER_CLIENT: Rule = { name: 'code-check-client', limit: 30, windowMs: 60 * MINUTE };

// Wrong current passwords given to change the password, per member (whoever holds a token).
export const PASSWORD_CHANGE_PER_MEMBER: Rule = { name: 'password-change-member', limit: 10, windowMs: 15 * MINUTE };

const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const LONGEST_WINDOW = DAY;

/** Accounts opened from one client address, per hour and per day. */
export const signupTries = (client: string, perHour: number, perDay: number): [Rule, string][] => [
  [{ name: 'signup-hour', limit: perHour, windowMs: HOUR }, client],
  [{ name: 'signup-day', limit: perDay, windowMs: DAY }, client],
];

/**
 * Signups from one client address refused because the number or e-mail has an account: each
 * tells whether an account exists, so they have a limit of their own.
 */
export const signupRefusalTries = (client: string): [Rule, string][] => [
  [{ name: 'signup-taken-hour', limit: 10, windowMs: HOUR }, client],
  [{ name: 'signup-taken-day', limit: 30, windowMs: DAY }, client],
];

interface Counter {
  window_start: number;
  hits: number;
}

/**
 * The client a request came from, as counters know it: an IPv4 address (without its IPv6
 * wrapping), or an IPv6 network's /64, which one household or phone is given whole. Behind a
 * trusted proxy the address is the one the proxy saw (`trustProxy`).
 */
export function clientOf(request: FastifyRequest): string {
  return clientKey(request.ip);
}

function clientKey(ip: string): string {
  const v4 = ip.replace(/^::ffff:/i, '');
  if (net.isIPv4(v4)) return v4;
  const address = ip.replace(/%.*$/, '');
  if (!net.isIPv6(address)) return ip;
  return `${ipv6Groups(address).slice(0, 4).join(':')}::/64`;
}

/** The eight groups of an IPv6 address, written out in lower case without leading zeros. */
function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('::');
  const groupsOf = (part: string | undefined): string[] =>
    !part
      ? []
      : part.split(':').flatMap((group) => {
          if (!group.includes('.')) return [group];
          // An IPv4 tail: two groups.
          const [a, b, c, d] = group.split('.').map(Number);
          return [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
        });
  const front = groupsOf(head);
  const back = groupsOf(tail);
  const middle = tail === undefined ? [] : Array<string>(8 - front.length - back.length).fill('0');
  return [...front, ...middle, ...back].map((group) => parseInt(group, 16).toString(16));
}

/** What `take` counted, so that a try that turned out well can be given back. */
export interface Ticket {
  refund: () => void;
}

interface Count {
  id: string;
  rule: Rule;
  windowStart: number;
  hits: number;
}

/**
 * Counters of tries kept in the database. Deciding and counting happen in one synchronous
 * transaction, so requests that arrive together cannot all slip under the limit: whatever they
 * await afterwards (a hash comparison), their try has been counted already, or (`guard`) is
 * known to be under way.
 */
export class Throttle {
  private lastPrune = 0;
  /** Tries of `guard` under way, per counter. */
  private readonly underWay = new Map<string, number>();
  /** `guard`s waiting for tries under way to end. */
  private waiting: (() => void)[] = [];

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
    const counts = this.db.transaction(() => {
      const read = this.read(tries, now);
      this.refuseWhenFull(read, now);
      this.save(read);
      return read;
    })();
    let refunded = false;
    return {
      refund: () => {
        if (refunded) return;
        refunded = true;
        const giveBack = this.db.prepare('UPDATE throttle SET hits = hits - 1 WHERE key = ? AND window_start = ? AND hits > 0');
        this.db.transaction(() => {
          for (const count of counts) giveBack.run(count.id, count.windowStart);
        })();
      },
    };
  }

  /** Refuses with 429 when any key is used up, as `take` does, and counts nothing. */
  check(tries: [rule: Rule, key: string][]): void {
    const now = this.now();
    this.refuseWhenFull(this.db.transaction(() => this.read(tries, now))(), now);
  }

  /**
   * Runs `work` as one try against every key, counted only when it fails (throws). Refused with
   * 429 while a key is used up. While the tries under way could use up what is left, it waits for
   * them to end: right passwords sent together all go through, and wrong ones sent together get
   * no more judged than the limit.
   */
  async guard<T>(tries: [rule: Rule, key: string][], work: () => Promise<T>): Promise<T> {
    const ids = await this.startTry(tries);
    try {
      return await work();
    } catch (error) {
      const now = this.now();
      this.db.transaction(() => this.save(this.read(tries, now)))();
      throw error;
    } finally {
      for (const id of ids) {
        const left = (this.underWay.get(id) ?? 1) - 1;
        if (left > 0) this.underWay.set(id, left);
        else this.underWay.delete(id);
      }
      const woken = this.waiting;
      this.waiting = [];
      for (const wake of woken) wake();
    }
  }

  private async startTry(tries: [rule: Rule, key: string][]): Promise<string[]> {
    for (;;) {
      const now = this.now();
      const counts = this.db.transaction(() => this.read(tries, now))();
      this.refuseWhenFull(counts, now);
      if (counts.every((count) => count.hits + (this.underWay.get(count.id) ?? 0) < count.rule.limit)) {
        for (const { id } of counts) this.underWay.set(id, (this.underWay.get(id) ?? 0) + 1);
        return counts.map((count) => count.id);
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
  }

  /** Each key's counter in the window open now (a fresh one when its window is over). */
  private read(tries: [rule: Rule, key: string][], now: number): Count[] {
    this.prune(now);
    return tries.map(([rule, key]) => {
      // Whatever a client sends as a number or address, a counter's key stays short.
      const id = `${rule.name}:${key.length > 64 ? crypto.createHash('sha256').update(key).digest('hex') : key}`;
      const row = this.db.prepare('SELECT window_start, hits FROM throttle WHERE key = ?').get(id) as Counter | undefined;
      const open = row !== undefined && now - row.window_start < rule.windowMs;
      return { id, rule, windowStart: open ? row.window_start : now, hits: open ? row.hits : 0 };
    });
  }

  private refuseWhenFull(counts: Count[], now: number): void {
    const full = counts.filter((count) => count.hits >= count.rule.limit);
    if (full.length === 0) return;
    const waitMs = Math.max(...full.map((count) => count.windowStart + count.rule.windowMs)) - now;
    throw new Refusal(429, tooManyTries(waitMs), undefined, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
  }

  /** Adds one try to each counter. */
  private save(counts: Count[]): void {
    const save = this.db.prepare(
      `INSERT INTO throttle (key, window_start, hits) VALUES (?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET window_start = excluded.window_start, hits = excluded.hits`,
    );
    for (const count of counts) save.run(count.id, count.windowStart, count.hits + 1);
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
