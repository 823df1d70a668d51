import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { loadAsync } from 'expo-font';

import { appFontFamily } from './AppTheme';

let requested: Promise<void> | undefined;

/**
 * Fetches the Bangla font, once; asked for when the rest of the app's code is in (main.tsx), not at
 * start: on slow mobile data the two would share the line, and the code is what the member waits
 * for. The build names the font's file in the page (`app-font`); a page without it (the development
 * server) loads the font the way the phone does. A font that cannot be fetched leaves the text in
 * the system font.
 */
export function requestAppFont(): Promise<void> {
  return (requested ??= fetchAppFont().catch(() => undefined));
}

async function fetchAppFont(): Promise<void> {
  const url = document.querySelector<HTMLMetaElement>('meta[name="app-font"]')?.content;
  if (!url) return loadAsync({ [appFontFamily]: HindSiliguri_400Regular });
  // The script fetches the file itself: a face declared to the page would be fetched as soon as
  // text that uses it is drawn, which is the splash's first frame.
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const face = new FontFace(appFontFamily, await response.arrayBuffer(), { display: 'swap' });
  document.fonts.add(await face.load());
}
