import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { loadAsync } from 'expo-font';

import { appFontFamily } from './AppTheme';

let requested = false;

/**
 * In the browser the page itself declares the font (the build adds it to the page's head, with
 * `font-display: swap`), so the app draws at once in the system font and the text switches when the
 * font arrives. A page without that declaration (the development server) loads it here instead.
 */
export function useAppFont(): boolean {
  if (!requested) {
    requested = true;
    const declared = [...document.fonts].some((face) => face.family.replace(/"/g, '') === appFontFamily);
    if (!declared) void loadAsync({ [appFontFamily]: HindSiliguri_400Regular }).catch(() => undefined);
  }
  return true;
}
