/** `npm run build:web`: the browser build into dist/, with the settings taken from the environment. */
import path from 'node:path';

import { environmentAppEnv, projectRoot } from './appEnv';
import { buildWeb } from './webBuild';

async function main(): Promise<void> {
  const { appEnv, unset } = environmentAppEnv();
  if (unset.length > 0) console.warn(`Not set (the app will show that they are missing): ${unset.join(', ')}`);
  const outDir = path.join(projectRoot, 'dist');
  await buildWeb(outDir, appEnv);
  console.log(`Built ${path.relative(projectRoot, outDir)}/ for ${appEnv.EXPO_PUBLIC_API_ORIGIN ?? '(no server origin)'}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
