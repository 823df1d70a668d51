import { historyStatusLabels, historyStatusOf, type HistoryStatus } from '@app/data/model/historyStatus';
import type { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import type { JsonObject, JsonValue } from '@app/data/model/Json';
import { isMissing, jsonText } from '@app/data/model/jsonValues';
import { withdrawCharge } from '@app/modules/wallets/withdraw/controllers/withdrawChecks';
import { amountOf, textOr } from './historyRecords';

export type StatementKind = 'deposit' | 'withdraw' | 'income';

export const statementKindLabels: Record<StatementKind, string> = {
  deposit: 'ডিপোজিট',
  withdraw: 'উত্তোলন',
  income: 'ইনকাম',
};

/** One movement of money as the statement and its receipt show it; every text as the history read it. */
export interface StatementEntry {
  /** Unique in one statement: the kind and the record's id (or its place when it has none). */
  key: string;
  kind: StatementKind;
  amount: string;
  /** A withdrawal's charge; deposits and incomes have none. */
  charge?: string;
  method?: string;
  /** Deposits and withdrawals only: an income is not a request. */
  status?: HistoryStatus;
  /** "2025-03-15 12:00" from the record's time stamp; the history's own text for a missing one. */
  dateTime: string;
  /** For the order: milliseconds, NaN when the time stamp cannot be read (such entries go last). */
  time: number;
  /** The deposit's sending or the withdrawal's receiving number. */
  number?: string;
  transactionId?: string;
  /** An income's source: the member and the level. */
  source?: string;
  /** What one tap copies: the transaction id, the number, or the income's source. */
  reference: string;
}

// "2025-03-15T12:00:00+06:00", "2025-01-31 18:00:00.000000Z", "2025-01-31".
const stamp = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time stamp as milliseconds, for ordering only: one without a zone counts as UTC, so records that
 * carry none still order among themselves. NaN when it is not a date.
 */
export function stampTime(text: string): number {
  const parts = stamp.exec(text.trim());
  if (!parts) return NaN;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', zone] = parts;
  const local = Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds);
  if (!zone || zone === 'Z') return local;
  const sign = zone.startsWith('-') ? -1 : 1;
  const [zoneHours, zoneMinutes] = [zone.slice(1, 3), zone.slice(-2)];
  return local - sign * (+zoneHours * 60 + +zoneMinutes) * 60_000;
}

/** The date and the minute of a time stamp as the platform wrote it (no zone is applied); the whole text otherwise. */
export function stampDateTime(text: string): string {
  const parts = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}))?/.exec(text.trim());
  if (!parts) return text;
  return parts[2] ? `${parts[1]} ${parts[2]}` : parts[1];
}

const timeOf = (createdAt: JsonValue | undefined) => (isMissing(createdAt) ? NaN : stampTime(jsonText(createdAt)));
const dateTimeOf = (createdAt: JsonValue | undefined, missing: string) =>
  isMissing(createdAt) ? missing : stampDateTime(jsonText(createdAt));
const keyOf = (kind: StatementKind, id: JsonValue | undefined, index: number) =>
  isMissing(id) ? `${kind}#${index}` : `${kind}:${jsonText(id)}`;

/** A deposit record, with the deposit history's readings of what is missing. */
export function depositEntry(record: JsonObject, index: number): StatementEntry {
  const transactionId = textOr(record.transaction_id, 'N/A');
  return {
    key: keyOf('deposit', record.id, index),
    kind: 'deposit',
    amount: amountOf(record.amount),
    method: textOr(record.method, 'N/A'),
    status: historyStatusOf(record.status),
    dateTime: dateTimeOf(record.created_at, ''),
    time: timeOf(record.created_at),
    number: textOr(record.sender_number, 'N/A'),
    transactionId,
    reference: transactionId,
  };
}

/**
 * A withdrawal record, with the withdraw history's readings. Its charge is the record's, else the
 * fixed charge every withdrawal pays.
 */
export function withdrawEntry(record: JsonObject, index: number): StatementEntry {
  const number = textOr(record.account_number, 'N/A');
  return {
    key: keyOf('withdraw', record.id, index),
    kind: 'withdraw',
    amount: amountOf(record.amount),
    charge: isMissing(record.charge) ? `৳ ${withdrawCharge.toFixed(2)}` : amountOf(record.charge),
    method: textOr(record.method, 'Unknown'),
    status: historyStatusOf(record.status),
    dateTime: dateTimeOf(record.created_at, 'N/A'),
    time: timeOf(record.created_at),
    number,
    reference: number,
  };
}

/** An income record as the income history reads it (amount 0 when unreadable, "ইউজার" without a source). */
export function incomeEntry(income: EarningHistoryModel, index: number): StatementEntry {
  const name = income.sourceUser?.name ?? 'ইউজার';
  const source = income.generationLevel === undefined ? name : `${name} (L${income.generationLevel})`;
  return {
    key: income.id === undefined ? `income#${index}` : `income:${income.id}`,
    kind: 'income',
    amount: `৳ ${income.amount.toFixed(2)}`,
    dateTime: income.createdAt === undefined ? '' : stampDateTime(income.createdAt),
    time: income.createdAt === undefined ? NaN : stampTime(income.createdAt),
    source,
    reference: source,
  };
}

export interface StatementHistories {
  deposits: readonly JsonObject[];
  withdrawals: readonly JsonObject[];
  incomes: readonly EarningHistoryModel[];
}

/**
 * The three histories as one statement, newest first. Entries at the same time keep the order of
 * their histories (deposits, withdrawals, incomes, each as the server listed it); entries whose time
 * cannot be read come last, in that same order.
 */
export function mergeStatement({ deposits, withdrawals, incomes }: StatementHistories): StatementEntry[] {
  const entries = [...deposits.map(depositEntry), ...withdrawals.map(withdrawEntry), ...incomes.map(incomeEntry)];
  return entries.sort((a, b) => {
    const aKnown = !Number.isNaN(a.time);
    const bKnown = !Number.isNaN(b.time);
    if (aKnown !== bKnown) return aKnown ? -1 : 1;
    return aKnown ? b.time - a.time : 0;
  });
}

export interface ReceiptRow {
  label: string;
  value: string;
}

/** A receipt's lines: kind, amount, charge, method, number, transaction id, state, date and time. */
export function receiptRows(entry: StatementEntry): ReceiptRow[] {
  const rows: (ReceiptRow | false)[] = [
    { label: 'ধরন', value: statementKindLabels[entry.kind] },
    { label: 'পরিমাণ', value: entry.amount },
    entry.charge !== undefined && { label: 'চার্জ', value: entry.charge },
    entry.method !== undefined && { label: 'মেথড', value: entry.method },
    entry.number !== undefined && { label: 'নম্বর', value: entry.number },
    entry.transactionId !== undefined && { label: 'ট্রানজেকশন আইডি', value: entry.transactionId },
    entry.source !== undefined && { label: 'উৎস', value: entry.source },
    entry.status !== undefined && { label: 'অবস্থা', value: historyStatusLabels[entry.status] },
    { label: 'তারিখ ও সময়', value: entry.dateTime },
  ];
  return rows.filter((row): row is ReceiptRow => row !== false);
}

export const receiptTitle = 'জুনিভো লেনদেনের রসিদ';

/** The receipt as a text to share: its title, then one "caption: value" line each. */
export function receiptText(entry: StatementEntry): string {
  return [receiptTitle, ...receiptRows(entry).map((row) => `${row.label}: ${row.value}`)].join('\n');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as a time stamp without a zone ("2025-03-15T12:00:00"), for a request just filed. */
export function localStamp(ms: number): string {
  const at = new Date(ms);
  const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${day}T${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}
