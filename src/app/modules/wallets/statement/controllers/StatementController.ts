import { action, computed, makeObservable, observable } from 'mobx';

import { LoadController } from '@app/core/framework/LoadController';
import { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import { DepositService } from '@app/data/services/DepositService';
import { EarningHistoryService } from '@app/data/services/EarningHistoryService';
import { WithdrawService } from '@app/data/services/WithdrawService';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { historyRecords } from '@app/modules/wallets/shared/RequestHistoryController';
import { ReceiptActions } from '@app/modules/wallets/shared/ReceiptActions';
import { mergeStatement, type StatementEntry, type StatementKind } from '@app/modules/wallets/shared/statementEntries';

export interface StatementServices {
  deposits: Pick<DepositService, 'getDepositHistory'>;
  withdrawals: Pick<WithdrawService, 'getWithdrawHistory'>;
  incomes: Pick<EarningHistoryService, 'fetchIncomeHistory'>;
}

/** The filter's choices: every kind, or one. */
export type StatementFilter = StatementKind | 'all';

/**
 * Every movement of money in one list, from the three histories the app already asks for. All three
 * must answer: a statement missing one of them would read as complete when it is not, so any failure
 * keeps what was shown before (the failure state when nothing was).
 */
export class StatementController extends LoadController {
  static readonly controllerName = 'StatementController';
  entries: readonly StatementEntry[] = [];
  filter: StatementFilter = 'all';
  readonly receipt: ReceiptActions;

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly services: StatementServices = {
      deposits: new DepositService(),
      withdrawals: new WithdrawService(),
      incomes: new EarningHistoryService(),
    },
  ) {
    super();
    this.receipt = new ReceiptActions(deps);
    makeObservable(this, { entries: observable.ref, filter: observable, shownEntries: computed, setFilter: action });
  }

  override onInit(): void {
    void this.fetchStatement();
  }

  /** The entries of the chosen kind, newest first. */
  get shownEntries(): readonly StatementEntry[] {
    const { filter, entries } = this;
    return filter === 'all' ? entries : entries.filter((entry) => entry.kind === filter);
  }

  setFilter(filter: StatementFilter): void {
    this.filter = filter;
  }

  /** The first load, and pull-to-refresh. */
  fetchStatement(): Promise<void> {
    const { log } = this.deps;
    return this.loader.run(
      () => this.load(),
      (entries) => {
        if (!entries) return 'failed';
        this.entries = entries;
        return undefined;
      },
      (error) => log('Error fetching statement: ', error),
    );
  }

  private async load(): Promise<StatementEntry[] | null> {
    const { deposits, withdrawals, incomes } = this.services;
    const token = (await this.deps.tokens.readToken()) ?? '';
    const [depositAnswer, withdrawAnswer, incomeAnswer] = await Promise.all([
      deposits.getDepositHistory(),
      withdrawals.getWithdrawHistory(),
      // The income history refuses to ask without a sign-in, as its own screen does.
      token === '' ? Promise.resolve(null) : incomes.fetchIncomeHistory(token, 'total'),
    ]);
    if (depositAnswer.status !== true || withdrawAnswer.status !== true || incomeAnswer?.status !== true) {
      this.deps.log('Statement not loaded: ', {
        deposits: depositAnswer.status === true,
        withdrawals: withdrawAnswer.status === true,
        incomes: incomeAnswer?.status === true,
      });
      return null;
    }
    return mergeStatement({
      deposits: historyRecords(depositAnswer.data),
      withdrawals: historyRecords(withdrawAnswer.data),
      incomes: EarningHistoryModel.listFromJson(incomeAnswer.data),
    });
  }
}
