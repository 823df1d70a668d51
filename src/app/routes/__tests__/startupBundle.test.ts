/*
 * Guards the split between what loads at startup and what comes later, by collecting the files
 * that a module reaches through static imports. The tests start from the entry, from the app's
 * module and from the later pages, and compare the paths found with those that must or must not be
 * there. A static import added in the wrong place makes a file appear in the wrong list and fails
 * a test.
 */
import path from 'node:path';

import { staticImports, type Platform } from '@app/testing/staticImports';

// What the entry loads as it is evaluated is all the page runs before its first draw; the app comes
// on demand (in the browser a file of its own, fetched while the splash is drawn).
const root = path.resolve(__dirname, '../../../..');
/**
 * Joined with forward slashes whatever the system's separator, because the expected paths and the
 * pattern below are written that way.
 */
const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
const reachedFrom = (file: string, platform: Platform) =>
  [...staticImports(path.join(root, file), platform).keys()].map(relative);
/**
 * The first group may span several folders, so both 'home/bindings/' and 'auth/splash/views/' are
 * matched.
 */
const screenFile = /^src\/app\/modules\/(.+?)\/(bindings|controllers|views)\//;

test.each<Platform>(['web', 'android'])('on %s the start loads the splash’s look and nothing of any route', (platform) => {
  const files = reachedFrom('index.ts', platform);
  const screenParts = files.filter((file) => screenFile.test(file));
  // Without this, an empty list would pass the next check, for instance after the folders were
  // renamed.
  expect(screenParts.length).toBeGreaterThan(0);
  expect(screenParts.filter((file) => !file.startsWith('src/app/modules/auth/splash/views/'))).toEqual([]);
  expect(files.filter((file) => file.startsWith('src/app/routes/') || file === 'src/app/App.tsx')).toEqual([]);
});

test('the app’s module brings the route table with the first screens; the later screens come in a file of their own', () => {
  const app = reachedFrom('src/app/App.tsx', 'web');
  expect(app).toEqual(
    expect.arrayContaining([
      'src/app/routes/AppPages.ts',
      'src/app/modules/auth/splash/bindings/SplashBinding.ts',
      'src/app/modules/auth/login/controllers/LoginController.ts',
    ]),
  );
  const later = [
    'src/app/routes/laterPages.ts',
    'src/app/modules/wallets/wallet/bindings/WalletBinding.ts',
    'src/app/modules/wallets/wallet/controllers/WalletController.ts',
    'src/app/modules/home/bindings/HomeBinding.ts',
    'src/app/routes/appWiring.ts',
  ];
  expect(app.filter((file) => later.includes(file))).toEqual([]);
  // The same list is used both ways. A path that no longer exists would pass the absence check
  // above unnoticed, but fails here.
  expect(reachedFrom('src/app/routes/laterPages.ts', 'web')).toEqual(expect.arrayContaining(later));
});

test('the service worker’s registration comes after the login, in a file of its own', () => {
  expect(reachedFrom('src/app/App.tsx', 'web')).not.toContain('src/app/core/helper/appUpdates.web.ts');
  // The starting file counts as reached, so this confirms that the path is spelled as the
  // collected ones are, and that its absence above means something.
  expect(reachedFrom('src/app/core/helper/appUpdates.web.ts', 'web')).toContain('src/app/core/helper/appUpdates.web.ts');
});
