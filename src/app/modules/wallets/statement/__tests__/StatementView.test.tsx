/*
 * Renders the statement screen over a real controller with fake sources and checks what a member
 * sees: entry texts, the receipt sheet, the failure state and the empty state. Each test calls
 * openStatement before rendering, because that registers the controller the screen uses. The
 * controller registry and overlay store are shared by the whole module and are reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers, overlays } from '@app/core/framework/app';
import type { JsonObject } from '@app/data/model/Json';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { listLoadFailedText } from '@app/widgets/common/ListFrame';
import { StatementController } from '@app/modules/wallets/statement/controllers/StatementController';
import { StatementView } from '@app/modules/wallets/statement/views/StatementView';

quietScreenTests();
// Closes any open sheet and retains no routes, so that neither an overlay nor a controller from
// one test carries over into the next.
afterEach(() => {
  overlays.closeAll();
  controllers.retainRoutes(new Set());
});

/**
 * Only the deposit answer varies. There is one withdrawal of 90.00 in every test and no income,
 * and the returned kit exposes what was copied.
 */
function openStatement(deposits: JsonObject) {
  const kit = fakeDeps({ token: 'T' });
  controllers.lazyPut(
    StatementController,
    () =>
      new StatementController(kit.deps, {
        deposits: { getDepositHistory: async () => deposits },
        withdrawals: {
          getWithdrawHistory: async () => ({ status: true, data: [{ id: 2, amount: '90.00', created_at: '2025-03-01' }] }),
        },
        incomes: { fetchIncomeHistory: async () => ({ status: true, data: [] }) },
      }),
  );
  return kit;
}

test('the entries with kind, amount and state; a tap opens the receipt, whose copy button copies the reference', async () => {
  const kit = openStatement({
    status: true,
    data: [
      {
        id: 1,
        status: 'approved',
        method: 'বিকাশ',
        amount: '500.00',
        transaction_id: 'TX1',
        created_at: '2025-03-02T09:30:00+06:00',
      },
    ],
  });
  // The receipt opens through the shared overlay store, so the host that draws that store has to
  // be rendered beside the screen.
  await render(
    <>
      <StatementView />
      <OverlayHost store={overlays} />
    </>,
  );
  // The first five texts belong to the deposit, whose time is shown as 09:30, as written in its
  // +06:00 timestamp. The rest belong to the withdrawal, which has no method or status and so
  // appears as Unknown and pending.
  for (const text of [
    'ডিপোজিট · বিকাশ',
    '+ ৳ 500.00',
    'সফল',
    '2025-03-02 09:30',
    'TX1 · N/A',
    'উত্তোলন · Unknown',
    '− ৳ 90.00',
    'চার্জ ৳ 5.00',
    'পেন্ডিং',
  ])
    expect(await screen.findByText(text)).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('ডিপোজিট · বিকাশ'));
  expect(screen.getByText('লেনদেনের রসিদ')).toBeOnTheScreen();
  // The async act lets the copy finish before the clipboard is checked.
  await act(async () => fireEvent.press(screen.getByText('কপি করুন')));
  expect(kit.copied).toEqual(['TX1']);
});

test('a failed load shows the list frame failure state, not "no transactions"', async () => {
  openStatement({ status: false, message: 'Error: offline' });
  await render(<StatementView />);
  // The withdrawals answer well here, so the refused deposits alone must bring up the failure
  // text.
  expect(await screen.findByText(listLoadFailedText)).toBeOnTheScreen();
  expect(screen.queryByText('কোনো লেনদেন পাওয়া যায়নি')).not.toBeOnTheScreen();
});

test('a kind with no entries shows the empty state', async () => {
  openStatement({ status: true, data: [] });
  await render(<StatementView />);
  // The withdrawal is still loaded, so the empty text comes from the income filter matching
  // nothing, not from an empty statement.
  await fireEvent.press(await screen.findByRole('tab', { name: 'ইনকাম' }));
  expect(await screen.findByText('কোনো লেনদেন পাওয়া যায়নি')).toBeOnTheScreen();
});
