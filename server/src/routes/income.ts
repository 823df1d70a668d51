/*
 * Serves a member's income as a history for one period and as a summary of totals over several.
 * Both routes turn a period into a time range with periodRange and read it through incomesBetween.
 * Sums stay in whole paisa and become text only for the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { DB } from '../db';
import { type Ctx, memberOf } from '../http';
import { formatAmount } from '../money';
import { type Period, formatTime, periodRange } from '../time';

interface IncomeRow {
  id: number;
  amount: number;
  generation_level: number;
  description: string;
  created_at: number;
  source_id: number | null;
  source_name: string | null;
  source_image: string | null;
}

/**
 * The range includes from and excludes to, so an income exactly on a shared boundary falls into
 * one of two adjoining periods, not both. The left join keeps incomes that have no source member,
 * and the id settles the order of rows with equal times.
 */
function incomesBetween(db: DB, userId: number, from: number, to: number) {
  const rows = db
    .prepare(
      `SELECT i.id, i.amount, i.generation_level, i.description, i.created_at,
              s.id AS source_id, s.name AS source_name, s.profile_image AS source_image
       FROM incomes i LEFT JOIN users s ON s.id = i.source_user_id
       WHERE i.user_id = ? AND i.created_at >= ? AND i.created_at < ?
       ORDER BY i.created_at DESC, i.id DESC`,
    )
    .all(userId, from, to) as IncomeRow[];
  // The sum is a number while the records carry text; with no rows it is 0, shown as "0.00".
  return {
    total: rows.reduce((sum, row) => sum + row.amount, 0),
    records: rows.map((row) => ({
      id: row.id,
      amount: formatAmount(row.amount),
      generation_level: row.generation_level,
      description: row.description,
      created_at: formatTime(row.created_at),
      // A server path: the app puts its own origin in front of it.
      source_user: row.source_id === null ? null : { id: row.source_id, name: row.source_name, profile_image: row.source_image },
    })),
  };
}

const SUMMARY_PERIODS: Period[] = ['today', 'yesterday', 'week', 'month', 'total'];

export function incomeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const auth = { config: { auth: true } };
  type TypeQuery = { Querystring: { type?: string } };

  app.get<TypeQuery>('/api/my-income-history', auth, async (request) => {
    const { from, to } = periodRange(request.query.type, ctx.now());
    const { total, records } = incomesBetween(db, memberOf(request).id, from, to);
    return { status: true, total_refer_earnings: formatAmount(total), data: records };
  });

  app.get<TypeQuery>('/api/my-income-summary', auth, async (request) => {
    const member = memberOf(request);
    // One reading of the clock serves the whole loop, so the periods cannot fall on different
    // sides of midnight.
    const now = ctx.now();
    const data: Record<string, string> = {};
    for (const period of SUMMARY_PERIODS) {
      const { from, to } = periodRange(period, now);
      data[`${period}_income`] = formatAmount(incomesBetween(db, member.id, from, to).total);
    }
    // The type in the query selects the listed history; the totals above do not depend on it.
    const { from, to } = periodRange(request.query.type, now);
    return { status: true, data, earning_history: incomesBetween(db, member.id, from, to).records };
  });
}
