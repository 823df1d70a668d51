/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { HttpClient } from '@app/core/network/http';
import { AuthService } from '@app/data/services/AuthService';
import { ReferServices } from '@app/data/services/ReferServices';
import { fuzzCase, fuzzServer, fuzzTimeout, type FuzzCase } from '@app/testing/fuzz/fuzzAnswers';

const server = fuzzServer();

/** Envelope-style operations hand back a JSON object whatever arrives, and never raise. */
function expectEnvelope(result: unknown): void {
  // `typeof` says 'object' for null and for arrays too, so both are ruled out by name. For a list
  // the error reads, for example, "not an object: []".
  if (result === null || typeof result !== 'object' || Array.isArray(result)) {
    throw new Error(`not an object: ${JSON.stringify(result)}`);
  }
}

/**
 * Field names for the `data` part of the profile answers, so that odd values can turn up under
 * keys a profile really has.
 */
const profileKeys = ['name', 'phone', 'email', 'address', 'country', 'gender', 'profile_image', 'refer_code', 'is_verified'];

/**
 * The services run without a controller, so there is no busy flag to look at: `act` returns the
 * service's own result, and `check` receives it as its third argument. The list mixes two
 * services, hence the union type and the casts in each `act`.
 */
const cases: FuzzCase<AuthService | ReferServices>[] = [
  {
    endpoint: '/api/login',
    setUp: (kit) => new AuthService(new HttpClient(kit.tokens)),
    act: (service) => (service as AuthService).login({ phone: '01711111111', password: '123456' }),
    check: (_service, _kit, result) => expectEnvelope(result),
  },
  {
    endpoint: '/api/signup',
    shape: { topKeys: ['errors'] },
    // Signing up needs no controller either: the fields go to the service as they are, and no form
    // looks at them first.
    setUp: (kit) => new AuthService(new HttpClient(kit.tokens)),
    act: (service) =>
      (service as AuthService).signup({
        name: 'রহিম',
        phone: '01711111111',
        email: 'a@b.com',
        password: '123456',
        address: 'ঢাকা',
        country: 'Bangladesh',
        gender: 'Male',
        affiliate_code: 'ZUNIVO01',
      }),
    check: (_service, _kit, result) => expectEnvelope(result),
  },
  {
    endpoint: '/api/user/profile',
    shape: { dataKeys: profileKeys },
    setUp: (kit) => new AuthService(new HttpClient(kit.tokens)),
    act: (service) => (service as AuthService).getProfile(),
    check: (_service, _kit, result) => expectEnvelope(result),
  },
  {
    endpoint: '/api/user/active-account',
    setUp: (kit) => new ReferServices(new HttpClient(kit.tokens)),
    act: (service) => (service as ReferServices).activateAccount(),
    check: (_service, _kit, result) => expectEnvelope(result),
  },
];

// The endpoint stands first in each pair because `%s` takes the first value for the test's name;
// `as const` keeps the pair a tuple, so both parameters have their own type.
test.each(cases.map((testCase) => [testCase.endpoint, testCase] as const))(
  '%s: any answer',
  async (_endpoint, testCase) => {
    await fuzzCase(server(), testCase);
  },
  fuzzTimeout,
);
