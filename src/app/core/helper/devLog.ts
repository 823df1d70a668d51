/**
 * Developer diagnostics: one line per call, printed only in development builds. Never shown to the
 * member. Secrets (passwords, one-time codes, tokens) are blanked out of any object that is logged,
 * so a decoded login answer can be printed whole.
 */
const secretKeys = /pass(word)?|otp|token|secret|authorization/i;

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = secretKeys.test(key) ? '***' : redactSecrets(inner);
    }
    return out;
  }
  return value;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(redactSecrets(value));
  } catch {
    return String(value);
  }
}

/** Prints `label` followed by the value, e.g. devLog('Response Status Code: ', 200). */
export function devLog(label: string, value?: unknown): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console
  console.log(value === undefined ? label : label + describe(value));
}
