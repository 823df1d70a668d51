import type { JsonObject } from '@app/data/model/Json';
import type { MemberProfile } from '@app/data/model/MemberProfile';

/**
 * Stands in for the profile endpoint: every fetch waits until the test answers it, so a test can
 * hold answers back and let them arrive in any order.
 */
export function scriptedProfileServer() {
  const waiting: ((answer: JsonObject) => void)[] = [];
  const failing: ((error: Error) => void)[] = [];
  return {
    getProfile: jest.fn(
      () =>
        new Promise<JsonObject>((resolve, reject) => {
          waiting.push(resolve);
          failing.push(reject);
        }),
    ),
    /** Answers the `index`-th fetch (0 = the first one sent). */
    answer(index: number, answer: JsonObject) {
      waiting[index](answer);
    },
    sendProfile(index: number, profile: MemberProfile) {
      waiting[index]({ status: true, message: 'ok', data: profile });
    },
    fail(index: number, error: Error) {
      failing[index](error);
    },
  };
}

export const memberA: MemberProfile = {
  name: 'রহিম উদ্দিন',
  phone: '01711111111',
  email: 'rahim@example.com',
  refer_code: 'RAHIM01',
  is_verified: true,
  main_balance: 1250,
  deposit_balance: '300.50',
};

export const memberB: MemberProfile = {
  name: 'করিম মিয়া',
  phone: '01722222222',
  refer_code: 'KARIM02',
  is_verified: false,
  main_balance: 0,
  deposit_balance: 0,
};
