import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useStoredChoice } from '../preferences/storedChoice';
import { namedPalettes, ThemeContext, type ThemeContextValue } from './ThemeContext';
import {
  automaticThemeChoice,
  themeChoice,
  themeForScheme,
  writeAutomaticTheme,
  writeStoredTheme,
} from './storedTheme';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [chosen, show] = useStoredChoice(themeChoice);
  const [automatic, showAutomatic] = useStoredChoice(automaticThemeChoice);
  // Follows the system's switch at once, on the phones and in the browser alike.
  const followed = themeForScheme(useColorScheme());
  const isTheme = automatic ? followed : chosen;

  // While Automatic is on, "themees" names the theme it shows.
  useEffect(() => {
    if (!automatic || chosen === followed) return;
    show(followed);
    writeStoredTheme(followed);
  }, [automatic, chosen, followed, show]);

  const toggleTheme = useCallback(
    (name: string) => {
      // Only a change is stored: with Automatic off, a theme press writes "themees" alone.
      if (automatic) {
        showAutomatic(false);
        writeAutomaticTheme(false);
      }
      show(name);
      writeStoredTheme(name);
    },
    [automatic, show, showAutomatic],
  );

  const chooseAutomatic = useCallback(() => {
    showAutomatic(true);
    writeAutomaticTheme(true);
  }, [showAutomatic]);

  const value = useMemo<ThemeContextValue>(
    () => ({ ...namedPalettes, isTheme, automatic, toggleTheme, chooseAutomatic }),
    [isTheme, automatic, toggleTheme, chooseAutomatic],
  );

  return <ThemeContext value={value}>{children}</ThemeContext>;
}
