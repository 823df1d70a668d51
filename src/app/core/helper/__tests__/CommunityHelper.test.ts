/*
 * Checks that the community link openers hand the right link to React Native's Linking and that
 * their failures never reach the member. Linking's two calls, the toast and console.log are spied
 * on, so each test sets the phone's answer, awaits an opener and then reads the spies. The spies
 * live for the whole file, and a beforeEach brings them back to a phone that can open everything.
 */
import { Linking } from 'react-native';

import { overlays } from '@app/core/framework/app';
import { AppToast } from '@app/core/helper/AppToast';
import { CommunityHelper } from '@app/core/helper/CommunityHelper';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const toast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

// clearAllMocks forgets recorded calls but keeps implementations. The two phone answers are
// therefore set again, or a false or a rejection from one case would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

/** Nothing reached the member: no toast, no dialog. */
function expectNothingShown() {
  expect(toast).not.toHaveBeenCalled();
  expect(overlays.overlays).toHaveLength(0);
}

type Opener = 'openFacebook' | 'openTelegram' | 'openWhatsApp' | 'openYouTube' | 'openYoutubeChannel';

test.each<[Opener, string]>([
  ['openFacebook', 'https://facebook.test/group'],
  ['openTelegram', 'https://telegram.test/group'],
  ['openWhatsApp', 'https://whatsapp.test/channel'],
  ['openYouTube', 'https://youtube.test/channel'],
  ['openYoutubeChannel', 'https://youtube.test/channel'],
])('%s opens its own channel link outside the app', async (operation, link) => {
  await CommunityHelper[operation]();
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(link);
  expect(consoleLog).not.toHaveBeenCalled();
});

// The three rows fail at different points: a false answer becomes the helper's own "Could not
// launch" error, while the two rejections come through with their own message. All end in the same
// catch, so the promise still resolves.
test.each<[string, () => void, string]>([
  ['no app can open the link', () => canOpenURL.mockResolvedValue(false), 'Could not launch https://telegram.test/group'],
  ['the phone refuses to open it', () => openURL.mockRejectedValue(new Error('No Activity found')), 'No Activity found'],
  ['the phone cannot even be asked', () => canOpenURL.mockRejectedValue(new Error('bridge down')), 'bridge down'],
])('when %s, launchURL writes a developer line and nothing else', async (_case, arrange, reason) => {
  arrange();
  await expect(CommunityHelper.launchURL('https://telegram.test/group')).resolves.toBeUndefined();
  expect(consoleLog).toHaveBeenCalledWith(`লিঙ্ক ওপেন করতে সমস্যা হচ্ছে: ${reason}`);
  expectNothingShown();
});

// new URL throws before Linking is asked anything. Its wording belongs to the runtime, so only the
// fixed prefix of the line is matched.
test('a malformed link is never handed to the phone', async () => {
  await expect(CommunityHelper.launchURL('not a link')).resolves.toBeUndefined();
  expect(openURL).not.toHaveBeenCalled();
  expect(consoleLog).toHaveBeenCalledWith(expect.stringMatching(/^লিঙ্ক ওপেন করতে সমস্যা হচ্ছে: /));
  expectNothingShown();
});

// Unlike launchURL, a false answer here just skips the opening, and a rejection ends in an empty
// catch, so even the developer line is absent.
test.each<[string, () => void]>([
  ['no app can open it', () => canOpenURL.mockResolvedValue(false)],
  ['opening it fails', () => openURL.mockRejectedValue(new Error('No Activity found'))],
])('the zone card video link stays silent when %s', async (_case, arrange) => {
  arrange();
  await expect(CommunityHelper.openYoutubeChannel()).resolves.toBeUndefined();
  expect(consoleLog).not.toHaveBeenCalled();
  expectNothingShown();
});
