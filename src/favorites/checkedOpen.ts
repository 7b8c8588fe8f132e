import type { KeyValueStoreApi } from '../platform/keyValueStore.types';
import { favoritesCannotBeSaved, favoritesUnreadable } from './favoritesSignals';
import type { SqlConnection } from './types';

export type FileNameStore = Pick<KeyValueStoreApi, 'getItem' | 'setItem'>;

/** The name of the file in use, once a damaged one has been left behind. */
export const FILE_IN_USE_KEY = 'favoritesFile';
/** The file last seen holding the favourites' tables: found empty later, it has been lost. */
export const FILE_WITH_TABLES_KEY = 'favoritesFileWithTables';

/**
 * SQLite's words for a damaged file, on every platform: its own messages (the browser's
 * worker), and the phones' "Error code 11" (SQLITE_CORRUPT) and "Error code 26" (SQLITE_NOTADB).
 */
export function isDamaged(error: unknown): boolean {
  return /malformed|not a database|SQLITE_(CORRUPT|NOTADB)|Error code (11|26)\b/i.test(
    String(error),
  );
}

type Found = 'sound' | 'new' | 'damaged';

async function examine(
  connection: SqlConnection,
  isHeldElsewhere: (error: unknown) => boolean,
): Promise<Found> {
  try {
    // Reads every page once: a page overwritten or cut off shows here, not on a later press.
    const rows = await connection.all<Record<string, unknown>>('PRAGMA quick_check');
    if (rows.length !== 1 || Object.values(rows[0]!)[0] !== 'ok') return 'damaged';
    const [row] = await connection.all<{ user_version: number }>('PRAGMA user_version');
    return (row?.user_version ?? 0) > 0 ? 'sound' : 'new';
  } catch (error) {
    // The file opened but can't be read through: damaged, whatever the words. The browser's
    // worker says only "Error finalizing statement" for a malformed page.
    if (isHeldElsewhere(error)) throw error;
    return 'damaged';
  }
}

const read = (store: FileNameStore, key: string) => store.getItem(key).catch(() => null);
const write = (store: FileNameStore, key: string, value: string) =>
  store.setItem(key, value).catch(() => undefined);

/**
 * Opens the favourites' file and checks it before anything reads it. A damaged file is never
 * deleted: it keeps its name, the app goes on in a new empty file whose name it stores, and the
 * reader hears once that a backup can be imported. Storage the browser refuses is said, once,
 * instead of every press failing without a word. `isHeldElsewhere` failures are the caller's.
 */
export async function openCheckedFile(
  fileName: string,
  openFile: (name: string) => Promise<SqlConnection>,
  store: FileNameStore,
  isHeldElsewhere: (error: unknown) => boolean,
): Promise<SqlConnection> {
  const name = (await read(store, FILE_IN_USE_KEY)) ?? fileName;
  let connection: SqlConnection | undefined;
  let found: Found;
  try {
    connection = await openFile(name);
    found = await examine(connection, isHeldElsewhere);
  } catch (error) {
    if (!isDamaged(error)) {
      if (!isHeldElsewhere(error)) favoritesCannotBeSaved.emit();
      throw error;
    }
    found = 'damaged';
  }
  if (found === 'sound') {
    if ((await read(store, FILE_WITH_TABLES_KEY)) !== name) {
      await write(store, FILE_WITH_TABLES_KEY, name);
    }
    return connection!;
  }
  if (found === 'new') {
    // Its tables were there on an earlier start: the storage lost the file under the app.
    if ((await read(store, FILE_WITH_TABLES_KEY)) === name) favoritesUnreadable.emit();
    return connection!;
  }
  const fresh = `${fileName.replace(/\.db$/, '')}-${Date.now().toString(36)}.db`;
  const replacement = await openFile(fresh).catch((error: unknown) => {
    favoritesCannotBeSaved.emit();
    throw error;
  });
  await write(store, FILE_IN_USE_KEY, fresh);
  favoritesUnreadable.emit();
  return replacement;
}
