import { fakeDeps } from '@app/testing/fakeDeps';
import { followOtherTabs } from '@app/modules/shared/followOtherTabs';

/** Another tab's sign-in or sign-out, as the storage event reports it. */
function watched() {
  const kit = fakeDeps({ storedProfile: { name: 'করিম' } });
  let report: (token: string | null) => void = () => {};
  followOtherTabs((onChange) => {
    report = onChange;
    return () => {};
  }, kit.deps);
  return { kit, report: (token: string | null) => report(token) };
}

test.each<[string, string | null, boolean]>([
  ['a sign-out (the token removed)', null, false],
  ['a sign-out (the token emptied)', '', false],
  ['a sign-in', 'new-token', true],
])('%s elsewhere is followed here', (_case, token, signedIn) => {
  const { kit, report } = watched();
  kit.drafts.write('withdraw', { accountNumberInput: '01812345678' });
  report(token);
  expect(kit.navigator.followed).toEqual([signedIn]);
  // A sign-out leaves nothing of the member in this tab either.
  expect(kit.drafts.drafts.size).toBe(signedIn ? 1 : 0);
  expect(kit.profileStorage.getProfile()).toEqual(signedIn ? { name: 'করিম' } : null);
});
