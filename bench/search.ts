// Search benchmark, in Chromium: the index build, and the time one keystroke's query takes
// (matching, ranking, and the marked lines of the first screenful of results), over the real 53
// entries and over a synthetic set of 10,000 entries made here from them (never shipped).
//
// The search modules are compiled from src/search/ as they stand and loaded into a blank page;
// the app's build is not needed. Run alone: `npm run bench:search`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import ts from 'typescript';

import { findChromium } from '../e2e/harness.ts';
import { languages } from '../src/language/registry.ts';
import { normalise } from '../src/search/normalise.ts';

type Dua = { id: string; name: string; ayat: string; text: string };
type Group = { surah: string; duas: Dua[]; icon: string };
type VerseRange = { surah: number; first: number; last: number };
type Sources = {
  language: string;
  set: Group[];
  transliteration: Record<string, string>;
  verses: Record<string, VerseRange>;
};

export type SearchFigures = {
  language: string;
  entries: number;
  buildMs: number;
  queryP50Ms: number;
  queryP95Ms: number;
  queryMaxMs: number;
};

const root = fileURLToPath(new URL('..', import.meta.url));
// Every module of src/search as it stands (the tests aside), so the bench runs what the app runs.
const SEARCH_MODULES = readdirSync(join(root, 'src/search'))
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => file.slice(0, -'.ts'.length));
const QUERY_COUNT = 1000;
const SYNTHETIC_SIZE = 10_000;
const FIRST_SCREENFUL = 20;
const ORIGIN = 'http://bench.localhost';

const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;

// Every language the app ships: the folding and the words differ from one to the next.
const LANGUAGES = languages.map((entry) => entry.code);

function realSources(language: string): Sources {
  return {
    language,
    set: readJson<Group[]>(`src/content/${language}.json`),
    transliteration: readJson<Record<string, string>>('src/content/transliteration.json'),
    verses: readJson<Record<string, VerseRange>>('src/content/verseRanges.json'),
  };
}

/** The real entries again and again, each under a name and in a group of its own. */
function syntheticSources(real: Sources, size: number): Sources {
  const entries = real.set.flatMap((group) => group.duas.map((dua) => ({ group, dua })));
  const set: Group[] = [];
  const transliteration: Record<string, string> = {};
  const verses: Record<string, VerseRange> = {};
  for (let index = 0; index < size; index++) {
    const { group, dua } = entries[index % entries.length]!;
    const id = `s${index + 1}`;
    if (index % 20 === 0)
      set.push({ surah: `${group.surah} ${index / 20 + 1}`, duas: [], icon: '' });
    set[set.length - 1]!.duas.push({ ...dua, id, name: `${dua.name} #${index + 1}` });
    transliteration[id] = real.transliteration[dua.id] ?? '';
    verses[id] = real.verses[dua.id]!;
  }
  return { language: real.language, set, transliteration, verses };
}

/** A small seeded generator, so every run asks the same queries. */
function mulberry32(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What people type, keystroke by keystroke: the start of one to three words of a name, a
 * translation, a transliteration or the Arabic (without vowel marks), verse references, verse
 * numbers, words that are nowhere, and text that is no word at all.
 */
export function seededQueries(sources: Sources, count: number, seed = 20261224): string[] {
  const random = mulberry32(seed);
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)]!;
  const duas = sources.set.flatMap((group) => group.duas);
  const queries: string[] = [];
  while (queries.length < count) {
    const dua = pick(duas);
    const verses = sources.verses[dua.id]!;
    const kind = random();
    if (kind < 0.6) {
      const source = pick([
        dua.name,
        dua.text,
        dua.text,
        sources.transliteration[dua.id] ?? '',
        dua.ayat,
      ]);
      const words = normalise(source).split(' ');
      const at = Math.floor(random() * words.length);
      const phrase = words.slice(at, at + 1 + Math.floor(random() * 3)).join(' ');
      queries.push(phrase.slice(0, 1 + Math.floor(random() * phrase.length)));
    } else if (kind < 0.75) {
      const form = pick([':', ' ', ':-']);
      queries.push(
        form === ':-'
          ? `${verses.surah}:${verses.first}-${verses.last}`
          : `${verses.surah}${form}${verses.first}`,
      );
    } else if (kind < 0.85) {
      queries.push(String(verses.first + Math.floor(random() * 3)));
    } else if (kind < 0.95) {
      queries.push(
        Array.from({ length: 3 + Math.floor(random() * 6) }, () => pick([...'qxzjvw'])).join(''),
      );
    } else {
      queries.push(
        pick([
          '.*(',
          '\u{1F932}',
          '\u200F',
          '   ',
          `${normalise(dua.text).slice(0, 40)} `.repeat(25),
        ]),
      );
    }
  }
  return queries;
}

function compiledModule(name: string): string {
  const source = readFileSync(join(root, 'src', 'search', `${name}.ts`), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

type PageRun = { buildMs: number; times: number[] };

export async function measureSearch(): Promise<SearchFigures[]> {
  const reals = LANGUAGES.map(realSources);
  const sets = [...reals, syntheticSources(reals[0]!, SYNTHETIC_SIZE)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const figures: SearchFigures[] = [];
    for (const sources of sets) {
      // A page of its own for each set, so the smaller one's figures don't carry the larger's
      // heap, and the first build is as cold as on the app's first search.
      const page = await browser.newPage();
      // Cross-origin isolation gives performance.now() its fine resolution.
      const isolated = {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      };
      await page.route(`${ORIGIN}/**`, (route) => {
        const name = new URL(route.request().url()).pathname.replace('/search/', '');
        if (SEARCH_MODULES.includes(name)) {
          return route.fulfill({
            contentType: 'text/javascript',
            headers: isolated,
            body: compiledModule(name),
          });
        }
        return route.fulfill({
          contentType: 'text/html',
          headers: isolated,
          body: '<!doctype html>',
        });
      });
      await page.goto(`${ORIGIN}/`);
      const run: PageRun = await page.evaluate(
        async ({ sources, queries, screenful }) => {
          const searchModule = '/search/searchIndex';
          const highlightModule = '/search/highlight';
          const queryModule = '/search/query';
          const { buildSearchIndex, search, searchEntries } = await import(searchModule);
          const { resultLine } = await import(highlightModule);
          const { parseQuery } = await import(queryModule);
          const started = performance.now();
          const index = buildSearchIndex(searchEntries(sources));
          const buildMs = performance.now() - started;
          const times: number[] = [];
          let shown = 0;
          for (const typed of queries) {
            const before = performance.now();
            const query = parseQuery(typed);
            const hits = search(index, query);
            for (const hit of hits.slice(0, screenful)) {
              shown += resultLine(hit, query.words).segments.length;
            }
            times.push(performance.now() - before);
          }
          // Read, so the lines can't be optimised away.
          if (shown < 0) throw new Error('unreachable');
          return { buildMs, times };
        },
        { sources, queries: seededQueries(sources, QUERY_COUNT), screenful: FIRST_SCREENFUL },
      );
      await page.close();
      const sorted = [...run.times].sort((a, b) => a - b);
      const at = (fraction: number) =>
        sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)]!;
      figures.push({
        language: sources.language,
        entries: sources.set.reduce((sum, group) => sum + group.duas.length, 0),
        buildMs: run.buildMs,
        queryP50Ms: at(0.5),
        queryP95Ms: at(0.95),
        queryMaxMs: sorted[sorted.length - 1]!,
      });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

export function searchRows(figures: SearchFigures[]): string[][] {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  return figures.flatMap((row) => [
    [`search, ${row.language}, ${row.entries} entries: index build`, ms(row.buildMs), '', ''],
    [
      `search, ${row.language}, ${row.entries} entries: query, median / 95th pct / max of ${QUERY_COUNT}`,
      `${ms(row.queryP50Ms)} / ${ms(row.queryP95Ms)} / ${ms(row.queryMaxMs)}`,
      '',
      '',
    ],
  ]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { printTable } = await import('./startup.mjs');
  printTable(['figure', 'Vetharin', '', ''], searchRows(await measureSearch()));
}
