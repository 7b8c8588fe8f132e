import type { FindOtherTabs } from './tabs.types';

export type { OtherTabs, TabChannel, TabLocks } from './tabs.types';

/** An app on a phone runs in one process: there are no other tabs to share the database with. */
export const findOtherTabs: FindOtherTabs = () => undefined;
