/*
 * Checks the folder layout under `modules` by reading directory names from disk, without importing
 * any module. `misplaced` walks each area except the top-level `shared` and collects a line for
 * each misfit. The test expects an empty list, so a failure shows all misfits at once.
 */
import fs from 'node:fs';
import path from 'node:path';

const modules = path.join(__dirname, '../../modules');
const screenParts = new Set(['bindings', 'controllers', 'views', '__tests__']);

const folders = (dir: string) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const files = (dir: string) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);

/** What does not fit: an area holds its screens, `shared` (what its screens share) and `__tests__`. */
function misplaced(): string[] {
  const found: string[] = [];
  for (const area of folders(modules).filter((name) => name !== 'shared')) {
    const areaDir = path.join(modules, area);
    // An area may itself be a screen, with its parts directly inside; `__tests__` does not count
    // as a sign of that, since any area may have one.
    const isScreen = folders(areaDir).some((name) => screenParts.has(name) && name !== '__tests__');
    for (const name of files(areaDir)) found.push(`${area}/${name}: a file of the area belongs in ${area}/shared`);
    for (const name of folders(areaDir)) {
      if (name === 'shared' || name === '__tests__' || (isScreen && screenParts.has(name))) continue;
      const parts = folders(path.join(areaDir, name));
      // `every` is true for an empty list, so a folder without subfolders needs the length check
      // to be reported.
      if (!parts.every((part) => screenParts.has(part)) || parts.length === 0) {
        found.push(`${area}/${name}: neither a screen (bindings, controllers, views) nor ${area}/shared`);
      }
    }
  }
  return found;
}

test('every area holds its screens, one shared folder for what they share, and its tests; nothing else', () => {
  expect(misplaced()).toEqual([]);
});
