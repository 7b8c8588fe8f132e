import type { FavoriteTexts } from './backupFile';
import type { SqlConnection } from './types';

export type MergeOutcome = {
  /** The rows written, in the order they were given. */
  added: FavoriteTexts[];
  /** Rows whose title was stored already, or came earlier in the same list. */
  alreadyThere: number;
};

// The list goes in as one JSON parameter: texts stay bound data whatever they hold, and 10,000
// rows cost one round trip instead of 10,000 (on the web each is a message to the worker).
const STORED_AMONG =
  'select suraname from favorite where suraname in (select value from json_each(?))';

// Guarded like a single heart press, so the statement adds nothing if it runs a second time.
const INSERT_UNLESS_STORED = `insert into favorite (suraname, arbody, transbody)
  select value ->> 0, value ->> 1, value ->> 2 from json_each(?)
  where not exists (select 1 from favorite where suraname = value ->> 0)
  order by key`;

/**
 * Adds, after the stored rows, each row whose title is neither stored nor earlier in `rows`.
 * Stored rows are left as they are. Run it inside one transaction: the two statements must see
 * the same table, and a failure must leave none of the rows written. Both statements are safe to
 * run again, so the whole merge is too: a second run adds nothing.
 */
export async function mergeFavorites(
  db: SqlConnection,
  rows: readonly FavoriteTexts[],
): Promise<MergeOutcome> {
  const names = [...new Set(rows.map((row) => row.suraname))];
  const stored = await db.all<{ suraname: string }>(STORED_AMONG, [JSON.stringify(names)]);
  const taken = new Set(stored.map((row) => row.suraname));
  const added: FavoriteTexts[] = [];
  for (const row of rows) {
    if (taken.has(row.suraname)) continue;
    taken.add(row.suraname);
    added.push(row);
  }
  if (added.length > 0) {
    const values = added.map((row) => [row.suraname, row.arbody, row.transbody]);
    await db.run(INSERT_UNLESS_STORED, [JSON.stringify(values)]);
  }
  return { added, alreadyThere: rows.length - added.length };
}
