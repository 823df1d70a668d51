import type { JsonObject } from './Json';
import { historyStatusOf } from './historyStatus';
import { isJsonObject } from './jsonValues';
import { amountDigits } from './money';

/** The two kinds of money request whose decision the member waits for. */
export type RequestKind = 'deposit' | 'withdraw';
export const requestKinds: readonly RequestKind[] = ['deposit', 'withdraw'];

/** What the app keeps of a request it has seen: its state and amount, by the request's id. */
export interface SeenRequest {
  status: string;
  amount: string;
}
export type SeenRequests = Partial<Record<RequestKind, Record<string, SeenRequest>>>;

/** A request that was pending when last seen and is decided now. */
export interface RequestDecision {
  kind: RequestKind;
  approved: boolean;
  amount: string;
}

/** The records of a history as the app keeps them: those with an id, their state and amount. */
export function seenOf(records: readonly JsonObject[]): Record<string, SeenRequest> {
  const seen: Record<string, SeenRequest> = {};
  for (const record of records) {
    const id = record.id;
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    seen[String(id)] = { status: typeof record.status === 'string' ? record.status : '', amount: amountDigits(record.amount) };
  }
  return seen;
}

/** What was saved on the device, read back; anything of another shape is left out. */
export function readSeenRequests(saved: unknown): SeenRequests {
  const seen: SeenRequests = {};
  if (!isJsonObject(saved)) return seen;
  for (const kind of requestKinds) {
    const byId: unknown = saved[kind];
    if (!isJsonObject(byId)) continue;
    const kept: Record<string, SeenRequest> = {};
    for (const [id, entry] of Object.entries(byId)) {
      const { status, amount } = (entry ?? {}) as Partial<SeenRequest>;
      if (typeof status === 'string' && typeof amount === 'string') kept[id] = { status, amount };
    }
    seen[kind] = kept;
  }
  return seen;
}

/** Whether anything of this kind was pending when last seen: only then is there news to look for. */
export function hasPending(seen: Record<string, SeenRequest> | undefined): boolean {
  return Object.values(seen ?? {}).some((request) => historyStatusOf(request.status) === 'pending');
}

/**
 * The requests that were pending when last seen and are approved or rejected in `records`. A request
 * first seen already decided, or one no longer listed, is no news.
 */
export function requestDecisions(
  kind: RequestKind,
  before: Record<string, SeenRequest> | undefined,
  records: readonly JsonObject[],
): RequestDecision[] {
  const decisions: RequestDecision[] = [];
  for (const [id, now] of Object.entries(seenOf(records))) {
    const was = before?.[id];
    if (!was || historyStatusOf(was.status) !== 'pending') continue;
    const state = historyStatusOf(now.status);
    if (state !== 'pending') decisions.push({ kind, approved: state === 'success', amount: now.amount });
  }
  return decisions;
}

/** "আপনার ৳500 ডিপোজিট অনুমোদিত হয়েছে", and the same for a withdrawal or a rejection. */
export function decisionText({ kind, approved, amount }: RequestDecision): string {
  return `আপনার ৳${amount} ${kind === 'deposit' ? 'ডিপোজিট' : 'উত্তোলন'} ${approved ? 'অনুমোদিত' : 'বাতিল'} হয়েছে`;
}

/** How the screens tell the watch what they saw; wired with the later screens. */
export interface RequestStates {
  /** A history as loaded: its states become the ones seen last. */
  remember(kind: RequestKind, records: readonly JsonObject[]): void;
  /** A request just filed (the answer of the send): from now on its decision is news. */
  afterSend(kind: RequestKind, answer: JsonObject): void;
}

let wired: RequestStates | undefined;

export function wireRequestStates(states: RequestStates): void {
  wired = states;
}

/** The wired watch; before it is wired (a screen tested alone), what is seen is not kept. */
export function requestStates(): RequestStates {
  return wired ?? { remember: () => undefined, afterSend: () => undefined };
}
