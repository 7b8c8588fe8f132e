/*
 * Holds the occasion and common-name tables against the content sets and the key list used at
 * start. The English set supplies the entry ids that both tables are checked by, and the lookups
 * are then run over the other languages' sets and must agree with it. Several checks collect the
 * offenders and expect an empty list, so a failure prints the very ids or keys at fault.
 */
import { contentSets } from '../testing/contentSets';
import { occasionKeys } from './occasionKeys';
import {
  commonNamesById,
  entriesOfOccasion,
  occasionKeysById,
  occasionNamesById,
  occasions,
} from './occasions';

const languages = Object.keys(contentSets) as (keyof typeof contentSets)[];
/**
 * English ids can stand for every language because a test below compares each occasion's entries,
 * ids and order alike, with the English ones.
 */
const ids = contentSets.en.flatMap((group) => group.duas.map((dua) => dua.id));

describe('the occasions table', () => {
  it('has the keys an address is checked against at start, in the same order', () => {
    expect(occasions.map((occasion) => occasion.key)).toEqual(occasionKeys);
  });

  it('gives every entry one occasion or more, each of them a listed one', () => {
    const keys = new Set(occasions.map((occasion) => occasion.key));
    // An id absent from the table counts as an empty list here, so a forgotten entry and one
    // without keys are both reported.
    expect(ids.filter((id) => (occasionKeysById[id] ?? []).length === 0)).toEqual([]);
    const unknown = Object.values(occasionKeysById)
      .flat()
      .filter((key) => !keys.has(key));
    expect(unknown).toEqual([]);
  });

  it('names no entry that the content lacks, and no entry twice under one occasion', () => {
    expect(Object.keys(occasionKeysById).filter((id) => !ids.includes(id))).toEqual([]);
    // A set drops doubles: `['family', 'family']` has size 1 against length 2 and is reported.
    const repeated = Object.entries(occasionKeysById).filter(
      ([, keys]) => new Set(keys).size !== keys.length,
    );
    expect(repeated).toEqual([]);
  });

  it('holds an entry in every occasion, and the same ones in every language', () => {
    for (const { key } of occasions) {
      const entries = entriesOfOccasion(contentSets.en, key).map(({ entry }) => entry.id);
      expect([key, entries.length > 0]).toEqual([key, true]);
      for (const language of languages) {
        const found = entriesOfOccasion(contentSets[language], key).map(({ entry }) => entry.id);
        expect(found).toEqual(entries);
      }
    }
  });

  it('names every occasion in every interface language, each name once', () => {
    expect(new Set(occasions.map((occasion) => occasion.key)).size).toBe(occasions.length);
    for (const language of languages) {
      const names = occasions.map((occasion) => occasion.name[language]?.trim() ?? '');
      expect(names.filter((name) => name === '')).toEqual([]);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('gives every occasion its feelings in every interface language, none twice', () => {
    for (const occasion of occasions) {
      for (const language of languages) {
        // The Latin and the Arabic comma both separate terms; a comma at the end, or two in a row,
        // leaves an empty term for the next check to report.
        const terms = occasion.feelings[language].split(/[,،]/).map((term) => term.trim());
        expect([occasion.key, language, terms.filter((term) => term === '')]).toEqual([
          occasion.key,
          language,
          [],
        ]);
        expect([occasion.key, language, new Set(terms).size]).toEqual([
          occasion.key,
          language,
          terms.length,
        ]);
      }
    }
  });

  it('knows common names only of entries the content has, each name once an entry', () => {
    expect(Object.keys(commonNamesById).filter((id) => !ids.includes(id))).toEqual([]);
    const repeated = Object.entries(commonNamesById).filter(
      ([, names]) => new Set(names).size !== names.length || names.some((name) => !name.trim()),
    );
    expect(repeated).toEqual([]);
  });

  it('finds each entry under its group', () => {
    const { entry, groupIndex } = entriesOfOccasion(contentSets.de, 'children')[0]!;
    // `toContain` compares by identity, so the entry has to be the set's own object and
    // `groupIndex` its position in the whole set.
    expect(contentSets.de[groupIndex]!.duas).toContain(entry);
  });

  it("lists an entry's occasion names in the language asked for", () => {
    expect(occasionNamesById('en')['27']).toBe('Parents and family');
    expect(occasionNamesById('bs')['12']).toBe('Djeca');
    expect(occasionNamesById('de', { feelings: true })['27']).toMatch(
      /^Eltern und Familie, Mutter,/,
    );
  });
});
