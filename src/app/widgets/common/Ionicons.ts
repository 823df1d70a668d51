import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './ioniconsGlyphs.json';

/**
 * The Ionicons the app uses, from its own cut of the font (`npm run icons` makes both files): the
 * whole set would send 390 KB of font and 30 KB of glyph names to every phone. A name outside the
 * cut fails the type check.
 */
const Ionicons = createIconSet(
  glyphMap as Record<keyof typeof glyphMap, number>,
  'ionicons-app',
  require('../../../../assets/fonts/ionicons-app.ttf'),
);

export default Ionicons;
