/*
 * Renders a page with a side drawer next to an overlay host and checks what opens the drawer and
 * what closes it. The open drawer is an entry in the shared `overlays` store, so the tests judge
 * it by its heading on screen and by the number of entries left. Time is faked, so opening and
 * closing have to be followed by `settle` before the outcome is read. The store and the
 * controllers outlive a test, which is why they are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { AppText } from '@app/widgets/common/AppText';
import { wireFakeProfileAccess } from '@app/testing/FakeProfileHolder';
import { fingerAt } from '@app/testing/fakeTouch';
import { fakeBackButton } from '@app/testing/fakeBackButton';
import { DrawerPage } from '@app/widgets/common/DrawerPage';

const backButton = fakeBackButton();
const drawerShown = () => screen.queryByText('অ্যাকাউন্ট') !== null;
/**
 * Queries skip elements hidden from accessibility by default, so the option is needed for a layer
 * that only a finger can reach.
 */
const backdrop = () => screen.getByLabelText('বন্ধ করুন', { includeHiddenElements: true });

/**
 * Runs a second of fake time inside act, so that timers due by then have fired and their state is
 * drawn before the next expectation.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTime(1000));
}

/** A home page with its drawer button, over the overlay host, drawer closed. */
async function drawClosedPage() {
  const page = await render(
    <>
      <DrawerPage title="page">
        <AppText>page content</AppText>
      </DrawerPage>
      <OverlayHost store={overlays} />
    </>,
  );
  expect(drawerShown()).toBe(false);
  return page;
}

/** The same page with its drawer opened by the menu button. */
async function drawPage() {
  const page = await drawClosedPage();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'মেনু' })));
  await settle();
  expect(drawerShown()).toBe(true);
  return page;
}

beforeEach(() => {
  jest.useFakeTimers();
  wireFakeProfileAccess();
});

afterEach(() => {
  overlays.closeAll();
  controllers.retainRoutes(new Set());
  jest.useRealTimers();
});

// The ways to close are functions because the backdrop can only be looked up once the drawer is
// drawn.
test.each<[string, () => void]>([
  ['a tap on the dimmed page', () => fireEvent.press(backdrop())],
  ['the back button', () => backButton.press()],
])('%s closes the drawer and leaves the page as it was', async (_case, close) => {
  await drawPage();
  await act(async () => close());
  await settle();
  expect(drawerShown()).toBe(false);
  expect(overlays.overlays).toHaveLength(0);
  expect(screen.getByText('page content')).toBeOnTheScreen();
});

test('a shortcut closes the drawer; once its dialog is dismissed the page is back, drawer shut', async () => {
  await drawPage();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ওয়েবসাইট' })));
  // The dialog must be there before any time has run; the drawer is given its second to go
  // afterwards.
  expect(screen.getByText('শীঘ্রই আসছে!')).toBeOnTheScreen();
  await settle();
  expect(drawerShown()).toBe(false);

  // The back button now belongs to the dialog, not to a drawer that is already gone.
  await act(async () => backButton.press());
  expect(screen.queryByText('শীঘ্রই আসছে!')).toBeNull();
  expect(overlays.overlays).toHaveLength(0);
});

test('a page that goes away takes its open drawer with it', async () => {
  const page = await drawPage();
  // The host stays while the page is dropped, so an empty store means the entry was removed along
  // with the page.
  await act(async () => page.rerender(<OverlayHost store={overlays} />));
  await settle();
  expect(overlays.overlays).toHaveLength(0);
});

/**
 * The responder questions answer with a boolean and the notifications with nothing, so one type
 * covers both.
 */
type Handler = (event: ReturnType<typeof fingerAt>) => boolean | void;

/**
 * A sideways drag across the page, fed to the page's gesture handlers in the order the responder
 * system uses: the start question, then on each move the capture question until the page says yes,
 * the grant, the moves, the release.
 */
async function dragAcross(fromX: number, toX: number) {
  // The gesture handlers sit on an ancestor of the text, so climb to the nearest one that has the
  // capture question.
  let host = screen.getByText('page content').parent;
  while (host && !host.props.onMoveShouldSetResponderCapture) host = host.parent;
  const handlers = host!.props as Record<string, Handler>;
  await act(async () => {
    handlers.onStartShouldSetResponderCapture(fingerAt({ x: fromX, y: 400, time: 1 }));
    let granted = false;
    let previous = fromX;
    // Six even steps, 16 ms apart: from 8 to 168 the finger is at about 34.7, 61.3 and so on, and
    // ends exactly on `toX`.
    for (let step = 1; step <= 6; step++) {
      const x = fromX + ((toX - fromX) * step) / 6;
      const event = fingerAt({ x, y: 400, time: 1 + step * 16, startX: fromX, previousX: previous });
      if (granted) handlers.onResponderMove(event);
      else if (handlers.onMoveShouldSetResponderCapture(event)) {
        granted = true;
        handlers.onResponderGrant(event);
      }
      previous = x;
    }
    // A drag the page never claimed gets no release. After the loop `previous` equals `toX`, so
    // the release itself adds no movement.
    if (granted) handlers.onResponderRelease(fingerAt({ x: toX, y: 400, time: 200, startX: fromX, previousX: previous }));
  });
  await settle();
}

// The three drags are equally long, 160 px, so only the place where they start can decide the
// outcome.
test.each([
  ['the leading edge', 8, true],
  ['60 px in', 60, false],
  ['the middle', 150, false],
])('a rightward swipe from %s (x = %d) opens the drawer: %s', async (_case, fromX, opens) => {
  await drawClosedPage();
  await dragAcross(fromX, fromX + 160);
  expect(drawerShown()).toBe(opens);
});
