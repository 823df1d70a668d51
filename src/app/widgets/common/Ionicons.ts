import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay, type FontResource } from 'expo-font';

import glyphMap from './ioniconsGlyphs.json';

const iconFont: FontResource = { uri: require('@assets/fonts/ionicons-app.ttf'), display: FontDisplay.SWAP };

/**
 * The Ionicons the app uses, from its own cut of the font (`npm run icons` makes both files): the
 * whole set would send 390 KB of font and 30 KB of glyph names to every phone. A name outside the
 * cut fails the type check.
 */
const Ionicons = createIconSet(
  glyphMap as Record<keyof typeof glyphMap, number>,
  'ionicons-app',
  // The font loader takes a resource with its `font-display` as well (the icon set's type names only
  // the module): in the browser the page draws at once and the icons swap in when the font comes.
  iconFont as unknown as number,
);

export default Ionicons;
