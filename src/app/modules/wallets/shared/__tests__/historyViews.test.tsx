/*
 * Renders the deposit and withdraw history screens over controllers whose server call is a promise
 * that the test settles by hand. Each test puts its controller with lazyPut before rendering,
 * because the views take no props and have to find it in the shared registry. The first load then
 * hangs until the test answers it, which lets the spinner, the cards, the failure state and the
 * empty state be looked at one after another.
 */
import { act, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { listLoadFailedText } from '@app/widgets/common/ListFrame';
import { DepositHistoryController } from '@app/modules/wallets/deposit_history/controllers/DepositHistoryController';
import { DepositHistoryView } from '@app/modules/wallets/deposit_history/views/DepositHistoryView';
import { WithdrawHistoryController } from '@app/modules/wallets/withdraw_history/controllers/WithdrawHistoryController';
import { WithdrawHistoryView } from '@app/modules/wallets/withdraw_history/views/WithdrawHistoryView';

quietScreenTests();
// The registry outlives a single test, and several tests put the same controller class with
// different answers; an empty set names no route to keep.
afterEach(() => controllers.retainRoutes(new Set()));

const emptyText = 'কোনো উইথড্র হিস্ট্রি পাওয়া যায়নি';

/** Answers one load at a time, when the test says so. */
function pendingAnswers() {
  // Resolvers wait here oldest first, so answers reach the loads in the order they were asked for.
  // An answer given while no load waits is dropped, not kept for the next one.
  const waiting: ((answer: JsonObject) => void)[] = [];
  return {
    next: () => new Promise<JsonObject>((resolve) => waiting.push(resolve)),
    // The async act lets the updates that follow the answer settle before the test looks at the
    // screen.
    answer: (answer: JsonObject) => act(async () => waiting.shift()?.(answer)),
  };
}

/**
 * One record per status, with the amount as a string, an object and a number. Only the first has a
 * date, and only the second lacks a sender number.
 */
const deposits = [
  {
    id: 3,
    status: 'pending',
    method: 'বিকাশ',
    amount: '500.00',
    transaction_id: 'TX3',
    sender_number: '01712345678',
    created_at: '2025-03-15T12:00:00+06:00',
  },
  { id: 2, status: 'approved', method: 'নগদ', amount: { value: 200 }, transaction_id: 'TX2' },
  { id: 1, status: 'rejected', method: 'রকেট', amount: 70, transaction_id: 'TX1', sender_number: 1711111111 },
];

test('the deposit history: a spinner, then the cards as received, pullable; an empty answer without pull', async () => {
  const server = pendingAnswers();
  controllers.lazyPut(
    DepositHistoryController,
    () => new DepositHistoryController(fakeDeps().deps, { getDepositHistory: server.next }),
  );
  await render(<DepositHistoryView />);
  expect(screen.queryByText('পেন্ডিং')).not.toBeOnTheScreen();

  await server.answer({ status: true, data: deposits });
  // getByText throws on two matches, so each text must stand on exactly one card. "নম্বর: N/A"
  // comes from record 2 alone, since record 3 has a numeric sender number.
  for (const text of [
    'পেন্ডিং',
    'সফল',
    'বাতিল',
    '৳ 500.00',
    '৳ {"value":200}',
    '৳ 70',
    '2025-03-15',
    'নম্বর: 01712345678',
    'নম্বর: N/A',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  const list = screen.getByTestId('deposit-history');
  expect(list.props.refreshControl).toBeTruthy();

  // A pull shows the spinner in place of the list until the answer is in.
  await act(async () => void list.props.refreshControl.props.onRefresh());
  expect(screen.queryByText('পেন্ডিং')).not.toBeOnTheScreen();
  // The first load's resolver has already left the queue, so this answer goes to the load the pull
  // started.
  await server.answer({ status: true, data: [] });
  expect(screen.getByText('কোনো ডিপোজিট রেকর্ড পাওয়া যায়নি')).toBeOnTheScreen();
  expect(screen.getByTestId('deposit-history').props.refreshControl).toBeUndefined();
});

test('the withdraw history: its own card texts and empty state', async () => {
  const server = pendingAnswers();
  controllers.lazyPut(
    WithdrawHistoryController,
    () => new WithdrawHistoryController(fakeDeps().deps, { getWithdrawHistory: server.next }),
  );
  await render(<WithdrawHistoryView />);
  // No method and no date here: withdrawCardText reads them as "Unknown" and "N/A", where
  // depositCardText would give "N/A" and an empty text.
  await server.answer({ status: true, data: [{ status: 'completed', amount: '900.00', account_number: '01812345678' }] });
  for (const text of ['সফল', 'Unknown', '৳ 900.00', '01812345678', 'N/A']) expect(screen.getByText(text)).toBeOnTheScreen();
});

// A failure arrives as a resolved answer with status false, not as a rejected promise. Each row
// also names the text that must be absent, so a failed load cannot pass for an empty history.
test.each<[string, JsonObject, string, string]>([
  ['a failed first load shows the failure state', { status: false, message: 'fetch failed' }, listLoadFailedText, emptyText],
  ['an empty history shows the empty state', { status: true, data: [] }, emptyText, listLoadFailedText],
])('%s', async (_case, answer, shown, hidden) => {
  const server = pendingAnswers();
  controllers.lazyPut(
    WithdrawHistoryController,
    () => new WithdrawHistoryController(fakeDeps().deps, { getWithdrawHistory: server.next }),
  );
  await render(<WithdrawHistoryView />);
  await server.answer(answer);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText(hidden)).not.toBeOnTheScreen();
});
