import type { TextSpan } from '../content/types';
import type { PlayVerse } from '../recitation/playerState';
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
  /**
   * Where each verse stands in the Arabic and the number of the first, where they are known;
   * `arabicOffset` is where the verbatim Arabic starts.
   */
  verses?: { spans: readonly TextSpan[]; first: number; arabicOffset: number };
  /** The verse being recited, whether it is its translation, and the entry's verses as played. */
  playing?: { verse: number; translation: boolean; verses: readonly PlayVerse[] } | null;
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
  const spans = verses?.spans;
  const numbers =
    preferences.verseNumbers && verses && verses.spans.length > 1
      ? verses.spans.map((_, index) => verses.first + index)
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
          spans={spans}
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
          {playing?.translation ? (
            <VerseText
              text={translation}
              spans={translationSpans(playing.verses, translation)}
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
