/**
 * `npm run icons`: the app's own cut of the Ionicons font, holding only the icons the app names.
 * The full font is 390 KB for some 1300 icons, of which the app uses a few dozen; its glyph map alone
 * is 30 KB of the bundle. Run it after naming an icon the cut lacks (the type check says which).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './appEnv';

// The package has no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options?: object) => Promise<Buffer>;

const iconsDir = path.join(projectRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const iconSubset = {
  font: path.join(projectRoot, 'assets/fonts/ionicons-app.ttf'),
  glyphMap: path.join(projectRoot, 'src/app/widgets/common/ioniconsGlyphs.json'),
};

export const fullGlyphMap = (): Record<string, number> =>
  JSON.parse(readFileSync(path.join(iconsDir, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;

// Tests never ship, and their quoted words (a `location` stub, a draft's name) are no icons.
const isTestSource = (file: string) => /(^|[\\/])(__tests__|__fixtures__|testing)[\\/]|\.test\.tsx?$/.test(file);

/**
 * Every icon name the app's source spells out: each quoted text that is an Ionicons name. Icon names
 * travel as props and table entries, so every literal counts, not only those next to an icon; an
 * ordinary word that happens to be an icon's name costs a few hundred bytes.
 */
export function usedIconNames(sourceDir = path.join(projectRoot, 'src')): string[] {
  const names = new Set(Object.keys(fullGlyphMap()));
  const used = new Set<string>();
  for (const file of readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|tsx|js)$/.test(file) || isTestSource(file)) continue;
    const code = readFileSync(path.join(sourceDir, file), 'utf8');
    for (const [, literal] of code.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) if (names.has(literal)) used.add(literal);
  }
  return [...used].sort();
}

/** The glyph map of the given names, and the font cut down to their glyphs. */
export async function makeIconSubset(names: string[]): Promise<{ glyphMap: Record<string, number>; font: Buffer }> {
  const full = fullGlyphMap();
  const glyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(path.join(iconsDir, 'Fonts/Ionicons.ttf')), text, { targetFormat: 'truetype' });
  return { glyphMap, font };
}

async function main(): Promise<void> {
  const names = usedIconNames();
  const { glyphMap, font } = await makeIconSubset(names);
  writeFileSync(iconSubset.glyphMap, `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(iconSubset.font, font);
  console.log(`${names.length} icons, font ${(font.length / 1024).toFixed(1)} KB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
