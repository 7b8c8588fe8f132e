import createIconSet from '@expo/vector-icons/createIconSet';

import fontAwesomeGlyphs from '../assets/fonts/FontAwesome.json';
import materialIconsGlyphs from '../assets/fonts/MaterialIcons.json';
import { fontFiles } from '../platform/fontFiles';

// The icon sets with only the glyphs the app draws (listed in scripts/web-fonts.mjs): a name
// outside them is a type error, and the bundle carries two small glyph maps instead of the
// packages' full ones.
export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', fontFiles.FontAwesome);
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'MaterialIcons',
  fontFiles.MaterialIcons,
);

// An icon whose font is not yet known draws as empty text and takes its size only when the font
// has come, pushing every row below it down. Asking for both fonts before anything is drawn lets
// the first drawing size every icon; in the browser the request declares the face at once.
Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]).catch(() => {
  // An icon still asks for its font itself when it mounts, and shows once that arrives.
});
