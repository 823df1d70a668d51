export const minPasswordLength = 6;
export const shortPasswordMessage = 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে';

/** The sign-in forms' password rule: `emptyMessage` for nothing, then the length. */
export function passwordError(value: string | undefined, emptyMessage: string): string | undefined {
  if (!value) return emptyMessage;
  if (value.length < minPasswordLength) return shortPasswordMessage;
  return undefined;
}
