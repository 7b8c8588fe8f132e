import { createContext, useContext } from 'react';

import type { Translate } from '../language';

/** What the root hands every screen, the header bar, the tab bar and the drawer. */
export type ScreenServices = {
  t: Translate;
  /** The chosen language as stored; undefined while none was chosen. */
  locale: unknown;
  setLocale: (code: string) => void;
};

export const ScreenServicesContext = createContext<ScreenServices | null>(null);

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('useScreenServices must be used inside AppRoot');
  return services;
}
