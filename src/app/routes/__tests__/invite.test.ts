/*
 * Checks how an invitation leaves the app, and what happens when a referral's number is copied or
 * called. The profile and network Controllers run through the same cases, so they must behave
 * alike: the message goes to the share sheet if there is one, and otherwise to the clipboard. The
 * kit from fakeDeps takes the place of the device and records what was shared, copied, opened or
 * told.
 */
import { fakeDeps } from '@app/testing/fakeDeps';
import { MyNetworkController } from '@app/modules/serviceSub/my_network/controllers/MyNetworkController';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';
import { inviteMessage } from '@app/modules/shared/invite';

const appLink = 'https://app.zunivo.test';
const noNetwork = { getReferralNetwork: async () => ({ statusCode: 200, data: {}, statusMessage: '' }) };

// The two constructors take different arguments, so each row brings a function that builds its
// Controller from the kit. Every test makes its own kit, and no recorded output carries over.
describe.each([
  ['the profile', (kit: ReturnType<typeof fakeDeps>) => new ProfileController(kit.deps, appLink)],
  ['the network screen', (kit: ReturnType<typeof fakeDeps>) => new MyNetworkController(kit.deps, noNetwork as never, appLink)],
])('inviting from %s', (_screen, create) => {
  test('offers the message with the member’s code and the app’s address to the share sheet', async () => {
    const kit = fakeDeps({ profile: { refer_code: 'ZUNIVO01' } });
    await create(kit).inviteFriends();
    expect(kit.shared).toEqual([inviteMessage('ZUNIVO01', appLink)]);
    expect(kit.shared[0]).toContain('ZUNIVO01');
    expect(kit.shared[0]).toContain(appLink);
    expect(kit.feedback.toasts).toEqual([]);
  });

  // A refused clipboard must leave both lists empty: nothing was copied, so the member is told
  // nothing.
  test.each([
    [true, ['আমন্ত্রণ বার্তা কপি করা হয়েছে']],
    [false, []],
  ])('without a share sheet it is copied (clipboard accepts: %s), and only a copy is confirmed', async (accepts, toasts) => {
    const kit = fakeDeps({ profile: { refer_code: 'ZUNIVO01' } });
    kit.canShare = false;
    kit.clipboardAccepts = accepts;
    await create(kit).inviteFriends();
    expect(kit.copied).toEqual(accepts ? [inviteMessage('ZUNIVO01', appLink)] : []);
    expect(kit.feedback.toasts.map((toast) => toast.message)).toEqual(toasts);
  });
});

test('before the profile is loaded the invitation has no code to give', () => {
  // The label has to go together with the missing code; a message with the label and no value
  // would fail here.
  expect(inviteMessage(undefined, appLink)).not.toContain('রেফার কোড');
  expect(inviteMessage(undefined, appLink)).toContain(appLink);
});

test('a referral’s number is copied with its toast, and called through the dialler', async () => {
  const kit = fakeDeps();
  const controller = new MyNetworkController(kit.deps, noNetwork as never, appLink);
  await controller.copyPhone('01811111111');
  // The empty number must leave no trace: the single copy and the single toast expected below
  // belong to the call before it.
  await controller.copyPhone('');
  await controller.callPhone('01811111111');
  expect(kit.copied).toEqual(['01811111111']);
  expect(kit.feedback.toasts.map((toast) => toast.message)).toEqual(['নম্বরটি কপি করা হয়েছে']);
  expect(kit.openedLinks).toEqual(['tel:01811111111']);
});
