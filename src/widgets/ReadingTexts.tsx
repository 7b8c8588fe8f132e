import { useReading } from '../theme/ReadingProvider';
import { ArabicText } from './ArabicText';
import { BodyText, TitleText } from './BodyText';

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
};

/** An entry's texts at the reader's sizes: title, Arabic, transliteration, translation. */
export function ReadingTexts({ title, arabic, transliteration, translation }: Props) {
  const { preferences, styles } = useReading();
  const latinScale = styles.maxFontSizeMultiplier.translation;
  return (
    <>
      <TitleText style={styles.title} maxFontSizeMultiplier={latinScale}>
        {title}
      </TitleText>
      <ArabicText>{arabic}</ArabicText>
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
          {translation}
        </TitleText>
      )}
    </>
  );
}
