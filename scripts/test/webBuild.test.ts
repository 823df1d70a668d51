/*
 * Checks that the settings passed to a web build end up in its JavaScript. The first test runs the
 * real build twice, one after the other, and searches each result for its own values and the
 * other's; the second runs only the check on a hand-written bundle. Both write to separate folders
 * under one temporary directory.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { localAppEnv } from '../appEnv';
import { assertSettingsInBundle, buildWeb, bundleCode } from '../webBuild';

const work = mkdtempSync(path.join(tmpdir(), 'zunivo-build-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

test('two builds in a row each carry their own server origin and deposit number, not the other’s', async () => {
  // The second build starts with the bundler's cache warm from the first: that is where an earlier
  // build's values used to come back from.
  const builds = [
    { origin: 'http://127.0.0.1:41001', depositNumber: '01811111111' },
    { origin: 'http://127.0.0.1:41002', depositNumber: '01822222222' },
  ];
  for (const [index, build] of builds.entries()) {
    const outDir = path.join(work, `build-${index}`);
    // The deposit number comes after the spread so that it replaces any value localAppEnv sets for
    // the same name.
    await buildWeb(outDir, { ...localAppEnv(build.origin), EXPO_PUBLIC_DEPOSIT_NUMBER: build.depositNumber }, true);
    const code = bundleCode(outDir);
    // With two builds, `1 - index` picks the other one: 0 gives 1, and 1 gives 0.
    const other = builds[1 - index];
    assert.ok(code.includes(build.origin) && code.includes(build.depositNumber), `build ${index} lacks its own values`);
    assert.ok(!code.includes(other.origin) && !code.includes(other.depositNumber), `build ${index} holds the other's values`);
  }
});

test('the bundle check names each setting whose value is not in the bundle', () => {
  const outDir = path.join(work, 'fixture');
  mkdirSync(path.join(outDir, '_expo/static/js/web'), { recursive: true });
  // The second value stands in the file with a backslash before its inner quote, as JavaScript
  // source writes it. The raw value is therefore not found, and the check passes only through its
  // JSON-escaped form.
  writeFileSync(
    path.join(outDir, '_expo/static/js/web/entry.js'),
    'var a="http://127.0.0.1:41001",b="https://t.me/a\\"b",c="01800000000";',
  );
  const given = {
    EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:41001',
    EXPO_PUBLIC_TELEGRAM_GROUP_LINK: 'https://t.me/a"b',
    EXPO_PUBLIC_DEPOSIT_NUMBER: '01800000000',
  };
  assert.doesNotThrow(() => assertSettingsInBundle(outDir, given));
  // Overriding a key keeps its place and the new key goes last, so the origin is named before the
  // zone number. The deposit number is still in the bundle and must not be named.
  assert.throws(
    () =>
      assertSettingsInBundle(outDir, {
        ...given,
        EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:41002',
        EXPO_PUBLIC_ZONE_CONTACT_NUMBER: '01799999999',
      }),
    (error: Error) =>
      /EXPO_PUBLIC_API_ORIGIN, EXPO_PUBLIC_ZONE_CONTACT_NUMBER/.test(error.message) && !error.message.includes('DEPOSIT'),
  );
});
