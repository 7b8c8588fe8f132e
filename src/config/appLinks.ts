import Constants from 'expo-constants';

import { defaultLinks, type AppLinks } from './links';

/** The store and support addresses this build was made with. */
export function appLinks(): AppLinks {
  const configured = Constants.expoConfig?.extra?.links as Partial<AppLinks> | undefined;
  return { ...defaultLinks, ...configured };
}
