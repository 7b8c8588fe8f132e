import { buildBackupFile, MAX_BACKUP_BYTES, readBackup } from '../favorites/backupFile';
import { exportNotice, importNotice, problemMessage } from './backupMessages';
import type { FavoritesDb } from '../favorites/favoritesDb';
import { languageCodes, loadCatalog, type Translate } from '../language';
import { showAlert } from '../platform/alert';
import { pickJsonFile, saveJsonFile } from '../platform/jsonFiles';
import { showNotice } from '../platform/notice';
import type { LearningBackupEntry } from '../favorites/learningStore';
import type { FavoriteRow } from '../favorites/types';

function storedRows(favorites: FavoritesDb): Promise<FavoriteRow[] | undefined> {
  return new Promise((resolve) => {
    void favorites.loadFavorites(resolve).then((loaded) => {
      if (!loaded) resolve(undefined);
    });
  });
}

function storedLearning(favorites: FavoritesDb): Promise<LearningBackupEntry[] | undefined> {
  return new Promise((resolve) => {
    void favorites.learning.loadForBackup(resolve).then((loaded) => {
      if (!loaded) resolve(undefined);
    });
  });
}

/** Writes every stored favourite and the learning state to a file the person keeps, then says how many went. */
export async function exportFavorites(
  favorites: FavoritesDb,
  t: Translate,
  language = 'en',
  now = new Date(),
): Promise<void> {
  const [rows, learning] = await Promise.all([storedRows(favorites), storedLearning(favorites)]);
  if (rows === undefined || learning === undefined) {
    showAlert(t('exportFavorites'), t('backupExportFailed'));
    return;
  }
  try {
    const file = buildBackupFile(rows, now, learning);
    await saveJsonFile(file.name, file.contents);
  } catch {
    // The platform said why in its own words, if at all; ours says what did not happen.
    showAlert(t('exportFavorites'), t('backupExportFailed'));
    return;
  }
  showNotice(exportNotice(t, rows.length, learning.length, language));
}

/**
 * Reads a file the person picks and adds its favourites not stored yet, and its learning state
 * where it is later than the stored one. Nothing is written
 * unless the whole file is good; a cancelled picker changes nothing and says nothing.
 */
export async function importFavorites(
  favorites: FavoritesDb,
  t: Translate,
  language = 'en',
): Promise<void> {
  try {
    await importPicked(favorites, t, language);
  } catch {
    // Whatever failed, the reader is told; the import's one transaction wrote all or nothing.
    showAlert(t('importFavorites'), `${t('backupSaveFailed')} ${t('backupNothingImported')}`);
  }
}

async function importPicked(favorites: FavoritesDb, t: Translate, language: string): Promise<void> {
  const title = t('importFavorites');
  const picked = await pickJsonFile(MAX_BACKUP_BYTES);
  if (picked.kind === 'cancelled') return;
  if (picked.kind !== 'read') {
    showAlert(title, problemMessage(t, { kind: picked.kind }, language));
    return;
  }
  const reading = readBackup(picked.contents);
  if (!reading.ok) {
    showAlert(title, problemMessage(t, reading.problem, language));
    return;
  }
  // A file's rows may be titled in any language, and each is stored with that language's texts:
  // an import is rare, so it loads the languages not shown yet rather than the start carrying
  // them all. A language that would not load (a chunk the network didn't bring) stops the import
  // rather than leave its rows out.
  try {
    await Promise.all(languageCodes.map(loadCatalog));
  } catch {
    showAlert(title, `${t('backupSaveFailed')} ${t('backupNothingImported')}`);
    return;
  }
  const outcome = await favorites.importBackup(reading.rows, reading.learning);
  if (outcome === null) {
    showAlert(title, `${t('backupSaveFailed')} ${t('backupNothingImported')}`);
    return;
  }
  showNotice(importNotice(t, outcome, language));
}
