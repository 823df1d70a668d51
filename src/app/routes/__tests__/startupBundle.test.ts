import path from 'node:path';

import { staticImports, type Platform } from '../../testing/staticImports';

// The startup bundle is what the entry loads as it is evaluated; everything else comes on demand.
const root = path.resolve(__dirname, '../../../..');
const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
const screenFile = /^src\/app\/modules\/(.+?)\/(bindings|controllers|views)\//;
const startupScreens = ['auth/login', 'auth/splash'];

test.each<Platform>(['web', 'android'])(
  'on %s the start loads the splash and login screens and no other route’s View, Binding or Controller',
  (platform) => {
    const reached = staticImports(path.join(root, 'index.ts'), platform);
    const files = [...reached.keys()].map(relative);
    const screens = new Set(files.map((file) => screenFile.exec(file)?.[1]).filter(Boolean));
    // What is not allowed, each with the imports that bring it.
    const strays = [...reached]
      .filter(([file]) => {
        const screen = screenFile.exec(relative(file))?.[1];
        return screen !== undefined && !startupScreens.includes(screen);
      })
      .map(([, chain]) => chain.map(relative).join(' > '));
    expect(strays).toEqual([]);
    expect([...screens].sort()).toEqual(startupScreens);
    expect(files).not.toContain('src/app/routes/laterPages.ts');
  },
);

test('the later screens’ module brings every other route’s Binding with its Controller', () => {
  const later = [...staticImports(path.join(root, 'src/app/routes/laterPages.ts'), 'web').keys()].map(relative);
  expect(later).toEqual(
    expect.arrayContaining([
      'src/app/modules/wallets/wallet/bindings/WalletBinding.ts',
      'src/app/modules/wallets/wallet/controllers/WalletController.ts',
      'src/app/modules/home/bindings/HomeBinding.ts',
      'src/app/routes/appWiring.ts',
    ]),
  );
});
