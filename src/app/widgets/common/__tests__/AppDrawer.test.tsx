/*
 * Presses the entries of the side drawer and checks that it asks to close before a route is
 * pushed, a link is opened or a dialog appears. The close callback and the spies on the navigator,
 * the link opener and the overlay store append to one shared list, so a single array comparison
 * checks order as well as occurrence. Most tests draw the bare drawer beside an overlay host; the
 * last group opens it as an overlay and steps fake timers through its slide. The list and the
 * recorded mock calls are emptied before each test, because both live for the whole module.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appNavigator, controllers, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { AppToast } from '@app/core/helper/AppToast';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { wireFakeProfileAccess, type FakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { AppDrawer } from '@app/widgets/common/AppDrawer';
import { DrawerOverlay } from '@app/widgets/common/DrawerOverlay';

// Jest lifts this call above the imports, so the drawer gets the fake clipboard as well. Copies
// succeed unless a test queues a rejection.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// What the drawer did, in order: closing itself, pushing a route, opening a link or a dialog.
const events: string[] = [];
/**
 * Only the route name is recorded and nothing is navigated, so no target screen is needed here.
 */
const push = jest.spyOn(appNavigator, 'push').mockImplementation((name) => void events.push(`push ${name}`));
// Answers yes for any link, so code that asks before opening goes on to openURL.
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void events.push(`open ${url}`));
const toast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
/**
 * Taken before the spy replaces the method. If the spy looked up overlays.open itself, it would
 * find itself and recurse without end.
 */
const openOverlay = overlays.open.bind(overlays);
// Records the call, then really opens the overlay, so a test can also look for the dialog's text
// on the screen.
jest.spyOn(overlays, 'open').mockImplementation((...args) => {
  events.push('overlay');
  return openOverlay(...args);
});

let holder: FakeProfileHolder;
let signOut: jest.Mock;

/** The drawer over the overlay host, with a fake profile holder and sign-out wired. */
async function drawDrawer() {
  // Dialogs go into the shared overlay store and are drawn by the host, not by the drawer, so
  // without the host their text would never be found.
  await render(
    <>
      <AppDrawer closeDrawer={() => events.push('close')} />
      <OverlayHost store={overlays} />
    </>,
  );
}

beforeEach(() => {
  // Emptied in place, because the spies above write to this same array.
  events.length = 0;
  // Clears recorded calls but keeps the implementations, which are installed once at module level
  // and needed by the later tests too.
  jest.clearAllMocks();
  ({ holder, signOut } = wireFakeProfileAccess());
});

afterEach(() => {
  // The overlay store outlives a test, so a sheet left open here would still be drawn in the next
  // one.
  overlays.closeAll();
  controllers.retainRoutes(new Set());
});

// Ionicons draw their glyphs as text in the private use area; only the words count here.
const isGlyph = (text: string) => /^[\uE000-\uF8FF]$/u.test(text);

test('the drawer lists its header, sections and shortcuts in order', async () => {
  await drawDrawer();
  // Matches every text of at least one character, in tree order. A text's children may be a single
  // string or an array of pieces, hence the flattening and joining before the comparison.
  const texts = screen
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !isGlyph(text));
  // The whole array is compared, so a missing, extra or moved entry fails. No profile is loaded,
  // which is why the name and code show their fallbacks. The sign-out label stands twice, but only
  // one of the two is a button, as the role queries below rely on.
  expect(texts).toEqual([
    'User',
    'রেফার/অ্যাফিলিয়েট কোড:',
    'N/A',
    'অ্যাকাউন্ট',
    'অর্ডার হিস্টোরি',
    'উইথড্র হিস্টোরি',
    'ডিপোজিট হিস্টোরি',
    'সাপোর্ট',
    'হেল্প সেন্টার',
    'টেলিগ্রাম গ্রুপ',
    'ফেসবুক গ্রুপ',
    'গুরুত্বপূর্ণ লিংকঃ',
    'ওয়েবসাইট',
    'প্রাইভেসি পলিসি',
    'আমাদের সম্পর্কে',
    'নীতিমালা',
    'রিটার্ন ও রিফান্ড',
    'রেটিং এবং রিভিউ',
    'ভাষা',
    'English',
    'লগ আউট',
    'লগ আউট',
    'ভার্সনঃ 1.0.0',
  ]);
});

const comingSoon = 'শীঘ্রই আসছে!';
const signOutSheet = 'লগআউট নিশ্চিত করুন';

// Each row holds the entry's label, the exact events expected, and a dialog text to look for, or
// null for none. The first row expects 'close' alone: no route, link or dialog may follow it.
test.each<[string, string[], string | null]>([
  ['অর্ডার হিস্টোরি', ['close'], null],
  ['উইথড্র হিস্টোরি', ['close', 'push /withdraw-history'], null],
  ['ডিপোজিট হিস্টোরি', ['close', 'push /deposit-history'], null],
  ['হেল্প সেন্টার', ['close', 'push /support'], null],
  ['টেলিগ্রাম গ্রুপ', ['close', 'open https://telegram.test/group'], null],
  ['ফেসবুক গ্রুপ', ['close', 'open https://facebook.test/group'], null],
  ['ওয়েবসাইট', ['close', 'overlay'], comingSoon],
  ['প্রাইভেসি পলিসি', ['close', 'overlay'], comingSoon],
  ['আমাদের সম্পর্কে', ['close', 'overlay'], comingSoon],
  ['নীতিমালা', ['close', 'overlay'], comingSoon],
  ['রিটার্ন ও রিফান্ড', ['close', 'overlay'], comingSoon],
  ['রেটিং এবং রিভিউ', ['close', 'overlay'], comingSoon],
  ['English', ['close', 'overlay'], comingSoon],
  ['লগ আউট', ['close', 'overlay'], signOutSheet],
])('"%s" first starts closing the drawer, then: %j', async (title, expected, shown) => {
  await drawDrawer();
  // The async act also lets pending promises settle, such as the question whether a link can be
  // opened, before the events are compared.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
  expect(events).toEqual(expected);
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  // Holds for the sign-out row as well: pressing it only opens the sheet.
  expect(signOut).not.toHaveBeenCalled();
});

test('"লগ আউট" signs out only once the sheet is confirmed', async () => {
  await drawDrawer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'লগ আউট' })));
  expect(signOut).not.toHaveBeenCalled();
  // The sheet's confirm button is spelled without the space that the drawer's entry has. String
  // names match exactly, so this query cannot hit the entry behind the sheet.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'লগআউট' })));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(push).not.toHaveBeenCalled();
});

// The cast in the last row lets a number pass as the code, to check that it is shown and copied as
// text. The empty name in that row must fall back just like a missing profile.
test.each<[string, MemberProfile | null, string, string]>([
  ['nothing loaded', null, 'User', 'N/A'],
  ['a loaded profile', { name: 'রহিম উদ্দিন', refer_code: 'RAHIM01', profile_image: null }, 'রহিম উদ্দিন', 'RAHIM01'],
  ['a numeric code and an empty name', { name: '', refer_code: 70123 as unknown as string }, 'User', '70123'],
])('the header with %s shows its name and code, and the chip copies the code', async (_case, profile, name, code) => {
  await drawDrawer();
  // The header follows the shared holder: a profile that arrives while the drawer is open shows at once.
  if (profile) await act(async () => holder.show(profile));
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText(code)).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: `রেফার/অ্যাফিলিয়েট কোড: ${code}` })));
  // Compares without converting types, so for the numeric code the clipboard must receive the
  // string '70123', not the number 70123.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(code);
  expect(toast).toHaveBeenCalledWith('রেফার কোড কপি করা হয়েছে');
});

test('without a picture the header shows the default avatar', async () => {
  await drawDrawer();
  const picture = screen.getByLabelText('প্রোফাইল ছবি');
  // A picture loaded from an address has a uri in its source, so a source without one is the
  // bundled image.
  expect(picture.props.source).not.toHaveProperty('uri');
});

test('a copy that fails is not reported as copied', async () => {
  // Queued for one call only; later copies resolve again.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('clipboard denied'));
  await drawDrawer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'রেফার/অ্যাফিলিয়েট কোড: N/A' })));
  expect(toast).not.toHaveBeenCalled();
});

describe('the back action while the drawer slides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first flag says whether an entry is pressed before the back action, the second what
  // closeTop must return. False means the back was not used up by the drawer, although it is still
  // on the screen.
  test.each([
    ['open, the back closes it', false, true],
    ['sliding out after an entry was chosen, the back passes it by (to the screen the entry opened)', true, false],
  ])('%s', async (_name, entryChosen, backTakenByDrawer) => {
    await render(<OverlayHost store={overlays} />);
    const drawer = new DrawerOverlay();
    await act(async () => drawer.open());
    await act(async () => jest.advanceTimersByTime(300));
    if (entryChosen) await act(async () => fireEvent.press(screen.getByText('ডিপোজিট হিস্টোরি')));
    let taken = false;
    // The result is carried out through a variable, because the act callback itself returns
    // nothing.
    await act(async () => void (taken = overlays.closeTop()));
    expect(taken).toBe(backTakenByDrawer);
    if (entryChosen) {
      expect(events).toContain('push /deposit-history');
      // Still drawn while it slides away, then gone.
      expect(screen.queryByText('ডিপোজিট হিস্টোরি')).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(300));
    }
    // When the back closes the drawer no time is advanced, so it must be gone at once. After a
    // chosen entry it is gone only once the 300 ms above have run.
    expect(screen.queryByText('ডিপোজিট হিস্টোরি')).toBeNull();
  });
});
