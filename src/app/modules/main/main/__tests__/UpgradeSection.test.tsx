/*
 * Follows the Pro upgrade from the card to the result, as a member taps through it. The first
 * tests vary only the profile and look for the card. The later ones put a MainController with a
 * counting service into the shared store, then press through the offer and the confirmation. The
 * counters on the service and on the profile holder show when a request or a fetch happens, and
 * the screen shows which sheet is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import type { ProfileHolder } from '@app/data/model/ProfileHolder';
import { appDeps } from '@app/modules/shared/ControllerDeps';
import { putFakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { MainController } from '@app/modules/main/main/controllers/MainController';
import { UpgradeSection } from '@app/modules/main/main/views/UpgradeSection';

const cardTitle = 'জুনিভো প্রো অ্যাক্টিভেশন';

function renderSection() {
  // The offer, the confirmation and the result are drawn by OverlayHost and not by the section, so
  // without it the texts of the sheets could not be found.
  return render(
    <>
      <UpgradeSection />
      <OverlayHost store={overlays} />
    </>,
  );
}

afterEach(async () => {
  // An open sheet or a controller kept in the shared stores would otherwise reach the next test,
  // where a controller already present is used in place of a new one.
  await act(() => overlays.closeAll());
  controllers.retainRoutes(new Set());
});

// The flag may come as a boolean, a number or a text. The text "0" is truthy in JavaScript yet
// must still show the card, so a plain truth check on the value would fail that row.
test.each<[string, boolean, MemberProfile]>([
  ['true', false, { name: 'A', is_verified: true }],
  ['1', false, { name: 'A', is_verified: 1 }],
  ['"1"', false, { name: 'A', is_verified: '1' }],
  ['0', true, { name: 'A', is_verified: 0 }],
  ['false', true, { name: 'A', is_verified: false }],
  ['"0"', true, { name: 'A', is_verified: '0' }],
  ['null', true, { name: 'A', is_verified: null }],
  ['missing', true, { name: 'A' }],
])('is_verified %s: upgrade card shown = %p', async (_value, shown, profile) => {
  putFakeProfileHolder(profile);
  await renderSection();
  expect(screen.queryByText(cardTitle) !== null).toBe(shown);
});

test('nothing is shown before a profile arrives; the card follows each profile that does', async () => {
  // No profile is given, which differs from a profile without the flag: that one shows the card,
  // this one shows nothing.
  const holder = putFakeProfileHolder();
  await renderSection();
  expect(screen.queryByText(cardTitle)).toBeNull();
  await act(() => holder.show({ name: 'A', is_verified: 0 }));
  expect(screen.getByText(cardTitle)).toBeTruthy();
  await act(() => holder.show({ name: 'A', is_verified: 1 }));
  expect(screen.queryByText(cardTitle)).toBeNull();
});

/** The app's own sheets and dialogs, so the test sees what the member sees, over the test's holder. */
const appDepsOver = (holder: ProfileHolder) => ({ ...appDeps, profile: () => holder });

function activationService(answer: { status: unknown; message?: string }) {
  // The comma expression counts the call and then yields the answer. The cast to never fits any
  // return type, so a test can pass just the fields it needs.
  const service = { requests: 0, activateAccount: async () => (service.requests++, answer) as never };
  return service;
}

test('card → offer → confirmation → request → "অভিনন্দন!", and the profile is fetched again', async () => {
  const holder = putFakeProfileHolder({ name: 'A', is_verified: 0 });
  const service = activationService({ status: true, message: 'প্রো চালু হয়েছে' });
  // Must be in the store before the offer opens: the offer builds its own controller, with the
  // real service, only when none is there.
  controllers.put(MainController, new MainController(appDepsOver(holder), service));
  await renderSection();

  await fireEvent.press(screen.getByText(cardTitle));
  expect(screen.getByText('অ্যাক্টিভেশন ফি মাত্র ৳৫০০')).toBeTruthy();
  for (const feature of [
    'সকল প্রজেক্ট অ্যাক্সেস',
    '২৪/৭ স্পেশাল সাপোর্ট',
    'আনলিমিটেড টাস্ক সুবিধা',
    'টিম ও রেফারেল বোনাস',
    'এক্সক্লুসিভ লাইভ ট্রেনিং',
  ])
    expect(screen.getByText(feature)).toBeTruthy();

  await fireEvent.press(screen.getByText('এখনই অ্যাক্টিভেশন করুন'));
  // The offer has to be gone before the confirmation is up, so the two sheets never stand on each
  // other.
  expect(screen.queryByText('অ্যাক্টিভেশন ফি মাত্র ৳৫০০')).toBeNull();
  expect(screen.getByText('প্রো অ্যাক্টিভেশন')).toBeTruthy();
  expect(screen.getByText('৳৫০০')).toBeTruthy();
  // Up to here the member has only looked; the fee may not be requested before the second button.
  expect(service.requests).toBe(0);

  await fireEvent.press(screen.getByText('অ্যাক্টিভ করুন'));
  expect(screen.queryByText('প্রো অ্যাক্টিভেশন')).toBeNull();
  expect(service.requests).toBe(1);
  expect(screen.getByText('অভিনন্দন!')).toBeTruthy();
  expect(screen.getByText('প্রো চালু হয়েছে')).toBeTruthy();
  // Putting the holder in place is not a fetch, so the one counted here comes from the success
  // path.
  expect(holder.fetches).toBe(1);
});

test('"না, থাক" closes the confirmation and sends nothing', async () => {
  const holder = putFakeProfileHolder({ name: 'A', is_verified: 0 });
  const service = activationService({ status: true });
  controllers.put(MainController, new MainController(appDepsOver(holder), service));
  await renderSection();
  await fireEvent.press(screen.getByText(cardTitle));
  await fireEvent.press(screen.getByText('এখনই অ্যাক্টিভেশন করুন'));
  await fireEvent.press(screen.getByText('না, থাক'));
  // Covers both sheets: the offer closed itself on the way and "না, থাক" closed the confirmation.
  expect(overlays.overlays).toHaveLength(0);
  expect(service.requests).toBe(0);
});
