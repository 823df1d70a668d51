import Color from '../color';

// The colour parser react-native-web draws with, and the package the browser build replaces.
/* eslint-disable @typescript-eslint/no-require-imports */
const normalizeColor = require('@react-native/normalize-colors') as (css: string) => number | null;
const PackageColor = require('color') as (text: string) => PackageColorValue;
interface PackageColorValue {
  alpha(): number;
  alpha(value: number): PackageColorValue;
  fade(ratio: number): PackageColorValue;
  darken(ratio: number): PackageColorValue;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** A CSS colour's red, green, blue and alpha bytes, as the browser reads it. */
function bytes(css: string): number[] {
  const value = normalizeColor(css);
  if (typeof value !== 'number') throw new Error(`not a colour: ${css}`);
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

// The colours the stack and its header meet: its own defaults, the app's, named, hex with alpha, hsl.
const colours = [
  '#000',
  '#FFFFFF',
  'transparent',
  'rgb(0, 122, 255)',
  'rgba(0, 0, 0, 0.5)',
  '#1C1C1E',
  '#0F766E80',
  'steelblue',
  'hsl(120, 50%, 40%)',
  'rgb(242, 242, 242)',
];

// What each caller in the stack and its elements does with a colour.
const uses: [string, (color: PackageColorValue) => string][] = [
  ['string()', (color) => color.string()],
  ['alpha(0.3).string()', (color) => color.alpha(0.3).string()],
  ['alpha(0).string()', (color) => color.alpha(0).string()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
];

describe.each(colours)('%s', (css) => {
  const ours = Color(css) as unknown as PackageColorValue;
  const theirs = PackageColor(css);

  test('has the alpha (to the byte), and is dark or light, as the package says', () => {
    expect(Math.abs(ours.alpha() - theirs.alpha())).toBeLessThan(1 / 255);
    expect([ours.isDark(), ours.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
  });

  test.each(uses)('%s is the colour the package gives, to the byte', (_, use) => {
    const [r, g, b, a] = bytes(use(ours));
    const [pr, pg, pb, pa] = bytes(use(theirs));
    // The package keeps a darkened colour as hue, saturation and lightness to one decimal.
    for (const [channel, expected] of [
      [r, pr],
      [g, pg],
      [b, pb],
    ]) {
      expect(Math.abs(channel - expected)).toBeLessThanOrEqual(1);
    }
    expect(a).toBe(pa);
  });
});

test('an unreadable colour throws, as with the package', () => {
  expect(() => PackageColor('not a colour')).toThrow();
  expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
});
