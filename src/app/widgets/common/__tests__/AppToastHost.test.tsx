/*
 * Checks when toasts and action notices appear and leave, using a fake clock. Messages are sent
 * through AppToast and the snackbar helper, and the mounted hosts draw them. The tests step time
 * to just before a limit and then onto it, so a timer that is a millisecond early or late shows
 * up. Toasts and snackbars share one queue, while action notices are drawn by a host of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppToast } from '@app/core/helper/AppToast';
import { showTitledSnackbar } from '@app/core/helper/showTitledSnackbar';
import { ActionNoticeHost } from '@app/widgets/common/ActionNoticeHost';
import { AppToastHost } from '@app/widgets/common/AppToastHost';

/**
 * Timers that fire change what the hosts draw, so they must run inside act for the screen to be up
 * to date afterwards.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('toasts and snackbars keep their look and take turns in order; one waiting comes within a second, then stays 3 s', async () => {
  await render(<AppToastHost />);
  // Both are asked for in one step, so the second is already waiting when the first is drawn; that
  // is what shortens the first one's stay.
  await act(async () => {
    AppToast.show('প্রথম বার্তা');
    AppToast.show('দ্বিতীয় বার্তা', { isError: true });
  });

  expect(screen.getByText('প্রথম বার্তা')).toBeOnTheScreen();
  // The title of an ordinary toast. The second one, sent with isError, carries the failure title
  // checked further down.
  expect(screen.getByText('সফল হয়েছে')).toBeOnTheScreen();
  expect(screen.queryByText('দ্বিতীয় বার্তা')).not.toBeOnTheScreen();

  // The first one makes way for the one waiting: closed at 0.5 s, the slide-out, then the next.
  await advance(499);
  expect(screen.getByText('প্রথম বার্তা')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('প্রথম বার্তা')).not.toBeOnTheScreen();
  await advance(500);
  expect(screen.getByText('দ্বিতীয় বার্তা')).toBeOnTheScreen();
  expect(screen.getByText('ব্যর্থ হয়েছে')).toBeOnTheScreen();

  // Nothing waits behind the second toast, so it gets its full 3 s: still there after 2999 ms, due
  // to close one later.
  await advance(2999);
  expect(screen.getByText('দ্বিতীয় বার্তা')).toBeOnTheScreen();
  await advance(1);
  // Asked for just as the second toast closes, so it has to wait out the 500 ms slide before it is
  // drawn.
  await act(async () => showTitledSnackbar('লোড হয়নি', 'তৃতীয় বার্তা'));
  expect(screen.queryByText('তৃতীয় বার্তা')).not.toBeOnTheScreen();
  await advance(500);
  expect(screen.getByText('লোড হয়নি')).toBeOnTheScreen();
  expect(screen.getByText('তৃতীয় বার্তা')).toBeOnTheScreen();

  // The 3 s stay plus a second to spare for leaving.
  await advance(3000 + 1000);
  expect(screen.queryByText('তৃতীয় বার্তা')).not.toBeOnTheScreen();
});

test('× closes the toast at once and the next one follows without waiting out its time', async () => {
  await render(<AppToastHost />);
  await act(async () => {
    AppToast.show('বন্ধ করার বার্তা');
    AppToast.show('পরের বার্তা');
  });

  // Well short of the 500 ms at which a waiting toast would push this one out, so only the press
  // can explain its closing.
  await advance(200);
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

test('a notice to act on has its own place: it neither waits for a toast nor holds one back; it stays 8 s, a tap acts once', async () => {
  const acted = jest.fn();
  await render(
    <>
      <AppToastHost />
      <ActionNoticeHost />
    </>,
  );
  // The notice is asked for between two toasts. In a shared queue the last toast could not be up
  // after 1000 ms, which is 500 ms shown plus 500 ms sliding out for the first.
  await act(async () => {
    AppToast.show('আগের বার্তা');
    AppToast.showAction('নতুন কিছু — ছুঁয়ে দিন', acted);
    AppToast.show('শেষ বার্তা');
  });
  expect(screen.getByRole('button', { name: 'নতুন কিছু — ছুঁয়ে দিন' })).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('শেষ বার্তা')).toBeOnTheScreen();

  // With the 1000 ms already gone this makes 7999 ms; the next step reaches the 8 s limit.
  await advance(6999);
  expect(screen.getByText('নতুন কিছু — ছুঁয়ে দিন')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('নতুন কিছু — ছুঁয়ে দিন')).not.toBeOnTheScreen();

  await act(async () => AppToast.showAction('আরেকটি — ছুঁয়ে দিন', acted));
  await fireEvent.press(screen.getByRole('button', { name: 'আরেকটি — ছুঁয়ে দিন' }));
  expect(acted).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('আরেকটি — ছুঁয়ে দিন')).not.toBeOnTheScreen();

  await act(async () => AppToast.showAction('আরেকটি — ছুঁয়ে দিন', acted));
  // Toasts have a close button of the same name. The notice host is drawn after the toast host, so
  // the last match is the notice's own.
  await fireEvent.press(screen.getAllByRole('button', { name: 'বন্ধ করুন' }).at(-1)!);
  expect(screen.queryByText('আরেকটি — ছুঁয়ে দিন')).not.toBeOnTheScreen();
  // Still the one call from the tap above: closing a notice does not run its action.
  expect(acted).toHaveBeenCalledTimes(1);
});
