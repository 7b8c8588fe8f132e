import { useCallback, useMemo, type ReactNode } from 'react';

import { useStoredChoice } from '../preferences/storedChoice';
import { namedPalettes, ThemeContext, type ThemeContextValue } from './ThemeContext';
import { themeChoice, writeStoredTheme } from './storedTheme';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isTheme, show] = useStoredChoice(themeChoice);

  const toggleTheme = useCallback(
    (name: string) => {
      show(name);
      writeStoredTheme(name);
    },
    [show],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({ ...namedPalettes, isTheme, toggleTheme }),
    [isTheme, toggleTheme],
  );

  return <ThemeContext value={value}>{children}</ThemeContext>;
}
