/*
 * Answers two questions about referrals: whom a member has brought in, and which members have
 * brought in the most. Both are computed from the referred_by column at request time, with no
 * stored counters. The first also counts the team down to three levels.
 */
import type { FastifyInstance } from 'fastify';

import { type Ctx, memberOf } from '../http';
import { formatTime } from '../time';

const LEADERBOARD_SIZE = 20;

interface ReferralRow {
  id: number;
  name: string;
  phone: string;
  refer_code: string;
  profile_image: string | null;
  is_verified: number;
  created_at: number;
}

export function networkRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const auth = { config: { auth: true } };

  app.get('/api/my-referrals', auth, async (request) => {
    const member = memberOf(request);
    const rows = db
      .prepare(
        `SELECT id, name, phone, refer_code, profile_image, is_verified, created_at
         FROM users WHERE referred_by = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(member.id) as ReferralRow[];
    const all = rows.map((row) => ({
      id: row.id,
      name: row.name,
      phone: row.phone,
      refer_code: row.refer_code,
      profile_image: row.profile_image,
      is_verified: row.is_verified === 1,
      joined_at: formatTime(row.created_at),
    }));
    const verified = all.filter((record) => record.is_verified);
    const unverified = all.filter((record) => !record.is_verified);
    // Direct referrals are level 1. If A referred B, B referred C, C referred D and D referred E,
    // then A gets one member on each of levels 1 to 3, and E is left out. The level limit also
    // guarantees that the recursion ends.
    const team = db
      .prepare(
        `WITH RECURSIVE team(id, level) AS (
           SELECT id, 1 FROM users WHERE referred_by = ?
           UNION ALL SELECT u.id, t.level + 1 FROM users u JOIN team t ON u.referred_by = t.id WHERE t.level < 3
         ) SELECT level, COUNT(*) AS n FROM team GROUP BY level`,
      )
      .all(member.id) as { level: number; n: number }[];
    // A level without members yields no row in the grouped result, so it is reported as 0.
    const teamAt = (level: number) => team.find((row) => row.level === level)?.n ?? 0;
    return {
      status: true,
      data: { all, verified, unverified },
      summary: {
        total_referrals: all.length,
        verified_referrals: verified.length,
        unverified_referrals: unverified.length,
        level_1: teamAt(1),
        level_2: teamAt(2),
        level_3: teamAt(3),
      },
    };
  });

  app.get('/api/leaderboard', auth, async () => {
    // The inner join leaves out members without referrals. On equal counts the older account comes
    // first, then the lower id.
    const rows = db
      .prepare(
        `SELECT u.id, u.name, u.profile_image, COUNT(r.id) AS total_referrals
         FROM users u JOIN users r ON r.referred_by = u.id
         GROUP BY u.id ORDER BY total_referrals DESC, u.created_at ASC, u.id ASC LIMIT ?`,
      )
      .all(LEADERBOARD_SIZE) as { id: number; name: string; profile_image: string | null; total_referrals: number }[];
    // Rank is the position in the list, so members with equal counts still get different ranks.
    return {
      status: true,
      data: rows.map((row, index) => ({ rank: index + 1, ...row })),
    };
  });
}
