/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { HttpClient } from '@app/core/network/http';
import { controllers } from '@app/core/framework/app';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { AuthService } from '@app/data/services/AuthService';
import { ReferServices } from '@app/data/services/ReferServices';
import { LoginController } from '@app/modules/auth/login/controllers/LoginController';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { BuildProfileCard } from '@app/modules/auth/profile_view/views/BuildProfileCard';
import { ProfileViewView } from '@app/modules/auth/profile_view/views/ProfileViewView';
import { SignupController } from '@app/modules/auth/signup/controllers/SignupController';
import { MainController } from '@app/modules/main/main/controllers/MainController';
import { fuzzCase, fuzzServer, fuzzTimeout, type FuzzCase } from '@app/testing/fuzz/fuzzAnswers';

const server = fuzzServer();
// The registry of controllers is shared by all tests here, and the drawn profile case puts its
// holder into it. Retaining an empty set of routes clears up after each test.
afterEach(() => controllers.retainRoutes(new Set()));

function fuzzTest<S>(name: string, testCase: FuzzCase<S>): void {
  test(`${testCase.endpoint}: ${name}`, async () => void (await fuzzCase(server(), testCase)), fuzzTimeout);
}

/** Whatever the answer, the member is told one thing (or is let in), and the button frees unless they got in. */
function oneOutcome(kit: Parameters<FuzzCase<unknown>['setUp']>[0]): void {
  // One message is required even when the member got in, so a sign-in without a word fails as
  // well. Getting in is recognised by the route having been replaced with '/home'.
  const told = kit.feedback.toasts.length + kit.feedback.dialogs.length;
  const gotIn = kit.navigator.replaced.includes('/home');
  expect(told).toBe(1);
  // 'fuzz-token' is the token expected from before the attempt: a refused or broken answer must
  // neither overwrite nor delete it.
  if (!gotIn) expect(kit.tokens.token).toBe('fuzz-token');
}

fuzzTest('one toast with words in it; the token changes only with a success that carries one', {
  endpoint: '/api/login',
  setUp: (kit) => {
    const controller = new LoginController(kit.deps, new AuthService(new HttpClient(kit.tokens)));
    // No form is drawn in this case, so there are no fields to validate; the answer is fixed to
    // true to let `login` go on to the request.
    controller.formKey.validate = () => true;
    controller.phoneController.setText('01711111111');
    controller.passwordController.setText('123456');
    return controller;
  },
  act: (controller) => controller.login(),
  // A member who got in keeps the button busy until the login screen is gone.
  busy: (controller) => [controller.isLoading && !controller.submit.isClosed],
  check: (_controller, kit) => oneOutcome(kit),
});

fuzzTest('one toast with words in it; the token changes only with a success that carries one', {
  endpoint: '/api/signup',
  shape: { topKeys: ['errors'] },
  setUp: (kit) => {
    const controller = new SignupController(kit.deps, new AuthService(new HttpClient(kit.tokens)));
    controller.formKey.validate = () => true;
    controller.nameController.setText('রহিম');
    controller.phoneController.setText('01811111111');
    controller.emailController.setText('r@example.com');
    controller.addressController.setText('ঢাকা');
    controller.passwordController.setText('123456');
    controller.affiliateCodeController.setText('ZUNIVO01');
    return controller;
  },
  act: (controller) => controller.signup(),
  // Same rule as for the login: after a success `isLoading` may stay true with `submit` closed,
  // and true && !true gives false, so this does not count as a flag left set.
  busy: (controller) => [controller.isLoading && !controller.submit.isClosed],
  check: (_controller, kit) => oneOutcome(kit),
});

/**
 * One object for the whole file, compared by identity below, so no test may change it.
 */
const memberA: MemberProfile = { name: 'Rahim Uddin', phone: '01711111111', refer_code: 'ZUNIVO01', main_balance: '1250.50' };
const profileKeys = ['name', 'phone', 'email', 'address', 'country', 'gender', 'profile_image', 'refer_code', 'is_verified'];

fuzzTest('the holder keeps the cached profile or takes the answer, and both profile screens draw it', {
  endpoint: '/api/user/profile',
  shape: { dataKeys: [...profileKeys, 'main_balance', 'deposit_balance', 'uddokta_verify'] },
  setUp: (kit) => {
    // Not awaited, as `setUp` is synchronous. The in-memory storage sets the profile before its
    // promise settles, so `loadLocalProfile` already finds it two lines on.
    void kit.profileStorage.saveProfile(memberA);
    const holder = new ProfileViewController(kit.deps, new AuthService(new HttpClient(kit.tokens)));
    holder.loadLocalProfile();
    // `ProfileViewView` takes no controller as a prop, so the holder is registered for it to find;
    // `BuildProfileCard` gets the same one directly.
    controllers.lazyPut(ProfileViewController, () => holder);
    return holder;
  },
  act: (holder) => holder.fetchUserProfile(),
  busy: (holder) => [holder.isLoading],
  check: (holder) => {
    const shown = holder.userProfile;
    // Either the cached object itself is still there, or something took its place that is neither
    // null nor a list. The screens can then read fields from it whatever the answer was.
    expect(shown === memberA || (typeof shown === 'object' && shown !== null && !Array.isArray(shown))).toBe(true);
  },
  screen: (holder) => (
    <>
      <BuildProfileCard controller={holder} />
      <ProfileViewView />
    </>
  ),
});

fuzzTest('an answer that lands after sign-out began erasing never brings the member back', {
  endpoint: '/api/user/profile',
  shape: { dataKeys: profileKeys },
  setUp: (kit) => {
    void kit.profileStorage.saveProfile(memberA);
    const holder = new ProfileViewController(kit.deps, new AuthService(new HttpClient(kit.tokens)));
    holder.loadLocalProfile();
    return holder;
  },
  // The order is the point: the request starts first, the storage is erased and the holder closed
  // while it is under way, and only then is the answer waited for.
  act: async (holder, kit) => {
    const fetching = holder.fetchUserProfile();
    await kit.profileStorage.clearAll();
    holder.onClose();
    await fetching;
  },
  busy: (holder) => [holder.isLoading],
  check: (holder, kit) => {
    // Null shows that the late answer was not written back to the storage.
    expect(kit.profileStorage.getProfile()).toBeNull();
    // The closed holder still has the very object it loaded: erasing the storage does not empty
    // it, and the late answer did not replace it.
    expect(holder.userProfile).toBe(memberA);
  },
});

fuzzTest('one dialog or toast with words in it, and the activation frees', {
  endpoint: '/api/user/active-account',
  setUp: (kit) => new MainController(kit.deps, new ReferServices(new HttpClient(kit.tokens))),
  // Called directly, without drawing the main screen or tapping anything on it.
  act: (controller) => controller._processActivation(),
  busy: (controller) => [controller.activation.isBusy],
  // Dialogs and toasts are added up, so either will do, but not both and not neither.
  check: (_controller, kit) => expect(kit.feedback.dialogs.length + kit.feedback.toasts.length).toBe(1),
});
