import { addContentSet, englishContent } from '../content/sets';
import type { Catalog, CatalogModule } from './catalogTypes';
import { languageEntry, type LanguageCode } from './languages';
import { enStrings } from './strings';

// Each registry entry imports its catalog with an import of its own, so the web build puts every
// language in a chunk of its own, fetched when the language is first shown. English is the
// start's language and every lookup's last resort.

/** The catalogs loaded so far; the lookup answers from these. */
export const catalogs: Partial<Record<LanguageCode, Catalog>> = {
  en: { ...enStrings, data: englishContent },
};

/** The loaded catalogs' later parts, by language; English's are its own (learningStrings.ts). */
export const catalogParts: Partial<Record<LanguageCode, Omit<CatalogModule, 'catalog'>>> = {};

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
      ({ catalog, ...parts }) => {
        catalogs[code] = catalog;
        catalogParts[code] = parts;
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
