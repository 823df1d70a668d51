/*
 * Renders the deposit and withdraw screens against fake dependencies and checks what a member sees
 * after a tap, a profile change or a pull. The first three tests put a controller in the shared
 * registry before rendering, so that the view picks up that one instead of building its own; the
 * last lets the binding do it. The fake profile holder has to be in place before a render as well,
 * because the balance cards read it at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { putFakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { WithdrawController } from '@app/modules/wallets/withdraw/controllers/WithdrawController';
import { WithdrawView } from '@app/modules/wallets/withdraw/views/WithdrawView';
import { AddBalanceBinding } from '@app/modules/wallets/add_balance/bindings/AddBalanceBinding';
import { AddBalanceController } from '@app/modules/wallets/add_balance/controllers/AddBalanceController';
import { AddBalanceView } from '@app/modules/wallets/add_balance/views/AddBalanceView';

quietScreenTests();
// The registry outlives a single test. Keeping an empty set of routes clears it, so that the next
// test does not find the controller put by the one before.
afterEach(() => controllers.retainRoutes(new Set()));

/**
 * Reads the highlight through the accessibility state. Buttons without such a state drop out
 * through the optional chaining, and comparing the whole list with one label also proves that no
 * second amount is still highlighted.
 */
const selectedAmounts = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

test('the deposit screen: its balance card fetches the profile and follows it; quick amounts fill the field and move the highlight', async () => {
  const holder = putFakeProfileHolder({ deposit_balance: '5000.00' });
  controllers.put(
    AddBalanceController,
    new AddBalanceController(fakeDeps().deps, { sendDepositRequest: async () => ({}) }, '01800000000'),
  );
  await render(<AddBalanceView />);
  // A whole amount loses its decimals, so '5000.00' shows as 5000, while '5500.5' further down is
  // filled up to 5500.50.
  expect(screen.getByText('৳ 5000')).toBeOnTheScreen();
  expect(screen.getByText('01800000000')).toBeOnTheScreen();
  // The one fetch comes from the balance card's mount effect; nothing has been pulled yet.
  expect(holder.fetches).toBe(1);

  await fireEvent.press(screen.getByRole('button', { name: '1200' }));
  expect(screen.getByLabelText('পরিমাণ').props.value).toBe('1200');
  expect(selectedAmounts()).toEqual(['1200']);
  await fireEvent.press(screen.getByRole('button', { name: '500' }));
  expect(screen.getByLabelText('পরিমাণ').props.value).toBe('500');
  expect(selectedAmounts()).toEqual(['500']);
  // The amount comes from the buttons only.
  expect(screen.getByLabelText('পরিমাণ').props.editable).toBe(false);

  await act(() => holder.show({ deposit_balance: '5500.5' }));
  expect(screen.getByText('৳ 5500.50')).toBeOnTheScreen();
});

test('the deposit screen pulled down fetches the profile again, and its indicator stays until that ends', async () => {
  putFakeProfileHolder({ deposit_balance: '5000.00' });
  const kit = fakeDeps();
  // Replaced by the promise's resolver once the pull calls the fake fetch, which lets the test
  // decide when the refresh ends.
  let finish = () => {};
  kit.profile.fetchUserProfile = () => new Promise<void>((resolve) => (finish = resolve));
  controllers.put(
    AddBalanceController,
    new AddBalanceController(kit.deps, { sendDepositRequest: async () => ({}) }, '01800000000'),
  );
  await render(<AddBalanceView />);
  // A function, not a stored value: every render makes new props, and an element kept from before
  // would still carry the old refreshing flag.
  const refreshControl = () => screen.getByTestId('deposit-scroll').props.refreshControl;
  // The void keeps act from waiting on the refresh, which cannot end before finish is called
  // below.
  await act(async () => void refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => finish());
  expect(refreshControl().props.refreshing).toBe(false);
});

test('the withdraw screen: the main balance, and the statement from the first amount on', async () => {
  putFakeProfileHolder({ main_balance: '1250.50' });
  controllers.put(WithdrawController, new WithdrawController(fakeDeps().deps, { sendWithdrawRequest: async () => ({}) }));
  await render(<WithdrawView />);
  expect(screen.getByText('৳ 1250.50')).toBeOnTheScreen();
  expect(screen.queryByText('উত্তোলন বিবরণী')).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: '500' }));
  expect(screen.getByText('উত্তোলন বিবরণী')).toBeOnTheScreen();
  // The amount, the charge and their sum: 500.00 + 5.00 = 505.00.
  for (const figure of ['৳500.00', '৳5.00', '৳505.00']) expect(screen.getByText(figure)).toBeOnTheScreen();
  expect(selectedAmounts()).toEqual(['500']);
});

test('entering "/add-balance" runs its eager binding; the View then finds that one controller', async () => {
  putFakeProfileHolder({});
  AddBalanceBinding.dependencies();
  const bound = controllers.find(AddBalanceController);
  await render(<AddBalanceView />);
  await fireEvent.press(screen.getByRole('button', { name: '70' }));
  // The tap on the screen shows up in the instance found before the render, so the view did not
  // build a second one.
  expect(bound.amountInput.text).toBe('70');
  expect(bound.receivingNumber).toBe('01800000000');
});
