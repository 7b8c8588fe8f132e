/** One recitation the host publishes verse by verse, under its own folder. */
export type Recitation = {
  id: string;
  /** The reciter, as the player and the lock screen show it. */
  reciter: string;
  folder: string;
};

/** A recitation of a translation, played after each verse where the interface has its language. */
export type TranslationRecitation = Recitation & { language: 'en' | 'bs' };

/** The host's folder names; a mirror with other names is corrected here. */
export const recitations: readonly Recitation[] = [
  { id: 'alafasy', reciter: 'Mishary Rashid Alafasy', folder: 'Alafasy_64kbps' },
  { id: 'husary', reciter: 'Mahmoud Khalil Al-Husary', folder: 'Husary_64kbps' },
  {
    id: 'husaryMuallim',
    reciter: 'Mahmoud Khalil Al-Husary (teaching)',
    folder: 'Husary_Muallim_128kbps',
  },
  { id: 'minshawi', reciter: 'Mohamed Siddiq Al-Minshawi', folder: 'Minshawy_Murattal_128kbps' },
  { id: 'abdulBasit', reciter: 'Abdul Basit Abdus-Samad', folder: 'Abdul_Basit_Murattal_64kbps' },
];

// Taken to have the same file names as the Arabic recitations; if the host names them otherwise,
// only these two rows change.
export const translationRecitations: readonly TranslationRecitation[] = [
  {
    id: 'sahihIbrahimWalk',
    reciter: 'Ibrahim Walk (Saheeh International)',
    folder: 'English/Sahih_Intnl_Ibrahim_Walk_192kbps',
    language: 'en',
  },
  {
    id: 'besimKorkut',
    reciter: 'Besim Korkut',
    folder: 'translations/besim_korkut_ajet_po_ajet',
    language: 'bs',
  },
];

export const defaultAudioBase = 'https://everyayah.com/data';

/**
 * The base address in force: the build's setting when it is an http(s) address, else the
 * default. A trailing slash is dropped so that file addresses join with one.
 */
export function resolveAudioBase(configured: string | undefined): string {
  const value = configured?.trim();
  if (!value) return defaultAudioBase;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return defaultAudioBase;
  } catch {
    return defaultAudioBase;
  }
  return value.replace(/\/+$/, '');
}

// Read as written so that the bundler puts the build's value in its place.
export const audioBase = resolveAudioBase(process.env.EXPO_PUBLIC_AUDIO_BASE_URL);

/** The scheme, host and port of the base: what the page's security policy lets media come from. */
export function audioOrigin(base: string = audioBase): string {
  return new URL(base).origin;
}

const threeDigits = (value: number) => String(value).padStart(3, '0');

/** `<base>/<folder>/<SSS><AAA>.mp3`: Al-Baqarah 201 is 002201.mp3. */
export function verseFileUrl(folder: string, surah: number, verse: number, base = audioBase) {
  return `${base}/${folder}/${threeDigits(surah)}${threeDigits(verse)}.mp3`;
}
