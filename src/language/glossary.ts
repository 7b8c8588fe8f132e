import type { LanguageCode } from './registry';
import type { TextKey } from './strings';

// Each language's words for the terms its texts keep coming back to, which the registry test
// holds its texts to. Only tests read this file, so it stays out of the app's first load.

/** The terms that recur in the interface texts, each said one way throughout a language. */
export type Term = 'dua' | 'verse' | 'recitation' | 'learnByHeart' | 'favourite';

export type Glossary = {
  /** Each term's word as the texts write it (a stem is enough, in any case). */
  terms: Record<Term, string>;
  /** Other words for those terms, which no text uses (whole words, in any case). */
  avoid: readonly string[];
  /** The texts its users have known since the first version, which keep their words. */
  kept?: readonly TextKey[];
};

/** Every language of the registry, with its glossary. */
export const glossaries: Record<LanguageCode, Glossary> = {
  en: {
    terms: {
      dua: 'dua',
      verse: 'verse',
      recitation: 'recit',
      learnByHeart: 'learn',
      favourite: 'favourite',
    },
    avoid: ['favorite', 'favorites', 'prayer', 'prayers', 'supplication', 'invocation', 'ayah'],
    kept: ['tabtwo', 'favoritetitle'],
  },
  bs: {
    terms: {
      dua: 'dov',
      verse: 'ajet',
      recitation: 'učenje',
      learnByHeart: 'napamet',
      favourite: 'odabran',
    },
    avoid: ['molitva', 'molitve', 'stih', 'stihovi', 'omiljena'],
  },
  de: {
    terms: {
      dua: 'Bittgebet',
      verse: 'Vers',
      recitation: 'Rezitation',
      learnByHeart: 'lern',
      favourite: 'Favorit',
    },
    avoid: ['Gebet', 'Gebete', 'Gebeten', 'Gebets', 'Dua', 'Duas', 'Ayat'],
    kept: ['tabone', 'favoritetitle', 'settingtexthree'],
  },
  id: {
    terms: {
      dua: 'doa',
      verse: 'ayat',
      recitation: 'murotal',
      learnByHeart: 'hafal',
      favourite: 'favorit',
    },
    avoid: ['bacaan', 'tilawah', 'browser'],
  },
  tr: {
    terms: {
      dua: 'dua',
      verse: 'ayet',
      recitation: 'tilavet',
      learnByHeart: 'ezber',
      favourite: 'favori',
    },
    avoid: ['oynat', 'çal', 'çalıyor', 'çalmaya', 'çeviri', 'çeviriyi', 'kârî'],
  },
  ur: {
    terms: {
      dua: 'دعا',
      verse: 'آیت',
      recitation: 'تلاوت',
      learnByHeart: 'حفظ',
      favourite: 'پسندیدہ',
    },
    avoid: ['نماز', 'مناجات'],
  },
  bn: {
    terms: {
      dua: 'দোয়া',
      verse: 'আয়াত',
      recitation: 'তিলাওয়াত',
      learnByHeart: 'মুখস্থ',
      favourite: 'প্রিয়',
    },
    avoid: ['প্রার্থনা', 'মোনাজাত', 'হৃদয়'],
  },
  fr: {
    terms: {
      dua: 'doua',
      verse: 'verset',
      recitation: 'récitation',
      learnByHeart: 'appren',
      favourite: 'favori',
    },
    avoid: ['invocation', 'invocations', 'prière', 'prières', 'supplication'],
  },
  ru: {
    terms: {
      dua: 'дуа',
      verse: 'аят',
      recitation: 'чтени',
      learnByHeart: 'заучива',
      favourite: 'избранн',
    },
    avoid: ['молитва', 'молитву', 'молитвы', 'стих', 'стихи'],
  },
  ar: {
    terms: {
      dua: 'دعاء',
      verse: 'آية',
      recitation: 'تلاوة',
      learnByHeart: 'حفظ',
      favourite: 'المفضلة',
    },
    avoid: ['احفظ', 'صلاة'],
  },
};
