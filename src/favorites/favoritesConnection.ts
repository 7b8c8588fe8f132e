import { keyValueStore } from '../platform/keyValueStore';
import { findOtherTabs } from '../platform/tabs';
import { openCheckedFile } from './checkedOpen';
import { openExpoSqliteConnection } from './expoSqliteConnection';
import { favoritesChangedElsewhere, favoritesHeldElsewhere } from './favoritesSignals';
import { openTabSharedConnection, type TabMessage } from './tabSharedConnection';
import type { SqlConnection } from './types';

/**
 * What the browser says when another page's worker still holds the database's files
 * ("Access Handles cannot be created if there is another open Access Handle…").
 */
export function isHeldElsewhere(error: unknown): boolean {
  return /NoModificationAllowedError|Access Handle/i.test(String(error));
}

/** How often a tab that can't tell the others apart tries the file again while one holds it. */
export const RETRY_HELD_FILE_MS = 2000;

/**
 * The file opened here, where the browser gives no way to hear from the tab holding it: while it
 * is held the open is tried again every `retryMs`, and once it succeeds the lists in view load
 * again, so the tab works as soon as the other one closes instead of after a reload.
 */
export function openWhenFree(
  openFile: () => Promise<SqlConnection>,
  retryMs = RETRY_HELD_FILE_MS,
): SqlConnection {
  let firstOpen!: { resolve: () => void; reject: (error: unknown) => void };
  const fileOpened = new Promise<void>((resolve, reject) => (firstOpen = { resolve, reject }));
  fileOpened.catch(() => undefined);
  let current!: Promise<SqlConnection>;
  const attempt = (again: boolean) => {
    current = new Promise<SqlConnection>((resolve) => resolve(openFile()));
    current.then(
      () => {
        firstOpen.resolve();
        if (!again) return;
        // No longer held: a later failure has another reason, and a later hold is told again.
        favoritesHeldElsewhere.reset();
        favoritesChangedElsewhere.emit();
      },
      (error: unknown) => {
        firstOpen.reject(error);
        if (!isHeldElsewhere(error)) return;
        favoritesHeldElsewhere.emit();
        setTimeout(() => attempt(true), retryMs);
      },
    );
  };
  attempt(false);
  return {
    fileOpened,
    run: async (sql, params) => (await current).run(sql, params),
    all: async (sql, params) => (await current).all(sql, params),
    transaction: async (work) => (await current).transaction(work),
  };
}

/**
 * The favourites' connection to `fileName`, checked for damage as it opens. In a browser every
 * tab of the origin shares the file through the one tab that holds it; where the browser can't
 * tell the tabs apart, the file is opened here, and a failure because another tab holds it is
 * said instead of hidden, and tried again.
 */
export function openFavoritesConnection(
  fileName: string,
  openFile: () => Promise<SqlConnection> = () =>
    openCheckedFile(fileName, openExpoSqliteConnection, keyValueStore, isHeldElsewhere),
): Promise<SqlConnection> {
  const tabs = findOtherTabs();
  if (tabs === undefined) return Promise.resolve(openWhenFree(openFile));
  return Promise.resolve(
    openTabSharedConnection({
      name: fileName,
      tabId: tabs.tabId,
      channel: tabs.openChannel<TabMessage>(fileName),
      locks: tabs.locks,
      openOwn: openFile,
      isUnavailable: isHeldElsewhere,
      onChange: favoritesChangedElsewhere.emit,
      onUnreachable: favoritesHeldElsewhere.emit,
    }),
  );
}
