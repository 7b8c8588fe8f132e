import type { AnnounceApi } from './announce.types';

// The browser reads out the page's polite live region itself.
export const announcePolitely: AnnounceApi['announcePolitely'] = () => {};
