import { minPasswordLength, shortPasswordMessage } from '@app/data/model/passwordRules';

export interface PasswordChange {
  current: string;
  next: string;
  confirmation: string;
}

/** The first thing wrong with the trimmed entries, in the order the member should fix them; none when all is well. */
export function changePasswordProblem({ current, next, confirmation }: PasswordChange): string | undefined {
  if (!current) return 'পুরাতন পাসওয়ার্ড লিখুন';
  if (!next) return 'নতুন পাসওয়ার্ড লিখুন';
  if (!confirmation) return 'কনফার্ম পাসওয়ার্ড লিখুন';
  if (next.length < minPasswordLength) return shortPasswordMessage;
  if (next !== confirmation) return 'নতুন পাসওয়ার্ড দুটি মিলছে না!';
  if (current === next) return 'পুরাতন এবং নতুন পাসওয়ার্ড একই হতে পারবে না';
  return undefined;
}
