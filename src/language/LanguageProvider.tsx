import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { setPageLanguage } from '../platform/accessibility';

import { useStoredChoice } from '../preferences/storedChoice';
import { bindTranslate } from './bindTranslate';
import { deviceLocale, resolveLanguage, translate } from './index';
import { languageChoice, storeLanguage, type ChosenLanguage } from './storedLanguage';
import type { LanguageCode, Translate } from './translate';

export type LanguageContextValue = {
  /** The lookup bound to the chosen language (the device's while none is chosen). */
  t: Translate;
  locale: ChosenLanguage;
  /** Shows the language at once and stores it; resolves when the write is over, failed or not. */
  chooseLanguage: (code: LanguageCode) => Promise<void>;
};

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [locale, show] = useStoredChoice(languageChoice);

  const chooseLanguage = useCallback(
    (code: LanguageCode) => {
      show(code);
      return storeLanguage(code);
    },
    [show],
  );

  useEffect(() => setPageLanguage(resolveLanguage(locale, deviceLocale)), [locale]);

  const value = useMemo<LanguageContextValue>(
    () => ({ t: bindTranslate(translate, locale), locale, chooseLanguage }),
    [locale, chooseLanguage],
  );

  return <LanguageContext value={value}>{children}</LanguageContext>;
}

export function useLanguage(): LanguageContextValue {
  const language = useContext(LanguageContext);
  if (!language) throw new Error('useLanguage must be used inside a LanguageProvider');
  return language;
}
