import { addContentSet, englishContent } from '../content/sets';
import type { Catalog } from './catalogTypes';
import { languageEntry, type LanguageCode } from './languages';
import { enStrings } from './strings';

// Each registry entry imports its catalog with an import of its own, so the web build puts every
// language in a chunk of its own, fetched when the language is first shown. English is the
// start's language and every lookup's last resort.

/** The catalogs loaded so far; the lookup answers from these. */
export const catalogs: Partial<Record<LanguageCode, Catalog>> = {
  en: { ...enStrings, data: englishContent },
};

const loading = new Map<LanguageCode, Promise<Catalog>>();

/**
 * The language's catalog, loaded once. A load that failed (a chunk the network didn't bring) is
 * forgotten, so choosing the language again tries again.
 */
export function loadCatalog(code: LanguageCode): Promise<Catalog> {
  const loaded = catalogs[code];
  if (loaded) return Promise.resolve(loaded);
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = languageEntry(code).catalog!().then(
      ({ catalog }) => {
        catalogs[code] = catalog;
        addContentSet(code, catalog.data);
        loading.delete(code);
        return catalog;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

export function isCatalogLoaded(code: LanguageCode): boolean {
  return catalogs[code] !== undefined;
}
