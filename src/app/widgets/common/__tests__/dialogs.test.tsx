/*
 * Checks dialogs and bottom sheets from their texts to the ways of closing them. An overlay host
 * is rendered before each test; a helper call puts an entry into the shared `overlays` store, the
 * host draws it, and a button, the back action, a tap outside or a drag takes it away again. Taps
 * go through fireEvent, while drags call the sheet's responder handlers directly. The store
 * outlives the rendered host, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { AppTheme } from '@app/core/theme/AppTheme';
import { AppDialog } from '@app/widgets/common/AppDialog';
import { DialogHelper } from '@app/widgets/common/DialogHelper';
import { AppText } from '@app/widgets/common/AppText';
import { showBottomSheet } from '@app/widgets/common/showBottomSheet';
import { showCustomDialog } from '@app/widgets/common/showCustomDialog';
import { fingerAt } from '@app/testing/fakeTouch';
import { palette } from '@app/core/theme/palette';

/**
 * Wrapped in act so that the host has drawn the new entry before the test looks for it.
 */
const open = (show: () => void) => act(async () => show());
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * A one-finger drag straight down by `dy`, handed to the sheet's responder handlers in the order the
 * responder system calls them (the sheet claims a touch only once it moves, which fireEvent cannot model).
 */
async function dragDown(element: ReturnType<typeof screen.getByText>, dy: number) {
  // Each touch belongs to a finger that went down at y 500; `fromY` is only where it was one event
  // earlier.
  const touch = (fromY: number, toY: number, time: number) => fingerAt({ x: 100, y: toY, time, startY: 500, previousY: fromY });
  const handlers = element.props;
  // A first move of 10 px earns the claim, then one long move ends at 500 + `dy`. For 150 that is
  // from 510 to 650 within 200 ms.
  const firstMove = touch(500, 510, 100);
  const lastMove = touch(510, 500 + dy, 300);
  await act(async () => {
    handlers.onStartShouldSetResponderCapture(touch(500, 500, 1));
    handlers.onMoveShouldSetResponderCapture(firstMove);
    // The answers to the two capture questions are ignored; this is the one that must be yes, or
    // the grant after it would make no sense.
    expect(handlers.onMoveShouldSetResponder(firstMove)).toBe(true);
    handlers.onResponderGrant(firstMove);
    handlers.onResponderMove(lastMove);
    // The release repeats the last move's event, so the finger lifts exactly where that move
    // ended.
    handlers.onResponderRelease(lastMove);
  });
}

/**
 * Climbs from the title to the nearest ancestor that takes moves. The explicit error tells a sheet
 * without handlers apart from a drag that failed.
 */
const sheetOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && !node.props.onResponderMove) node = node.parent;
  if (!node) throw new Error('no draggable sheet around ' + title);
  return node;
};

beforeEach(async () => {
  await render(<OverlayHost store={overlays} />);
});
afterEach(() => {
  overlays.closeAll();
  jest.restoreAllMocks();
});

describe('result dialog', () => {
  test.each([
    ['"ঠিক আছে"', () => pressButton('ঠিক আছে')],
    ['the back action', () => act(async () => appNavigator.back())],
  ])('%s closes it and leaves nothing open', async (_way, closeIt) => {
    await open(() => showCustomDialog('৫০০ টাকা জমার অনুরোধ পাঠানো হয়েছে', 'সফল!'));
    expect(screen.getByText('সফল!')).toBeOnTheScreen();
    expect(screen.getByText('৫০০ টাকা জমার অনুরোধ পাঠানো হয়েছে')).toBeOnTheScreen();

    await closeIt();

    expect(screen.queryByText('সফল!')).not.toBeOnTheScreen();
    expect(overlays.overlays).toHaveLength(0);
  });

  test('offers no tap-outside close: its one way out is the button', async () => {
    await open(() => showCustomDialog('সংযোগ ব্যর্থ', 'ব্যর্থ!', { isError: true }));
    // Hidden elements are included so that finding nothing proves there is no such layer, not
    // merely that it is hidden.
    expect(screen.queryByLabelText('বন্ধ করুন', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ঠিক আছে' })).toBeOnTheScreen();
  });
});

describe('sign-out confirmation sheet', () => {
  // The ways out are functions, since the elements they touch exist only once the sheet is open.
  test.each([
    ['"বাতিল"', () => pressButton('বাতিল')],
    // The dim layer is kept from screen readers (the sheet is modal), but a finger can still tap it.
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('বন্ধ করুন', { includeHiddenElements: true }))],
    ['the back action', () => act(async () => appNavigator.back())],
    ['a drag down', () => dragDown(sheetOf('লগআউট নিশ্চিত করুন'), 150)],
  ])('%s closes it without signing out', async (_way, dismiss) => {
    const logout = jest.fn();
    await open(() => AppDialog.showConfirmDialog(logout));
    expect(screen.getByText('লগআউট নিশ্চিত করুন')).toBeOnTheScreen();
    expect(screen.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?')).toBeOnTheScreen();

    await dismiss();

    expect(screen.queryByText('লগআউট নিশ্চিত করুন')).not.toBeOnTheScreen();
    expect(logout).not.toHaveBeenCalled();
  });

  test('"লগআউট" closes the sheet first, then runs the action once', async () => {
    // Notes how many overlays are open at the moment the action runs; the 0 expected below shows
    // that the sheet was gone by then.
    const openWhenRun: number[] = [];
    const logout = jest.fn(() => void openWhenRun.push(overlays.overlays.length));
    await open(() => AppDialog.showConfirmDialog(logout));

    await pressButton('লগআউট');

    expect(logout).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toEqual([0]);
    expect(screen.queryByText('লগআউট নিশ্চিত করুন')).not.toBeOnTheScreen();
  });

  test('a short drag springs back and keeps the sheet open', async () => {
    await open(() => AppDialog.showConfirmDialog(jest.fn()));
    // 30 px in the same time as the 150 px that closes the sheet, so the shorter distance is what
    // keeps it open.
    await dragDown(sheetOf('লগআউট নিশ্চিত করুন'), 30);
    expect(screen.getByText('লগআউট নিশ্চিত করুন')).toBeOnTheScreen();
  });

  test('takes the dark colours when the dark theme is in force', async () => {
    // Replaces the getter before the sheet is opened, so that its first drawing already uses the
    // dark theme.
    jest.spyOn(AppTheme, 'current', 'get').mockReturnValue(AppTheme.darkTheme);
    await open(() => AppDialog.showConfirmDialog(jest.fn()));
    expect(screen.getByText('লগআউট নিশ্চিত করুন')).toHaveStyle({ color: palette.textOnColour });
  });
});

describe('a sheet taller than the window', () => {
  /** Opens a sheet and lays it out as a window that holds `viewport` of its `content`. */
  async function openLaidOut(viewport: number, content: number) {
    await open(() => showBottomSheet(() => <AppText>অফারের লম্বা লেখা</AppText>));
    // The scrolling element is recognised by its content-size handler, the nearest one above the
    // text.
    let scroll = screen.getByText('অফারের লম্বা লেখা').parent;
    while (scroll && !scroll.props.onContentSizeChange) scroll = scroll.parent;
    // The window's share of the sheet, then the content laid out in it.
    await act(async () => {
      // Both heights are reported by hand, as nothing is measured in a test; whether the sheet
      // scrolls follows from comparing them.
      scroll!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } } });
      scroll!.props.onContentSizeChange(360, content);
    });
    return { scroll: scroll!, sheet: screen.getByTestId('sheet-handle').parent! };
  }

  test('scrolls its content and leaves a drag in it alone; the handle still drags it away', async () => {
    const { scroll, sheet } = await openLaidOut(300, 900);
    expect(scroll.props.scrollEnabled).toBe(true);
    // With 900 of content in a window of 300 the sheet itself must not ask for moves, or it would
    // take them from the scrolling. The handle keeps its own handlers.
    expect(sheet.props.onMoveShouldSetResponder).toBeUndefined();
    await dragDown(screen.getByTestId('sheet-handle'), 150);
    expect(screen.queryByText('অফারের লম্বা লেখা')).not.toBeOnTheScreen();
  });

  test('a sheet that fits does not scroll, and a drag anywhere on it moves it', async () => {
    // The boundary case: content of exactly the window's height still counts as fitting.
    const { scroll, sheet } = await openLaidOut(300, 300);
    expect(scroll.props.scrollEnabled).toBe(false);
    await dragDown(sheet, 150);
    expect(screen.queryByText('অফারের লম্বা লেখা')).not.toBeOnTheScreen();
  });
});

test('coming-soon dialog shows its notice and "ঠিক আছে" closes it', async () => {
  // This helper takes no action to run, so the test only follows the notice from opening to its
  // button.
  await open(() => DialogHelper.showComingSoonDialog());
  expect(screen.getByText('শীঘ্রই আসছে!')).toBeOnTheScreen();
  expect(screen.getByText('এই সার্ভিসটি বর্তমানে উন্নয়নের কাজ চলছে। খুব শীঘ্রই এটি আপনার জন্য উন্মুক্ত করা হবে।')).toBeOnTheScreen();

  await pressButton('ঠিক আছে');

  expect(screen.queryByText('শীঘ্রই আসছে!')).not.toBeOnTheScreen();
});
