import { audioBase, audioOrigin, recitations, translationRecitations } from '../config/recitation';
import type { TextKey } from '../language/strings';

export type Source = {
  heading: TextKey;
  /** As the work is published; the same in every language. */
  name: string;
  link?: { text: string; url: string };
};

const tanzil = { text: 'tanzil.net', url: 'https://tanzil.net' };

const openFontLicense = { text: 'SIL Open Font License', url: 'https://openfontlicense.org' };

/**
 * Who made the texts the app shows and the recitations it plays. Tanzil's licence asks for a link to its site. The quran-json
 * data (six translations and the transliteration) is under CC BY-SA 4.0, which asks for its
 * makers to be named with a link to the licence, as here.
 */
export const aboutSources: readonly Source[] = [
  { heading: 'sourceArabic', name: 'Tanzil Quran Text (Uthmani)', link: tanzil },
  { heading: 'sourceEnglish', name: 'Saheeh International' },
  { heading: 'sourceGerman', name: 'Frank Bubenheim & Nadeem Elyas' },
  { heading: 'sourceBosnian', name: 'Besim Korkut' },
  // The translators as quran-json's README names them.
  { heading: 'sourceIndonesian', name: 'Indonesian Islamic Affairs Ministry' },
  { heading: 'sourceTurkish', name: 'Turkish Directorate of Religious Affairs' },
  { heading: 'sourceUrdu', name: "Abul A'la Maududi" },
  { heading: 'sourceBengali', name: 'Muhiuddin Khan' },
  { heading: 'sourceFrench', name: 'Muhammad Hamidullah' },
  { heading: 'sourceRussian', name: 'Elmir Kuliev' },
  { heading: 'sourceTransliteration', name: 'Tanzil', link: tanzil },
  // Streamed from the host at run time, not shipped: the host in force is the one credited.
  {
    heading: 'sourceRecitation',
    name: [...recitations, ...translationRecitations].map((row) => row.reciter).join(', '),
    link: { text: new URL(audioBase).host, url: audioOrigin() },
  },
  {
    heading: 'sourceData',
    name: 'quran-json, Risan Bagja Pradana',
    link: { text: 'CC BY-SA 4.0', url: 'https://creativecommons.org/licenses/by-sa/4.0/' },
  },
  { heading: 'sourceFont', name: 'Amiri Quran', link: openFontLicense },
  // The web draws these two languages' interface in them; the phones use the system's fonts.
  {
    heading: 'sourceLanguageFonts',
    name: 'Noto Nastaliq Urdu, Noto Sans Bengali',
    link: openFontLicense,
  },
];
