import {
  surahFilePath,
  surahTextsFrom,
  type SurahFilesApi,
  type SurahTexts,
} from './surahFiles.types';

export type { SurahTexts };

// The service worker answers these from the same cache once the page has kept them there
// (scripts/finish-web-export.mjs): the page keeps them itself, as a first visit's page is not yet
// under the worker.
export const SURAH_CACHE = 'surah-texts';

async function fetchKept(path: string): Promise<unknown> {
  const url = new URL(`/${path}`, location.href).href;
  const cache = typeof caches === 'undefined' ? undefined : await caches.open(SURAH_CACHE);
  const kept = await cache?.match(url);
  if (kept) return kept.json();
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  await cache?.put(url, response.clone());
  return response.json();
}

export const loadSurah = function loadSurah(language: string, surah: number) {
  return surahTextsFrom(language, (fileLanguage) => fetchKept(surahFilePath(fileLanguage, surah)));
} satisfies SurahFilesApi['loadSurah'];
