import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { loadAsync } from 'expo-font';

import { appFontFamily } from './AppTheme';

let requested = false;

/**
 * In the browser the page itself declares the font (the build adds it to the page's head, with
 * `font-display: swap`), so the app draws at once in the system font and the text switches when the
 * font arrives. The page does not fetch it before the app's script is in; it is asked for here, on
 * the app's first draw, before the screens are built. A page without that declaration (the
 * development server) loads it here instead.
 */
export function useAppFont(): boolean {
  if (!requested) {
    requested = true;
    const declared = [...document.fonts].some((face) => face.family.replace(/"/g, '') === appFontFamily);
    if (declared) void document.fonts.load(`16px "${appFontFamily}"`).catch(() => undefined);
    else void loadAsync({ [appFontFamily]: HindSiliguri_400Regular }).catch(() => undefined);
  }
  return true;
}
