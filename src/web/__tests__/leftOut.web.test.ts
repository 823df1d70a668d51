/*
 * Compares the replacement Animated with react-native-web's at run time, then searches the app's
 * sources as text for what the replacements leave out. The second test justifies the exception the
 * first one allows.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import animated from '../animated';

// react-native-web's own, which the browser build replaces.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageAnimated = require('react-native-web/dist/vendor/react-native/Animated/Animated').default as Record<string, unknown>;

const leftOut = ['SectionList'];

test('the browser build’s Animated has every member of react-native-web’s, the same but for its SectionList', () => {
  expect(Object.keys(animated).sort()).toEqual(Object.keys(packageAnimated).sort());
  for (const name of Object.keys(packageAnimated).filter((key) => !leftOut.includes(key))) {
    // The name sits beside the value so that a failed comparison tells which member differs.
    expect([name, animated[name as keyof typeof animated]]).toEqual([name, packageAnimated[name]]);
  }
});

/** The app's files (tests aside) whose text matches `pattern`. */
function appFilesWith(pattern: RegExp): string[] {
  const app = path.resolve(__dirname, '../../app');
  return readdirSync(app, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
    .filter((file) => pattern.test(readFileSync(path.join(app, file), 'utf8')));
}

test('no file of the app draws what the browser build leaves out: Animated’s SectionList, the stack’s header', () => {
  expect(appFilesWith(/Animated\.SectionList\b|createAnimatedComponent\(\s*SectionList\b/)).toEqual([]);
  // The list is exact: a second file setting `headerShown`, even to false, fails here.
  expect(appFilesWith(/\bheaderShown\s*:/)).toEqual(['core/framework/AppNavigationHost.tsx']);
  // `headerShown: false` passes; `headerShown: true`, a variable there or `header: (` matches.
  expect(appFilesWith(/\bheaderShown\s*:(?!\s*false\b)|\bheader\s*:\s*\(/)).toEqual([]);
});
