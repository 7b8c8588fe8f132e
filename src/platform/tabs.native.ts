import type { TabsApi } from './tabs.types';

/** An app on a phone runs in one process: there are no other tabs to share the database with. */
export const findOtherTabs = function findOtherTabs() {
  return undefined;
} satisfies TabsApi['findOtherTabs'];
