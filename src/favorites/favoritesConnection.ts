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

/**
 * The favourites' connection to `fileName`, checked for damage as it opens. In a browser every
 * tab of the origin shares the file through the one tab that holds it; where the browser can't
 * tell the tabs apart, the file is opened here, and a failure because another tab holds it is
 * said instead of hidden.
 */
export function openFavoritesConnection(
  fileName: string,
  openFile: () => Promise<SqlConnection> = () =>
    openCheckedFile(fileName, openExpoSqliteConnection, keyValueStore, isHeldElsewhere),
): Promise<SqlConnection> {
  const tabs = findOtherTabs();
  if (tabs === undefined) {
    return openFile().catch((error: unknown) => {
      if (isHeldElsewhere(error)) favoritesHeldElsewhere.emit();
      throw error;
    });
  }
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
