import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { useFonts } from 'expo-font';

import { appFontFamily } from './AppTheme';

/** Whether the app may draw: the Bangla font is in, or failed to load and the system font takes over. */
export function useAppFont(): boolean {
  const [loaded, error] = useFonts({ [appFontFamily]: HindSiliguri_400Regular });
  return loaded || error !== null;
}
