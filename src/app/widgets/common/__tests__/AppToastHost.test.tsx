import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppToast } from '@app/core/helper/AppToast';
import { showTitledSnackbar } from '@app/core/helper/showTitledSnackbar';
import { AppToastHost } from '@app/widgets/common/AppToastHost';

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('toasts and snackbars take turns, in the order they were asked for, 3 s each', async () => {
  await render(<AppToastHost />);
  await act(async () => {
    AppToast.show('প্রথম বার্তা');
    AppToast.show('দ্বিতীয় বার্তা', { isError: true });
    showTitledSnackbar('লোড হয়নি', 'তৃতীয় বার্তা');
  });

  expect(screen.getByText('প্রথম বার্তা')).toBeOnTheScreen();
  expect(screen.getByText('সফল হয়েছে')).toBeOnTheScreen();
  expect(screen.queryByText('দ্বিতীয় বার্তা')).not.toBeOnTheScreen();

  await advance(2999);
  expect(screen.getByText('প্রথম বার্তা')).toBeOnTheScreen();
  // Closed at 3 s, then the next one waits for the slide-out.
  await advance(1);
  expect(screen.queryByText('প্রথম বার্তা')).not.toBeOnTheScreen();
  expect(screen.queryByText('দ্বিতীয় বার্তা')).not.toBeOnTheScreen();

  await advance(500);
  expect(screen.getByText('দ্বিতীয় বার্তা')).toBeOnTheScreen();
  expect(screen.getByText('ব্যর্থ হয়েছে')).toBeOnTheScreen();

  await advance(3500);
  expect(screen.queryByText('দ্বিতীয় বার্তা')).not.toBeOnTheScreen();
  expect(screen.getByText('লোড হয়নি')).toBeOnTheScreen();
  expect(screen.getByText('তৃতীয় বার্তা')).toBeOnTheScreen();

  await advance(3000 + 1000);
  expect(screen.queryByText('তৃতীয় বার্তা')).not.toBeOnTheScreen();
});

test('× closes the toast at once and the next one follows without waiting out the 3 s', async () => {
  await render(<AppToastHost />);
  await act(async () => {
    AppToast.show('বন্ধ করার বার্তা');
    AppToast.show('পরের বার্তা');
  });

  await advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'বন্ধ করুন' }));
  expect(screen.queryByText('বন্ধ করার বার্তা')).not.toBeOnTheScreen();

  await advance(500);
  expect(screen.getByText('পরের বার্তা')).toBeOnTheScreen();
  // The second toast gets its full time, not what was left of the first one's.
  await advance(2999);
  expect(screen.getByText('পরের বার্তা')).toBeOnTheScreen();
});

test('a toast asked for before the host is drawn waits for it instead of being lost', async () => {
  AppToast.show('আগের বার্তা');
  await render(<AppToastHost />);
  expect(screen.getByText('আগের বার্তা')).toBeOnTheScreen();
});

test('a notice to act on stays 8 s in its turn; a tap on it acts once and closes it, × only closes it', async () => {
  const acted = jest.fn();
  await render(<AppToastHost />);
  await act(async () => {
    AppToast.show('আগের বার্তা');
    AppToast.showAction('নতুন কিছু — ছুঁয়ে দিন', acted);
    AppToast.showAction('আরেকটি — ছুঁয়ে দিন', acted);
    AppToast.show('শেষ বার্তা');
  });
  expect(screen.queryByText('নতুন কিছু — ছুঁয়ে দিন')).not.toBeOnTheScreen();

  await advance(3000 + 500);
  expect(screen.getByRole('button', { name: 'নতুন কিছু — ছুঁয়ে দিন' })).toBeOnTheScreen();
  await advance(7999);
  expect(screen.getByText('নতুন কিছু — ছুঁয়ে দিন')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'নতুন কিছু — ছুঁয়ে দিন' }));
  expect(acted).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('নতুন কিছু — ছুঁয়ে দিন')).not.toBeOnTheScreen();

  await advance(500);
  await fireEvent.press(screen.getByRole('button', { name: 'বন্ধ করুন' }));
  expect(screen.queryByText('আরেকটি — ছুঁয়ে দিন')).not.toBeOnTheScreen();
  expect(acted).toHaveBeenCalledTimes(1);
  await advance(500);
  expect(screen.getByText('শেষ বার্তা')).toBeOnTheScreen();
});
