import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { setPageLanguage } from '../platform/accessibility';
import { applyDirection } from '../platform/direction';
import { showNotice } from '../platform/notice';

import { useStoredChoice } from '../preferences/storedChoice';
import { bindTranslate } from './bindTranslate';
import { deviceLocale, resolveLanguage, translate } from './index';
import { isRightToLeft } from './languages';
import { isCatalogLoaded, loadCatalog } from './loadCatalog';
import { languageChoice, storeLanguage, type ChosenLanguage } from './storedLanguage';
import { fallbackLanguage, type LanguageCode, type Translate } from './translate';

export type LanguageContextValue = {
  /** The lookup bound to the language on screen (the device's while none is chosen). */
  t: Translate;
  locale: ChosenLanguage;
  /** The language whose texts are on screen: the chosen one once its catalog has come. */
  language: LanguageCode;
  /** Whether that language is written right to left, and the interface mirrored for it. */
  rightToLeft: boolean;
  /** Shows the language as soon as it has loaded and stores it; resolves when the write is over. */
  chooseLanguage: (code: LanguageCode) => Promise<void>;
};

// Long enough to read a sentence and decide to restart.
const restartNoticeMs = 6000;

const LanguageContext = createContext<LanguageContextValue | null>(null);

/**
 * The language on screen for a chosen one: it at once when its catalog is loaded, else the one
 * shown before until the catalog comes, so a switch never passes through English. At the start
 * there is none before: `undefined` until the first catalog has come (the splash covers the
 * wait), so that the first screen, and an address it opens, is in the reader's language from the
 * outset.
 */
function useShownLocale(locale: ChosenLanguage): { locale: ChosenLanguage } | undefined {
  const wanted = resolveLanguage(locale, deviceLocale);
  const ready = isCatalogLoaded(wanted);
  const [shown, setShown] = useState<{ locale: ChosenLanguage } | undefined>(() =>
    ready ? { locale } : undefined,
  );
  if (ready && shown?.locale !== locale) setShown({ locale });

  useEffect(() => {
    if (ready) return;
    let current = true;
    loadCatalog(wanted).then(
      () => {
        if (current) setShown({ locale });
      },
      () => {
        // A chunk that didn't come leaves the language on screen, English at the start;
        // choosing again retries.
        if (current) setShown((before) => before ?? { locale: fallbackLanguage });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, locale, ready]);

  return ready ? { locale } : shown;
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [locale, show] = useStoredChoice(languageChoice);
  const startedLocale = useShownLocale(locale);
  const started = startedLocale !== undefined;
  const shownLocale = startedLocale ? startedLocale.locale : fallbackLanguage;
  const language = resolveLanguage(shownLocale, deviceLocale);

  const chooseLanguage = useCallback(
    (code: LanguageCode) => {
      show(code);
      return storeLanguage(code);
    },
    [show],
  );

  const t = useMemo(() => bindTranslate(translate, shownLocale), [shownLocale]);
  const rightToLeft = isRightToLeft(language);

  useEffect(() => {
    if (!started) return;
    setPageLanguage(language);
    if (applyDirection(rightToLeft)) {
      showNotice(t('restartForDirection'), { durationMs: restartNoticeMs });
    }
  }, [started, language, rightToLeft, t]);

  const value = useMemo<LanguageContextValue>(
    () => ({ t, locale, language, rightToLeft, chooseLanguage }),
    [t, locale, language, rightToLeft, chooseLanguage],
  );

  if (!started) return null;
  return <LanguageContext value={value}>{children}</LanguageContext>;
}

export function useLanguage(): LanguageContextValue {
  const language = useContext(LanguageContext);
  if (!language) throw new Error('useLanguage must be used inside a LanguageProvider');
  return language;
}
