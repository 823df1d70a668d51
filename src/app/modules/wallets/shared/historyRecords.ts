import { historyDate, historyStatusOf, type HistoryStatus } from '@app/data/model/historyStatus';
import type { JsonObject, JsonValue } from '@app/data/model/Json';
import { isMissing, jsonText } from '@app/data/model/jsonValues';

/** What a history card shows of one record; every value as the server sent it, in its text form. */
export interface DepositCardText {
  status: HistoryStatus;
  method: string;
  amount: string;
  transactionId: string;
  senderNumber: string;
  date: string;
}

export interface WithdrawCardText {
  status: HistoryStatus;
  method: string;
  amount: string;
  accountNumber: string;
  date: string;
}

/** The value's text; absent and null give the fallback. */
export const textOr = (value: JsonValue | undefined, fallback: string) => (isMissing(value) ? fallback : jsonText(value));

/**
 * The missing text is returned as it is and never reaches historyDate.
 */
const dateOf = (createdAt: JsonValue | undefined, missing: string) => {
  return isMissing(createdAt) ? missing : historyDate(jsonText(createdAt));
};

// Not reformatted: 500 shows ৳ 500 and "500.00" shows ৳ 500.00, as the platform wrote them.
export const amountOf = (amount: JsonValue | undefined) => `৳ ${textOr(amount, '0')}`;

/**
 * A record without a date gets an empty string here, whereas a withdrawal shows N/A.
 */
export function depositCardText(record: JsonObject): DepositCardText {
  return {
    status: historyStatusOf(record.status),
    method: textOr(record.method, 'N/A'),
    amount: amountOf(record.amount),
    transactionId: textOr(record.transaction_id, 'N/A'),
    senderNumber: `নম্বর: ${textOr(record.sender_number, 'N/A')}`,
    date: dateOf(record.created_at, ''),
  };
}

/**
 * The fallback for the method is Unknown, not the N/A used for deposits.
 */
export function withdrawCardText(record: JsonObject): WithdrawCardText {
  return {
    status: historyStatusOf(record.status),
    method: textOr(record.method, 'Unknown'),
    amount: amountOf(record.amount),
    accountNumber: textOr(record.account_number, 'N/A'),
    date: dateOf(record.created_at, 'N/A'),
  };
}
