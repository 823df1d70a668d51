/** How a deposit or withdrawal request stands, as the two histories show it. */
export type HistoryStatus = 'success' | 'rejected' | 'pending';

export const historyStatusLabels: Record<HistoryStatus, string> = {
  success: 'সফল',
  rejected: 'বাতিল',
  pending: 'পেন্ডিং',
};

/** The server's `status`, compared exactly: "Approved" or "pending" are still pending. */
export function historyStatusOf(status: unknown): HistoryStatus {
  if (status === 'approved' || status === 'completed') return 'success';
  if (status === 'rejected') return 'rejected';
  return 'pending';
}

/** The calendar date of a record: the text before the first "T", the whole text when it has none. */
export function historyDate(createdAt: string): string {
  const t = createdAt.indexOf('T');
  return t === -1 ? createdAt : createdAt.slice(0, t);
}
