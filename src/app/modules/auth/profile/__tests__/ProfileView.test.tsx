/*
 * Drives the profile tab as a member would, by pressing its texts, and checks where each press
 * leads. The real dialogs and sheets are drawn through OverlayHost, while the navigator, tokens
 * and server are fakes the tests can inspect. Each test starts with profileTab, which caches
 * member A, registers the controllers and renders the tab. Overlays and controllers live in
 * registries shared across tests, so they are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { fakeDeps } from '@app/testing/fakeDeps';
import type { FakeNavigator } from '@app/testing/FakeNavigator';
import { appFeedback } from '@app/modules/shared/appFeedback';
import { memberA, scriptedProfileServer } from '@app/testing/profileServer';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';
import { ProfileView } from '@app/modules/auth/profile/views/ProfileView';

/**
 * In the order the menu draws them; the first test compares the screen with this list position by
 * position.
 */
const titles = [
  'প্রোফাইল এডিট করুন',
  'আমার নেটওয়ার্ক ড্যাশবোর্ড',
  'সেরা রেফার তালিকা',
  'পাসওয়ার্ড পরিবর্তন করুন',
  'সেটিংস',
  'হেল্প ও সাপোর্ট',
  'লগআউট',
  'অ্যাকাউন্ট ডিলিট করুন',
];

/** The profile tab over the overlay host, with member A loaded into the shared holder. */
async function profileTab() {
  // Cached before the holder is built, so the card can show member A although the server has not
  // answered; a test that wants an answer sends it itself.
  await new ProfileStorageService().saveProfile(memberA);
  const server = scriptedProfileServer();
  // The app's own dialogs and sheets, so the test sees what the member sees.
  const kit = fakeDeps({ token: 'token-of-a', profileStorage: new ProfileStorageService() });
  kit.deps.feedback = appFeedback;
  const { navigator, tokens } = kit;
  // Registered before rendering, because the view creates its own controllers, with the app's real
  // dependencies, when it finds none.
  controllers.put(ProfileViewController, new ProfileViewController(kit.deps, server));
  controllers.put(ProfileController, new ProfileController(kit.deps));
  await render(
    <>
      <ProfileView />
      <OverlayHost store={overlays} />
    </>,
  );
  return { server, navigator, tokens };
}

beforeEach(async () => {
  await ProfileStorageService.clearAll();
});

afterEach(() => {
  overlays.closeAll();
  // An empty set names no route to keep, so the controllers put in by one test are not found by
  // the next.
  controllers.retainRoutes(new Set());
});

test('the tab shows its title, the member card and the eight entries in order', async () => {
  await profileTab();
  expect(screen.getByText('প্রোফাইল')).toBeTruthy();
  expect(screen.getByLabelText('মেনু')).toBeTruthy();
  expect(screen.getByText('রহিম উদ্দিন')).toBeTruthy();
  // The pattern matches every non-empty text in drawing order. Filtering by the known titles drops
  // the page title, the card and the invite button, so a missing, repeated or moved entry makes
  // the comparison fail.
  const drawnTitles = screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => titles.includes(text));
  expect(drawnTitles).toEqual(titles);
});

test.each<[string, (navigator: FakeNavigator) => void]>([
  ['আমার নেটওয়ার্ক ড্যাশবোর্ড', (navigator) => expect(navigator.pushedNames).toEqual(['/my-network'])],
  ['সেরা রেফার তালিকা', (navigator) => expect(navigator.pushedNames).toEqual(['/ranking'])],
  ['পাসওয়ার্ড পরিবর্তন করুন', (navigator) => expect(navigator.pushedNames).toEqual(['/change-password'])],
  ['হেল্প ও সাপোর্ট', (navigator) => expect(navigator.pushedNames).toEqual(['/support'])],
  ['সেটিংস', () => expect(screen.getByText('শীঘ্রই আসছে!')).toBeTruthy()],
  ['লগআউট', () => expect(screen.getByText('লগআউট নিশ্চিত করুন')).toBeTruthy()],
])('"%s" does what its entry promises', async (title, expectation) => {
  const { navigator } = await profileTab();
  await fireEvent.press(screen.getByText(title));
  expectation(navigator);
  // Exactly one effect per press: a route entry counts 1 + 0, the settings and logout entries 0 +
  // 1. A press that both navigated and opened an overlay would give 2.
  expect(navigator.pushed.length + overlays.overlays.length).toBe(1);
});

test('deleting the account changes nothing and shows nothing', async () => {
  const { navigator, tokens } = await profileTab();
  await fireEvent.press(screen.getByText('অ্যাকাউন্ট ডিলিট করুন'));
  // An empty act lets promise work started by the press finish, so the checks below cannot pass
  // merely by running too early.
  await act(async () => {});
  expect(navigator.pushed).toEqual([]);
  expect(navigator.replaced).toEqual([]);
  expect(overlays.overlays).toHaveLength(0);
  expect(tokens.token).toBe('token-of-a');
  expect(new ProfileStorageService().getProfile()).toEqual(memberA);
});

test('the edit entry hands over the profile as it is at the tap, and the card opens the details', async () => {
  const { server, navigator } = await profileTab();
  // Name and address differ from the cached member A the tab was first drawn with, so a profile
  // captured at that first drawing would fail the comparison.
  const loaded: MemberProfile = { ...memberA, name: 'রহিম উদ্দিন আহমেদ', address: 'খুলনা' };
  await act(async () => server.sendProfile(0, loaded));

  await fireEvent.press(screen.getByText('প্রোফাইল এডিট করুন'));
  expect(navigator.pushed.at(-1)).toEqual({ name: '/edit-profile', arg: loaded });

  // Finding the new name also proves that the card was redrawn with the server's answer.
  await fireEvent.press(screen.getByText('রহিম উদ্দিন আহমেদ'));
  expect(navigator.pushed.at(-1)).toEqual({ name: '/profile-view', arg: loaded });
});

describe('sign-out', () => {
  test('confirming erases the token and the cached profile, then goes to login', async () => {
    const { navigator, tokens } = await profileTab();
    await fireEvent.press(screen.getByText('লগআউট'));
    // The menu entry and the sheet's button carry the same text. OverlayHost is rendered after the
    // view, so the last match is the button in the sheet.
    const sheetButton = screen.getAllByText('লগআউট').at(-1)!;
    await fireEvent.press(sheetButton);
    // Gives logout's awaited token and cache erasing time to finish before the results are read.
    await act(async () => {});

    expect(overlays.overlays).toHaveLength(0);
    expect(tokens.token).toBeNull();
    expect(new ProfileStorageService().getProfile()).toBeNull();
    expect(navigator.replaced).toEqual(['/login']);
  });

  // The second column only makes the test title readable; the test itself receives just the label.
  test.each([
    ['বাতিল', 'the cancel button'],
    ['বন্ধ করুন', 'a tap outside the sheet'],
  ])('closing the sheet with %s (%s) erases nothing', async (label) => {
    const { navigator, tokens } = await profileTab();
    await fireEvent.press(screen.getByText('লগআউট'));
    // The cancel button is found by its text, the area outside the sheet by its accessibility
    // label. That query also accepts elements hidden from accessibility, which are skipped if the
    // option is off.
    const closer = label === 'বাতিল' ? screen.getByText(label) : screen.getByLabelText(label, { includeHiddenElements: true });
    await fireEvent.press(closer);
    await act(async () => {});

    expect(screen.queryByText('লগআউট নিশ্চিত করুন')).toBeNull();
    expect(tokens.token).toBe('token-of-a');
    expect(new ProfileStorageService().getProfile()).toEqual(memberA);
    expect(navigator.replaced).toEqual([]);
  });
});
