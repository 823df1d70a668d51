import { makeObservable, observable } from 'mobx';

import { LoadController } from '@app/core/framework/LoadController';
import type { JsonObject, JsonValue } from '@app/data/model/Json';
import { isJsonObject } from '@app/data/model/jsonValues';
import type { RequestKind } from '@app/data/model/requestStates';
import type { ControllerDeps } from '@app/modules/shared/ControllerDeps';

/** The records of a history answer's `data`, in the server's order; raises when it is not a list of records. */
export function historyRecords(data: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(data)) throw new TypeError('the history data is not a list');
  return data.map((record, index) => {
    if (!isJsonObject(record)) throw new TypeError(`history record ${index} is not an object`);
    return record;
  });
}

export interface HistoryDiagnostics {
  /** Written with the error when the answer cannot be read. */
  error: string;
  /** Written with the answer's message when the server refuses; nothing when absent. */
  refusal?: string;
}

/**
 * The deposit and the withdraw history: one list of requests as the server sends them, loaded when
 * the screen opens and on pull-to-refresh. A failure keeps the list shown before and writes a
 * diagnostic line; with nothing shown before, the screen shows its failure state.
 */
export abstract class RequestHistoryController extends LoadController {
  historyList: readonly JsonObject[] = [];

  protected constructor(
    protected readonly deps: ControllerDeps,
    private readonly kind: RequestKind,
    private readonly fetchHistory: () => Promise<JsonObject>,
    private readonly diagnostics: HistoryDiagnostics,
  ) {
    super();
    makeObservable(this, { historyList: observable.ref });
  }

  protected loadHistory(): Promise<void> {
    const { log } = this.deps;
    return this.loader.run(
      async () => {
        const answer = await this.fetchHistory();
        if (answer.status === true) return historyRecords(answer.data);
        if (this.diagnostics.refusal) log(this.diagnostics.refusal, answer.message);
        return null;
      },
      (records) => {
        if (!records) return 'failed';
        this.historyList = records;
        // What the member sees here is what a later decision is compared with.
        this.deps.requestStates().remember(this.kind, records);
        return undefined;
      },
      (error) => log(this.diagnostics.error, error),
    );
  }
}
