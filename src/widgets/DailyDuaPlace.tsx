import { View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { languageFaces } from '../language/faces';
import type { ReadingTextStyles } from '../theme/readingSizes';
import { useReading } from '../theme/ReadingProvider';
import { Card } from './Card';

/**
 * The heights of the day's card's places, fixed from its first drawing: the heading with the
 * fold control (44), the title's line, two lines of Arabic and a gap of 6 below them, and three
 * lines of the translation (none for a set without one), its lines as tall as the language's face
 * needs. The card and the frame that stands in for it both take them from here, so the rows below
 * never move when the card comes in.
 */
export function dailyDuaPlaces(reading: ReadingTextStyles, translated: boolean, language: string) {
  const lineFactor = languageFaces[language]?.lineHeight ?? 1.3;
  const line = Math.round((reading.translation.fontSize ?? 18) * lineFactor);
  const arabic = (reading.arabic.lineHeight ?? 52) * 2;
  const translation = translated ? line * 3 : 0;
  return { line, arabic, translation, all: 44 + line + arabic + 6 + translation };
}

/** The day's card's frame and size, empty: what the first drawing holds until its code is in. */
export function DailyDuaPlace({ translated }: { translated: boolean }) {
  const { styles: reading } = useReading();
  const { language } = useLanguage();
  return (
    <Card>
      <View style={{ height: dailyDuaPlaces(reading, translated, language).all }} />
    </Card>
  );
}
