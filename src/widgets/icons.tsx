import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import fontAwesomeGlyphs from '../assets/fonts/FontAwesome.json';
import materialIconsGlyphs from '../assets/fonts/MaterialIcons.json';
import { fontFiles } from '../platform/fontFiles';

type IconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * An icon set with only the glyphs the app draws (listed in scripts/web-fonts.mjs): a name outside
 * them is a type error, and the bundle carries two small glyph maps instead of the packages' full
 * ones.
 *
 * The glyph is drawn here rather than by the package's icon, which passes through two class
 * components and gives its size, colour and face as inline styles; on the web those are parsed and
 * written to the element on every drawing. Opening a group draws 14 icons, and with compiled
 * styles it came about a sixth sooner at a sixfold CPU slowdown. The package still loads the font.
 */
function iconSet<Name extends string>(glyphs: Record<Name, number>, family: string, file: number) {
  const { loadFont } = createIconSet(glyphs, family, file);
  const face = StyleSheet.create({
    face: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).face;

  function Icon({ name, size = 12, color = 'black', style }: IconProps<Name>) {
    // As the package's icon does: a glyph drawn before its font is registered would stay in the
    // system's font on a phone, so until then the icon is an empty text.
    const [fontReady, setFontReady] = useState(() => isLoaded(family));
    useEffect(() => {
      if (fontReady) return;
      loadFont().then(
        () => setFontReady(true),
        () => {
          // The icon stays empty; the rest of the screen is unaffected.
        },
      );
    }, [fontReady]);
    if (!fontReady) return <Text />;
    return (
      <Text
        {...iconTag}
        selectable={false}
        allowFontScaling={false}
        style={[sized(size, color), style, face]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  Icon.loadFont = loadFont;
  return Icon;
}

// React Native's own types don't list `dataSet`; react-native-web writes it as data-icon, by
// which a language's face for the interface's texts leaves the icons in theirs (registerFonts).
const iconTag = { dataSet: { icon: '' } } as object;

const sizedStyles = new Map<string, TextStyle>();

/** One compiled style per size and colour: the app draws a handful of each. */
function sized(fontSize: number, color: string): TextStyle {
  const key = `${fontSize} ${color}`;
  let style = sizedStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ sized: { fontSize, color } }).sized;
    sizedStyles.set(key, style);
  }
  return style;
}

export const FontAwesome = iconSet(fontAwesomeGlyphs, 'FontAwesome', fontFiles.FontAwesome);
export const MaterialIcons = iconSet(materialIconsGlyphs, 'MaterialIcons', fontFiles.MaterialIcons);

// An icon whose font is not yet known draws as empty text and takes its size only when the font
// has come, pushing every row below it down. Asking for both fonts before anything is drawn lets
// the first drawing size every icon; in the browser the request declares the face at once.
Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]).catch(() => {
  // An icon still asks for its font itself when it mounts, and shows once that arrives.
});
