/*
 * Loads the income of one period and its records for the screen that shows them. onInit takes the
 * period and title from the route argument, then getHistory hands the loader three steps: load
 * fetches and parses without touching state, show applies the outcome, and the error callback
 * reports whatever was raised. The period type is used twice, once in the request and once to pick
 * the total from the answer.
 */
import { makeObservable, observable } from 'mobx';

import { LoadController } from '@app/core/framework/LoadController';
import type { JsonObject } from '@app/data/model/Json';
import { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import { isJsonObject, isMissing } from '@app/data/model/jsonValues';
import { parseAmount } from '@app/data/model/money';
import { EarningHistoryService } from '@app/data/services/EarningHistoryService';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { incomeLoadTexts } from '@app/modules/wallets/shared/incomeLoadTexts';

/**
 * Narrowed to the one method used, so a test can pass a plain object in place of the service.
 */
type Summaries = Pick<EarningHistoryService, 'fetchIncomeSummary'>;

/**
 * A Map finds only its own entries, so a type such as 'constructor' still falls through to the
 * total.
 */
const summaryKeys = new Map([
  ['today', 'today_income'],
  ['yesterday', 'yesterday_income'],
  ['week', 'week_income'],
  ['month', 'month_income'],
]);

/** The key of the summary that a period type selects; the total for any type not listed. */
export function summaryKeyOf(type: string): string {
  return summaryKeys.get(type) ?? 'total_income';
}

/**
 * Expected outcomes travel as values; only unexpected ones are thrown. That keeps the choice of
 * message in show.
 */
type SummaryResult =
  { kind: 'signedOut' } | { kind: 'failed' } | { kind: 'loaded'; incomeAmount: number; earningList: EarningHistoryModel[] };

/** The income of one period (a wallet tile) and the records behind it. */
export class EarningViewController extends LoadController {
  static readonly controllerName = 'EarningViewController';
  title = 'ইনকাম ইতিহাস';
  type = 'total';
  incomeAmount = 0;
  earningList: readonly EarningHistoryModel[] = [];

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly incomeService: Summaries = new EarningHistoryService(),
  ) {
    super();
    // The list is replaced whole and never changed in place, so tracking the reference is enough.
    makeObservable(this, { incomeAmount: observable, earningList: observable.ref });
  }

  override onInit(): void {
    const arg = this.deps.navigator.argument('/earning-view');
    // Type and title are set before the load starts, because load reads the type. An absent or
    // empty value keeps the default.
    if (arg?.type) this.type = arg.type;
    if (arg?.title) this.title = arg.title;
    void this.getHistory();
  }

  getHistory(): Promise<void> {
    return this.loader.run(
      () => this.load(),
      (result) => this.show(result),
      (error) => {
        this.deps.log('Error: ', error);
        this.deps.feedback.snackbar(...incomeLoadTexts.unreachable);
      },
    );
  }

  private async load(): Promise<SummaryResult> {
    const token = (await this.deps.tokens.readToken()) ?? '';
    if (token === '') return { kind: 'signedOut' };
    const answer = await this.incomeService.fetchIncomeSummary(token, this.type);
    this.deps.log('API Response: ', answer);
    if (answer.status !== true) return { kind: 'failed' };
    // Both the summary and the records are parsed before anything is assigned, so a malformed
    // history cannot leave a new amount beside an old list.
    const summary = summaryOf(answer);
    const earningList = EarningHistoryModel.listFromJson(answer.earning_history ?? []);
    this.deps.log('History Count: ', earningList.length);
    return { kind: 'loaded', incomeAmount: parseAmount(summary[summaryKeyOf(this.type)]), earningList };
  }

  /**
   * Returning 'failed' tells the loader that the run brought nothing; the amount and list shown
   * before stay as they were.
   */
  private show(result: SummaryResult): 'failed' | undefined {
    const { feedback } = this.deps;
    if (result.kind === 'signedOut') feedback.snackbar('ত্রুটি', 'ইউজার সেশন পাওয়া যায়নি');
    else if (result.kind === 'failed') feedback.snackbar(...incomeLoadTexts.failed);
    else {
      this.incomeAmount = result.incomeAmount;
      this.earningList = result.earningList;
      return undefined;
    }
    return 'failed';
  }
}

/** The answer's period totals; missing counts as none, anything but an object is malformed. */
function summaryOf(answer: JsonObject): JsonObject {
  // With data such as [1] the throw below rejects load, and the member sees the unreachable text.
  const data = answer.data;
  if (isMissing(data)) return {};
  if (!isJsonObject(data)) throw new TypeError('the summary data is not an object');
  return data;
}
