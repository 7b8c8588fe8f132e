import { isLanguageCode, languageEntry } from './languages';

// Where the code joins texts, the language's own punctuation: French sets its colon off with a
// no-break space, Urdu and Bengali end a sentence with their own stops.

const punctuationOf = (language: string) =>
  (isLanguageCode(language) && languageEntry(language).punctuation) || {
    heading: '{heading}:',
    joiner: '. ',
  };

/** A heading with the colon that introduces what follows it. */
export function headingOf(text: string, language: string): string {
  return punctuationOf(language).heading.replace('{heading}', text);
}

/** What goes between two sentences of one notice. */
export function joinerOf(language: string): string {
  return punctuationOf(language).joiner;
}
