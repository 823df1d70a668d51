/*
 * Checks that settings are accepted or refused as a whole, with a problem text naming the variable
 * at fault. Most cases hand `parseSettings` a full record with one value changed; the last goes
 * through `loadSettings`, so it needs the EXPO_PUBLIC_* variables set where the tests run.
 */
import { loadSettings, parseSettings, settingVariables } from '@app/core/config/settings';

/**
 * The filler for `apiOrigin` does not parse as an address, so each case has to supply its own
 * origin.
 */
const complete = {
  ...Object.fromEntries(Object.keys(settingVariables).map((key) => [key, `value of ${key}`])),
  appLink: 'https://app.zunivo.test',
} as Parameters<typeof parseSettings>[0];

describe('server origin', () => {
  test.each([
    ['https://api.zunivo.test', 'https://api.zunivo.test'],
    ['https://api.zunivo.test/', 'https://api.zunivo.test'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('%s is accepted as %s', (origin, expected) => {
    const result = parseSettings({ ...complete, apiOrigin: origin });
    expect(result).toEqual({ ok: true, settings: expect.objectContaining({ apiOrigin: expected }) });
  });

  // A private network address is refused over http like a public one: only loopback hosts are
  // exempt. `?x=1` leaves the path at `/`, so it is the query check that refuses it.
  test.each([
    ['http://api.zunivo.test', 'must start with https://'],
    ['http://192.168.0.10:8080', 'must start with https://'],
    ['ftp://api.zunivo.test', 'must start with https://'],
    ['api.zunivo.test', 'is not an address'],
    ['https://api.zunivo.test/api', 'scheme and host only'],
    ['https://api.zunivo.test?x=1', 'scheme and host only'],
  ])('%s is refused, naming the variable', (origin, reason) => {
    const result = parseSettings({ ...complete, apiOrigin: origin });
    expect(result.ok).toBe(false);
    // `expect` does not narrow the union; `problem` is readable only inside this check.
    if (!result.ok) {
      expect(result.problem).toContain('EXPO_PUBLIC_API_ORIGIN');
      expect(result.problem).toContain(reason);
    }
  });
});

describe('the app’s address', () => {
  // Unlike the server origin, this address may have a path.
  test.each(['https://app.zunivo.test', 'https://zunivo.test/app/', 'http://127.0.0.1:8081'])('%s is accepted', (appLink) => {
    expect(parseSettings({ ...complete, apiOrigin: 'https://a.test', appLink })).toMatchObject({ ok: true });
  });

  test.each([
    ['http://app.zunivo.test', 'must start with https://'],
    ['app.zunivo.test', 'is not an address'],
  ])('%s is refused, naming the variable', (appLink, reason) => {
    // The origin is checked first, so it must be valid for the link's own problem to be reached.
    const result = parseSettings({ ...complete, apiOrigin: 'https://a.test', appLink });
    expect(result).toEqual({ ok: false, problem: expect.stringContaining('EXPO_PUBLIC_APP_LINK') });
    if (!result.ok) expect(result.problem).toContain(reason);
  });
});

test.each(Object.entries(settingVariables))('a missing %s names %s', (key, variable) => {
  // Values are trimmed before the test for emptiness, so blanks count as missing.
  for (const missing of [undefined, '', '   ']) {
    expect(parseSettings({ ...complete, apiOrigin: 'https://a.test', [key]: missing })).toEqual({
      ok: false,
      problem: `${variable} is not set.`,
    });
  }
});

test('the build reads every setting from its own variable', () => {
  const result = loadSettings();
  expect(result.ok).toBe(true);
  if (result.ok) expect(result.settings.depositNumber).toBe(process.env.EXPO_PUBLIC_DEPOSIT_NUMBER);
});
