/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import type { ComponentType } from 'react';

import { HttpClient } from '@app/core/network/http';
import { controllers } from '@app/core/framework/app';
import type { Controller, ControllerType } from '@app/core/framework/Controller';
import { DepositService } from '@app/data/services/DepositService';
import { EarningHistoryService } from '@app/data/services/EarningHistoryService';
import { WithdrawService } from '@app/data/services/WithdrawService';
import { AddBalanceController } from '@app/modules/wallets/add_balance/controllers/AddBalanceController';
import { DepositHistoryController } from '@app/modules/wallets/deposit_history/controllers/DepositHistoryController';
import { DepositHistoryView } from '@app/modules/wallets/deposit_history/views/DepositHistoryView';
import { EarningHistoryController } from '@app/modules/wallets/earning_history/controllers/EarningHistoryController';
import { EarningHistoryView } from '@app/modules/wallets/earning_history/views/EarningHistoryView';
import { EarningViewController } from '@app/modules/wallets/earning_view/controllers/EarningViewController';
import { EarningViewView } from '@app/modules/wallets/earning_view/views/EarningViewView';
import { WithdrawController } from '@app/modules/wallets/withdraw/controllers/WithdrawController';
import { WithdrawHistoryController } from '@app/modules/wallets/withdraw_history/controllers/WithdrawHistoryController';
import { WithdrawHistoryView } from '@app/modules/wallets/withdraw_history/views/WithdrawHistoryView';
import { fuzzCase, fuzzServer, fuzzTimeout, type FuzzCase } from '@app/testing/fuzz/fuzzAnswers';

/**
 * Called here at file level so that its hooks register. The server itself starts in beforeAll, so
 * `server` is a getter that throws until then, and all tests of the file share that one server.
 */
const server = fuzzServer();
// Runs once per test, after all its answers and not between them. What has to be undone for each
// answer goes in the case's `tearDown`.
afterEach(() => controllers.retainRoutes(new Set()));

/** The screen as its route draws it: the Controller under test is the one the View finds. */
function registered<T extends Controller>(type: ControllerType<T>, subject: T, View: ComponentType) {
  // The factory hands back the subject that has already handled the answer. fuzzCase asks for the
  // screen only after `act` and the checks, so the View draws the state that answer left behind.
  controllers.lazyPut(type, () => subject);
  return <View />;
}

/**
 * One Jest test covers all the answers of a case. The endpoint leads the title because several
 * cases share a name, and the title also goes into the fuzz report. With 40 runs the limit is
 * 20,000 ms, the floor; 1,000 runs raise it to 60,000 ms.
 */
function fuzzTest<S>(name: string, testCase: FuzzCase<S>): void {
  test(
    `${testCase.endpoint}: ${name}`,
    async () => {
      // `server()` has to be called in the test body, since no server exists yet while the tests
      // are being declared.
      await fuzzCase(server(), testCase);
    },
    fuzzTimeout,
  );
}

/**
 * Generated records may lack any of these keys. The huge lists carry them all, mixing text and
 * numbers: item 3 has `id` "3" but `amount` 3.
 */
const incomeItem = ['id', 'amount', 'generation_level', 'description', 'created_at', 'source_user'];

// The scripted server answers any path alike, so `endpoint` only labels the test and the report.
// Without a `shape`, only the envelope's keys are generated by name.
fuzzTest('every answer ends in one dialog or toast with words in it, and the button frees', {
  endpoint: '/api/user/deposit/request',
  setUp: (kit) => {
    const controller = new AddBalanceController(kit.deps, new DepositService(new HttpClient(kit.tokens)), '01800000000');
    controller.form.setMethod('বিকাশ');
    controller.senderNumberInput.setText('01712345678');
    controller.form.selectQuickAmount(500);
    controller.transactionIdInput.setText('TX1');
    return controller;
  },
  // The promise must be returned: fuzzCase awaits it before reading the busy flag, and a rejection
  // fails the case.
  act: (controller) => controller.depositBalance(),
  busy: (controller) => [controller.isLoading],
  // Zero would leave the member without an outcome, two would report it twice. Snackbars don't
  // count here. The wording was already checked by fuzzCase.
  check: (_controller, kit) => expect(kit.feedback.dialogs.length + kit.feedback.toasts.length).toBe(1),
});

fuzzTest('every answer ends in one dialog or toast with words in it, and the button frees', {
  endpoint: '/api/user/withdraw/request',
  setUp: (kit) => {
    const controller = new WithdrawController(kit.deps, new WithdrawService(new HttpClient(kit.tokens)));
    controller.form.setMethod('নগদ');
    controller.accountNumberInput.setText('01812345678');
    controller.form.selectQuickAmount(900);
    return controller;
  },
  act: (controller) => controller.withdrawRequest(),
  busy: (controller) => [controller.isLoading],
  // Each answer gets its own `kit`, so the count starts from zero every time.
  check: (_controller, kit) => expect(kit.feedback.dialogs.length + kit.feedback.toasts.length).toBe(1),
});

/**
 * Keys common to both histories. With no `dataKeys` given, an object in `data` is built from the
 * item keys too.
 */
const historyItem = ['id', 'status', 'method', 'amount', 'created_at'];

fuzzTest('loads and draws whatever the records hold', {
  endpoint: '/api/user/deposit/history',
  shape: { itemKeys: [...historyItem, 'transaction_id', 'sender_number'] },
  setUp: (kit) => new DepositHistoryController(kit.deps, new DepositService(new HttpClient(kit.tokens))),
  act: (controller) => controller.fetchDepositHistory(),
  busy: (controller) => [controller.isLoading],
  screen: (controller) => registered(DepositHistoryController, controller, DepositHistoryView),
  // Runs even when the case fails, which matters because shrinking then tries further answers in
  // the same test.
  tearDown: (controller) => controller.onClose(),
});

fuzzTest('loads and draws whatever the records hold', {
  endpoint: '/api/user/withdraw/history',
  shape: { itemKeys: [...historyItem, 'account_number'] },
  setUp: (kit) => new WithdrawHistoryController(kit.deps, new WithdrawService(new HttpClient(kit.tokens))),
  act: (controller) => controller.fetchWithdrawHistory(),
  busy: (controller) => [controller.isLoading],
  screen: (controller) => registered(WithdrawHistoryController, controller, WithdrawHistoryView),
  tearDown: (controller) => controller.onClose(),
});

fuzzTest('loads and draws whatever the records hold', {
  endpoint: '/api/my-income-history',
  shape: { topKeys: ['total_refer_earnings'], itemKeys: incomeItem },
  setUp: (kit) => new EarningHistoryController(kit.deps, new EarningHistoryService(new HttpClient(kit.tokens))),
  act: (controller) => controller.getHistory(),
  busy: (controller) => [controller.isLoading],
  // Number.isFinite converts nothing, so the text "12.5" fails just as NaN does. The total must be
  // a real number even when `total_refer_earnings` is text, null or absent.
  check: (controller) => expect(Number.isFinite(controller.totalEarnings)).toBe(true),
  screen: (controller) => registered(EarningHistoryController, controller, EarningHistoryView),
  tearDown: (controller) => controller.onClose(),
});

// With `dataKeys` given, an object in `data` carries the five sums, while a list there still holds
// income items.
fuzzTest('loads and draws whatever the records hold', {
  endpoint: '/api/my-income-summary',
  shape: {
    topKeys: ['earning_history'],
    dataKeys: ['today_income', 'yesterday_income', 'week_income', 'month_income', 'total_income'],
    itemKeys: incomeItem,
  },
  setUp: (kit) => {
    // Entered before the Controller is built and `onInit` runs, so the route and its arguments are
    // already in place.
    kit.navigator.enter('/earning-view', { type: 'month', title: '৩০ দিনের ইনকাম' });
    const controller = new EarningViewController(kit.deps, new EarningHistoryService(new HttpClient(kit.tokens)));
    // Not awaited. The script stays the same until the next answer is set, so this load and the
    // one in `act` get the same answer.
    controller.onInit();
    return controller;
  },
  // The load that opening the screen started overlaps this one: both must have settled.
  act: async (controller) => {
    await controller.getHistory();
    // Waiting 5 ms between looks lets the other load's network events run. The loop has no limit
    // of its own: if the flag never clears, the test's time-out reports it.
    while (controller.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
  },
  busy: (controller) => [controller.isLoading],
  check: (controller) => expect(Number.isFinite(controller.incomeAmount)).toBe(true),
  screen: (controller) => registered(EarningViewController, controller, EarningViewView),
  tearDown: (controller) => controller.onClose(),
});
