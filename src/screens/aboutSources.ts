import type { StringKey } from '../language/strings';

export type Source = {
  heading: StringKey;
  /** As the work is published; the same in every language. */
  name: string;
  link?: { text: string; url: string };
};

const tanzil = { text: 'tanzil.net', url: 'https://tanzil.net' };

/** Who made the texts the app shows. Tanzil's licence asks for a link to its site. */
export const aboutSources: readonly Source[] = [
  { heading: 'sourceArabic', name: 'Tanzil Quran Text (Uthmani)', link: tanzil },
  { heading: 'sourceEnglish', name: 'Saheeh International' },
  { heading: 'sourceGerman', name: 'Frank Bubenheim & Nadeem Elyas' },
  { heading: 'sourceBosnian', name: 'Besim Korkut' },
  { heading: 'sourceTransliteration', name: 'Tanzil', link: tanzil },
  {
    heading: 'sourceFont',
    name: 'Amiri Quran',
    link: { text: 'SIL Open Font License', url: 'https://openfontlicense.org' },
  },
];
