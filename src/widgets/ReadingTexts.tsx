import type { VersePiece } from '../content/types';
import { translationSpans } from '../recitation/versePieces';
import { useReading } from '../theme/ReadingProvider';
import { ArabicText } from './ArabicText';
import { BodyText, TitleText } from './BodyText';
import { VerseText } from './VerseText';

// React Native's own types don't list `lang`; react-native-web makes it the element's language
// tag, so a screen reader reads the transliteration as Arabic in Latin letters.
const latinArabicTag = { lang: 'ar-Latn' } as object;

type Props = {
  title: string;
  /** The Arabic as the screen shows it, blanks added by the screen. */
  arabic: string;
  /** Shown only when the reader has switched it on. */
  transliteration: string | undefined;
  /** Empty in the Arabic set, which shows no translation line. */
  translation: string;
  /** The entry's verses, where it is known; `arabicOffset` is where the verbatim Arabic starts. */
  verses?: { pieces: readonly VersePiece[]; arabicOffset: number };
  /** The verse being recited and whether it is its translation, or null. */
  playing?: { verse: number; translation: boolean } | null;
};

/** An entry's texts at the reader's sizes: title, Arabic, transliteration, translation. */
export function ReadingTexts({
  title,
  arabic,
  transliteration,
  translation,
  verses,
  playing = null,
}: Props) {
  const { preferences, styles } = useReading();
  const pieces = verses?.pieces;
  const numbers =
    preferences.verseNumbers && pieces && pieces.length > 1
      ? pieces.map((piece) => piece.verse)
      : undefined;
  const latinScale = styles.maxFontSizeMultiplier.translation;
  return (
    <>
      <TitleText style={styles.title} maxFontSizeMultiplier={latinScale}>
        {title}
      </TitleText>
      <ArabicText>
        <VerseText
          text={arabic}
          offset={verses?.arabicOffset}
          spans={pieces?.map((piece) => piece.ayat)}
          marked={playing && !playing.translation ? playing.verse : null}
          numbers={numbers}
        />
      </ArabicText>
      {preferences.transliteration && transliteration !== undefined && (
        <BodyText
          {...latinArabicTag}
          style={styles.transliteration}
          maxFontSizeMultiplier={latinScale}
        >
          {transliteration}
        </BodyText>
      )}
      {/* The translation is set like the title, as the design has it. The Arabic set has none. */}
      {translation !== '' && (
        <TitleText style={styles.translation} maxFontSizeMultiplier={latinScale}>
          {playing?.translation && pieces ? (
            <VerseText
              text={translation}
              spans={translationSpans(pieces, translation)}
              marked={playing.verse}
            />
          ) : (
            translation
          )}
        </TitleText>
      )}
    </>
  );
}
