import type { FavoriteTexts } from './backupFile';
import type { EntryTitles } from './sameEntry';
import type { SqlConnection } from './types';

export type MergeOutcome = {
  /** The rows written, in the order they were given, with the app's own texts. */
  added: FavoriteTexts[];
  /** Entries stored already, under a title in any language; each counted once. */
  alreadyThere: number;
  /** Rows whose title names no entry of this version's content: not written. */
  notListed: number;
};

// The list goes in as one JSON parameter: texts stay bound data whatever they hold, and 10,000
// rows cost one round trip instead of 10,000 (on the web each is a message to the worker).
const STORED_AMONG =
  'select suraname from favorite where suraname in (select value from json_each(?))';

// Guarded like a single heart press, so the statement adds nothing if it runs a second time.
// Each value is [title, arabic, translation, [every title of its entry]].
const INSERT_UNLESS_STORED = `insert into favorite (suraname, arbody, transbody)
  select row.value ->> 0, row.value ->> 1, row.value ->> 2 from json_each(?) as row
  where not exists (select 1 from favorite
    where suraname in (select title.value from json_each(row.value -> 3) as title))
  order by row.key`;

type Known = { texts: FavoriteTexts; titles: string[] };

/**
 * Which rows of a file name an entry, each entry once (its first row), with the app's own texts
 * for it: a file never puts its own words under a verse's title.
 */
function knownEntries(rows: readonly FavoriteTexts[], titles: EntryTitles) {
  const seen = new Set<string>();
  const known: Known[] = [];
  let notListed = 0;
  for (const row of rows) {
    const entry = titles.entryNamed(row.suraname, row.transbody);
    if (!entry) {
      notListed++;
      continue;
    }
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    known.push({
      texts: { suraname: row.suraname, arbody: entry.ayat, transbody: entry.text },
      titles: titles.sameEntryTitles(row.suraname),
    });
  }
  return { known, notListed };
}

/**
 * Adds, after the stored rows, each entry of `rows` that is neither stored (under its title in
 * any language) nor earlier in `rows`. Stored rows are left as they are. Run it inside one
 * transaction: the two statements must see the same table, and a failure must leave none of the
 * rows written. Both statements are safe to run again, so the whole merge is too.
 */
export async function mergeFavorites(
  db: SqlConnection,
  rows: readonly FavoriteTexts[],
  titles: EntryTitles,
): Promise<MergeOutcome> {
  const { known, notListed } = knownEntries(rows, titles);
  const names = [...new Set(known.flatMap((entry) => entry.titles))];
  const stored = await db.all<{ suraname: string }>(STORED_AMONG, [JSON.stringify(names)]);
  const taken = new Set(stored.map((row) => row.suraname));
  const fresh = known.filter((entry) => !entry.titles.some((title) => taken.has(title)));
  if (fresh.length > 0) {
    const values = fresh.map(({ texts, titles: all }) => [
      texts.suraname,
      texts.arbody,
      texts.transbody,
      all,
    ]);
    await db.run(INSERT_UNLESS_STORED, [JSON.stringify(values)]);
  }
  return {
    added: fresh.map((entry) => entry.texts),
    alreadyThere: known.length - fresh.length,
    notListed,
  };
}
