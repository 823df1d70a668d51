/*
 * Loads the member's income history for one period and keeps the total and the records for the
 * screen. onInit settles the period and starts getHistory, which hands the loader three steps:
 * load fetches and parses, show applies the result, and an error handler reports what was thrown.
 * Since load changes no observable state, a failure leaves the values shown before in place.
 */
import { makeObservable, observable } from 'mobx';

import { LoadController } from '@app/core/framework/LoadController';
import { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import { parseAmount } from '@app/data/model/money';
import { EarningHistoryService } from '@app/data/services/EarningHistoryService';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { incomeLoadTexts } from '@app/modules/wallets/shared/incomeLoadTexts';

type Incomes = Pick<EarningHistoryService, 'fetchIncomeHistory'>;

/**
 * Expected outcomes travel as values; only a raised error takes the loader's error path. A
 * signed-out member and a refused request thus get different messages.
 */
type HistoryResult =
  { kind: 'signedOut' } | { kind: 'failed' } | { kind: 'loaded'; totalEarnings: number; earningList: EarningHistoryModel[] };

/** The member's referral income: the total and every record behind it. */
export class EarningHistoryController extends LoadController {
  static readonly controllerName = 'EarningHistoryController';
  /** The period asked for; fixed for the screen's life. */
  type = 'total';
  totalEarnings = 0;
  earningList: readonly EarningHistoryModel[] = [];

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly incomeService: Incomes = new EarningHistoryService(),
  ) {
    super();
    // With observable.ref the list notifies when it is replaced, not when it is changed in place,
    // so a new load has to assign a new array.
    makeObservable(this, { totalEarnings: observable, earningList: observable.ref });
  }

  override onInit(): void {
    // The wallet opens the history without an argument: the whole history.
    const arg = this.deps.navigator.argument('/earning-history');
    // Set before the load starts, because load reads this.type. A missing argument or an empty
    // type keeps 'total'.
    if (arg?.type) this.type = arg.type;
    void this.getHistory();
  }

  async getHistory(): Promise<void> {
    const { log } = this.deps;
    log('=== [getHistory] প্রসেস শুরু হয়েছে ===');
    log('ফিল্টার টাইপ (Filter Type): ', this.type);
    await this.loader.run(
      () => this.load(),
      (result) => this.show(result),
      (error) => {
        log('❌ [getHistory Exception Error]: ', error);
        log('❌ [Stacktrace]: ', error instanceof Error ? error.stack : undefined);
        this.deps.feedback.snackbar(...incomeLoadTexts.unreachable);
      },
    );
    // Written after a failed load too, since the handler above turns the error into a snackbar.
    log('=== [getHistory] প্রসেস শেষ হয়েছে ===');
  }

  private async load(): Promise<HistoryResult> {
    const { log } = this.deps;
    // A missing token and an empty one become the same case, so one comparison covers both.
    const token = (await this.deps.tokens.readToken()) ?? '';
    if (token === '') {
      log('No token found: the income history is not requested');
      return { kind: 'signedOut' };
    }
    log(' টোকেন সফলভাবে পাওয়া গেছে (Token Loaded)');
    log(' এপিআই কল করা হচ্ছে... ইউআরএল প্যারামিটার: type=', this.type);
    const answer = await this.incomeService.fetchIncomeHistory(token, this.type);
    log(' এপিআই থেকে রেসপন্স এসেছে (API Response Received)');
    log('রেসপন্স ডাটা (Raw Response): ', answer);
    // Covers a null answer as well as any status other than the boolean true; the text 'true' also
    // ends here.
    if (answer?.status !== true) return { kind: 'failed' };
    // Both values are parsed before either is shown. If listFromJson throws on bad data, the new
    // total is not applied without its list. A total of '125.5' becomes 125.5, and a missing one
    // 0.
    return {
      kind: 'loaded',
      totalEarnings: parseAmount(answer.total_refer_earnings ?? '0'),
      earningList: EarningHistoryModel.listFromJson(answer.data),
    };
  }

  // Shown only while the screen is open, and only for the newest load.
  private show(result: HistoryResult): 'failed' | undefined {
    const { log, feedback } = this.deps;
    if (result.kind === 'signedOut') {
      feedback.snackbar('ত্রুটি', 'ইউজার সেশন পাওয়া যায়নি। দয়া করে আবার লগইন করুন।');
    } else if (result.kind === 'failed') {
      log(' [getHistory Failed]: এপিআই স্ট্যাটাস false অথবা রেসপন্স null এসেছে!');
      feedback.snackbar(...incomeLoadTexts.failed);
    } else {
      // Total and list are replaced together from the same result, so they describe one answer.
      this.totalEarnings = result.totalEarnings;
      log(' মোট ইনকাম সেট হয়েছে (Total Earnings): ', result.totalEarnings);
      this.earningList = result.earningList;
      log(' লিস্ট মডেল ম্যাপিং সম্পন্ন হয়েছে। মোট ডাটা সংখ্যা: ', `${result.earningList.length} টি`);
      return undefined;
    }
    // Reached from both unsuccessful branches and tells the loader that the load failed, although
    // nothing was thrown; the loaded branch has already returned undefined.
    return 'failed';
  }
}
