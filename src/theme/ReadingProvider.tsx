import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useStoredChoice } from '../preferences/storedChoice';
import { readingTextStyles, type ReadingTextStyles } from './readingSizes';
import {
  defaultReading,
  readingChoice,
  writeStoredReading,
  type ReadingPreferences,
} from './storedReading';

export type ReadingChange = Partial<Omit<ReadingPreferences, 'version'>>;

export type ReadingContextValue = {
  preferences: ReadingPreferences;
  /** The reading cards' text styles at the chosen sizes. */
  styles: ReadingTextStyles;
  /** Shows the change on every reading card at once and stores it for the next start. */
  change: (change: ReadingChange) => void;
};

/** Outside a provider cards draw at the default sizes; a change there fails loudly. */
const ReadingContext = createContext<ReadingContextValue>({
  preferences: defaultReading,
  styles: readingTextStyles(
    { arabic: defaultReading.arabicSize, translation: defaultReading.translationSize },
    1,
  ),
  change: () => {
    throw new Error('A reading preference was changed outside a ReadingProvider');
  },
});

export function ReadingProvider({ children }: { children: ReactNode }) {
  const [preferences, show] = useStoredChoice(readingChoice);
  // PixelRatio.getFontScale()'s value, kept current when the phone's text size changes.
  const { fontScale } = useWindowDimensions();

  const change = useCallback(
    (patch: ReadingChange) => {
      const next = { ...preferences, ...patch };
      show(next);
      writeStoredReading(next);
    },
    [preferences, show],
  );

  const value = useMemo<ReadingContextValue>(() => {
    const sizes = { arabic: preferences.arabicSize, translation: preferences.translationSize };
    return { preferences, styles: readingTextStyles(sizes, fontScale), change };
  }, [preferences, fontScale, change]);

  return <ReadingContext.Provider value={value}>{children}</ReadingContext.Provider>;
}

export function useReading(): ReadingContextValue {
  return useContext(ReadingContext);
}
