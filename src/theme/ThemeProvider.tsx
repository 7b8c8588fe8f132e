import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { namedPalettes, ThemeContext, type ThemeContextValue } from './ThemeContext';
import { readStoredTheme, writeStoredTheme } from './storedTheme';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isTheme, setIsTheme] = useState('');
  const chosenByUser = useRef(false);

  useEffect(() => {
    let mounted = true;
    void readStoredTheme().then((stored) => {
      // A choice made while the store was still being read is newer than what it holds, so a
      // late read must not overwrite it.
      if (mounted && stored !== null && !chosenByUser.current) setIsTheme(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const toggleTheme = useCallback((name: string) => {
    chosenByUser.current = true;
    setIsTheme(name);
    writeStoredTheme(name);
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({ ...namedPalettes, isTheme, toggleTheme }),
    [isTheme, toggleTheme],
  );

  return <ThemeContext value={value}>{children}</ThemeContext>;
}
