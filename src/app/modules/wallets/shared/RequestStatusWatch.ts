import type { Feedback } from '@app/core/framework/Feedback';
import type { JsonObject } from '@app/data/model/Json';
import { isJsonObject } from '@app/data/model/jsonValues';
import {
  decisionText,
  hasPending,
  readSeenRequests,
  requestDecisions,
  requestKinds,
  seenOf,
  type RequestDecision,
  type RequestKind,
  type RequestStates,
  type SeenRequests,
} from '@app/data/model/requestStates';
import type { ProfileStorage } from '@app/modules/shared/ControllerDeps';
import { historyRecords } from './RequestHistoryController';

export type HistoryFetchers = Record<RequestKind, () => Promise<JsonObject>>;

/**
 * The deposit and withdraw states the member saw last, kept on the device with the profile, and the
 * notice when one that was pending has been decided since. The server is asked nothing new: the
 * histories are loaded again, and only those of a kind that had a request pending.
 */
export class RequestStatusWatch implements RequestStates {
  constructor(
    private readonly storage: ProfileStorage,
    private readonly histories: HistoryFetchers,
    private readonly feedback: Pick<Feedback, 'toast'>,
    private readonly log: (label: string, value?: unknown) => void,
  ) {}

  private seen(): SeenRequests {
    return readSeenRequests(this.storage.getSeenRequests());
  }

  remember(kind: RequestKind, records: readonly JsonObject[]): void {
    this.save({ ...this.seen(), [kind]: seenOf(records) });
  }

  afterSend(kind: RequestKind, answer: JsonObject): void {
    const filed = answer.data;
    // The reference server answers with the filed request; a server that does not is asked its history.
    if (isJsonObject(filed) && filed.id !== undefined) {
      const seen = this.seen();
      this.save({ ...seen, [kind]: { ...seen[kind], ...seenOf([filed]) } });
      return;
    }
    const erasures = this.storage.erasures;
    void this.load(kind).then((records) => {
      if (records && this.storage.erasures === erasures) this.remember(kind, records);
    });
  }

  /**
   * Looks again at the kinds that had a request pending; shows one notice per request decided since
   * and keeps the new states. Returns the decisions. Never rejects.
   */
  async check(): Promise<RequestDecision[]> {
    const before = this.seen();
    const erasures = this.storage.erasures;
    const kinds = requestKinds.filter((kind) => hasPending(before[kind]));
    const loaded = await Promise.all(kinds.map(async (kind) => ({ kind, records: await this.load(kind) })));
    // A sign-out while the histories were on their way: they belong to the member who left.
    if (this.storage.erasures !== erasures) return [];
    const decisions: RequestDecision[] = [];
    let after = this.seen();
    for (const { kind, records } of loaded) {
      if (!records) continue;
      decisions.push(...requestDecisions(kind, before[kind], records));
      after = { ...after, [kind]: seenOf(records) };
    }
    if (loaded.some(({ records }) => records)) this.save(after);
    for (const decision of decisions) this.feedback.toast(decisionText(decision), { isError: !decision.approved });
    return decisions;
  }

  private async load(kind: RequestKind): Promise<JsonObject[] | null> {
    try {
      const answer = await this.histories[kind]();
      return answer.status === true ? historyRecords(answer.data) : null;
    } catch (error) {
      this.log('Request States Error: ', error);
      return null;
    }
  }

  private save(seen: SeenRequests): void {
    this.storage.saveSeenRequests(seen).catch((error: unknown) => this.log('Request States Error: ', error));
  }
}
