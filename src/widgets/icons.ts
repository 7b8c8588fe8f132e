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
