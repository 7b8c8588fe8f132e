import ar from './ar.json';
import bn from './bn.json';
import bs from './bs.json';
import de from './de.json';
import en from './en.json';
import fr from './fr.json';
import id from './id.json';
import ru from './ru.json';
import tr from './tr.json';
import type { ContentSet } from './types';
import ur from './ur.json';
import type { ContentLanguage } from './sets';

/**
 * Every content set at once, for tests and tools. The app imports `./sets` instead, which holds
 * only the English; each other set comes with its language's catalog when that is chosen.
 */
export const contentSets: Record<ContentLanguage, ContentSet> = {
  en,
  de,
  bs,
  id,
  tr,
  ur,
  bn,
  fr,
  ru,
  ar,
};

export * from './sets';
