import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { deferred, type Deferred } from '../testing/deferred';
import { nextTurn } from '../testing/nextTurn';
import { usePalette, useTheme, type ThemeContextValue } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';

// The system's light or dark as useColorScheme reports it; the tests switch it.
const mockSystem = (() => {
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();
  return {
    get: () => scheme,
    set(next: 'light' | 'dark') {
      // The value changes before the listeners run, because `useSyncExternalStore` reads `get`
      // again as soon as it is notified.
      scheme = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();
// Jest hoists this call above the imports and lets its factory name outside variables only if they
// begin with `mock`. `mockSystem` is touched only when the hook runs, by which time it has been
// initialised.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () =>
    jest.requireActual('react').useSyncExternalStore(mockSystem.subscribe, mockSystem.get),
}));

/** Lets every pending promise chain (the store read and what follows it) run to its end. */
async function settle(): Promise<void> {
  await act(nextTurn);
}

const probed: { theme?: ThemeContextValue } = {};

/** Draws what a screen would take from the theme, and hands the context to the test. */
function Probe() {
  const theme = useTheme();
  const palette = usePalette();
  // Without a dependency list the effect runs after every drawing. The test therefore gets the
  // current callbacks, which matters because `toggleTheme` closes over `automatic`.
  useEffect(() => {
    probed.theme = theme;
  });
  // JSON drops undefined fields, so the empty palette's background is written as null to stay
  // visible in the comparison.
  return (
    <Text testID="probe">{JSON.stringify({ isTheme: theme.isTheme, bg: palette.bg ?? null })}</Text>
  );
}

function currentTheme(): ThemeContextValue {
  if (!probed.theme) throw new Error('the probe has not been drawn');
  return probed.theme;
}

function shown(): { isTheme: string; bg: string | null } {
  return JSON.parse(String(screen.getByTestId('probe').props.children));
}

/**
 * Returns once queued work has run, not once the store has answered: a read the test holds back is
 * still pending afterwards.
 */
async function renderRestored(): Promise<void> {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await settle();
}

beforeEach(async () => {
  delete probed.theme;
  // Spies are taken off before the store is emptied, and call records are wiped last so that the
  // clearing itself leaves none. The system's scheme is not reset here, so tests that depend on it
  // set it themselves.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('restoring the stored theme', () => {
  // A stored name is shown unchanged even if no theme has it; only the palette lookup rejects it.
  // Thus `light` keeps its name but gets a null background, and `"dark"` with its quotes does not
  // match `dark`.
  it.each([
    ['nothing stored', null, 'lightStar', '#fff'],
    ['the empty text', '', 'lightStar', '#fff'],
    ['a theme name', 'purple', 'purple', '#5f0b75'],
    ['another theme name', 'lightFlower', 'lightFlower', '#fff'],
    ['a name of no theme', 'light', 'light', null],
    ['a quoted name, shown as it is', '"dark"', '"dark"', null],
  ])('with %s', async (_case, stored, isTheme, bg) => {
    // Through the adapter: AsyncStorage's jest mock reads an empty text back as null.
    jest.spyOn(keyValueStore, 'getItem').mockResolvedValue(stored);
    await renderRestored();
    expect(keyValueStore.getItem).toHaveBeenCalledWith('themees');
    expect(shown()).toEqual({ isTheme, bg });
  });

  it('reads what AsyncStorage holds under "themees"', async () => {
    await AsyncStorage.setItem('themees', 'dark');
    await renderRestored();
    expect(shown()).toEqual({ isTheme: 'dark', bg: '#000' });
  });

  it('shows the empty palette while the store is still being read', async () => {
    const read = deferred<string | null>();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(read.promise);
    await renderRestored();
    expect(shown()).toEqual({ isTheme: '', bg: null });

    read.resolve('dark');
    await settle();
    expect(shown()).toEqual({ isTheme: 'dark', bg: '#000' });
  });

  it('shows the stored theme from the first drawing where the store answers at once', async () => {
    jest.spyOn(keyValueStore, 'peekItem').mockReturnValue('purple');
    // Spied on without a replacement, only to prove that no asynchronous read follows the
    // immediate answer.
    jest.spyOn(keyValueStore, 'getItem');
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(shown()).toEqual({ isTheme: 'purple', bg: '#5f0b75' });
    await settle();
    expect(keyValueStore.getItem).not.toHaveBeenCalled();
    expect(shown()).toEqual({ isTheme: 'purple', bg: '#5f0b75' });
  });

  it('keeps the empty theme when the store cannot be read', async () => {
    const read = deferred<string | null>();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(read.promise);
    await renderRestored();

    read.reject(new Error('storage unavailable'));
    await settle();
    // A failed read differs from an empty store: null would have given `lightStar`, while a
    // rejection leaves the name empty.
    expect(shown()).toEqual({ isTheme: '', bg: null });
  });
});

describe('toggleTheme', () => {
  it.each([
    ['dark', '#000'],
    ['lightFlower', '#fff'],
    ['nonsense', null],
    ['', null],
  ])('shows %j at once and stores it as plain text', async (name, bg) => {
    await AsyncStorage.setItem('themees', 'purple');
    await renderRestored();
    expect(shown().isTheme).toBe('purple');

    await act(() => currentTheme().toggleTheme(name));
    expect(shown()).toEqual({ isTheme: name, bg });
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('themees', name);
  });

  it('does not wait for the write to finish', async () => {
    await renderRestored();
    // This promise never settles, so the theme could not appear if the toggle waited for it.
    jest.spyOn(keyValueStore, 'setItem').mockReturnValue(new Promise<void>(() => {}));

    await act(() => currentTheme().toggleTheme('dark'));
    expect(shown()).toEqual({ isTheme: 'dark', bg: '#000' });
  });

  // A store can fail through its promise or by throwing straight away; a throw escaping
  // `toggleTheme` would fail the `act` call. The spies sit in functions because the table is built
  // before `beforeEach` restores mocks.
  it.each([
    [
      'rejects',
      () => {
        jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
      },
    ],
    [
      'throws',
      () => {
        jest.spyOn(keyValueStore, 'setItem').mockImplementation(() => {
          throw new Error('native module missing');
        });
      },
    ],
  ])('keeps the chosen theme when the write %s', async (_case, breakTheWrite) => {
    await renderRestored();
    breakTheWrite();

    await act(() => currentTheme().toggleTheme('dark'));
    await settle();
    expect(keyValueStore.setItem).toHaveBeenCalledWith('themees', 'dark');
    expect(shown()).toEqual({ isTheme: 'dark', bg: '#000' });
  });

  it.each([
    ['completes', (read: Deferred<string | null>) => read.resolve('dark')],
    ['fails', (read: Deferred<string | null>) => read.reject(new Error('storage unavailable'))],
  ])('wins over a restore that %s after it', async (_case, finishRead) => {
    const read = deferred<string | null>();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(read.promise);
    await renderRestored();

    // The choice is made while the read is still pending, so a late `dark` must not replace
    // `purple`.
    await act(() => currentTheme().toggleTheme('purple'));
    finishRead(read);
    await settle();
    expect(shown()).toEqual({ isTheme: 'purple', bg: '#5f0b75' });
  });
});

describe('outside a ThemeProvider', () => {
  it('draws with the empty palette and refuses to choose a theme', async () => {
    await render(<Probe />);
    expect(shown()).toEqual({ isTheme: '', bg: null });
    expect(currentTheme().lightStar.bg).toBe('#fff');
    expect(() => currentTheme().toggleTheme('dark')).toThrow('outside a ThemeProvider');
  });
});

describe('Automatic', () => {
  // `systemScheme` sets the start before anything is drawn; `switchTo` needs `act` because mounted
  // components redraw.
  const systemScheme = (scheme: 'light' | 'dark') => mockSystem.set(scheme);
  const switchTo = (scheme: 'light' | 'dark') => act(() => mockSystem.set(scheme));

  it.each([
    ['light', 'lightStar'],
    ['dark', 'dark'],
  ] as const)(
    'stored as on: a %s system shows %s and keeps it under "themees"',
    async (scheme, theme) => {
      systemScheme(scheme);
      await AsyncStorage.multiSet([
        ['themeAutomatic', 'true'],
        ['themees', 'purple'],
      ]);
      await renderRestored();
      expect(shown().isTheme).toBe(theme);
      expect(currentTheme().automatic).toBe(true);
      // The stored `purple` differs from the followed theme, so the provider's effect overwrites
      // it: a light system leaves `lightStar` in the store.
      expect(await AsyncStorage.getItem('themees')).toBe(theme);
    },
  );

  it('switches at once when the system does, and stores the theme in force', async () => {
    systemScheme('light');
    await renderRestored();
    await act(() => currentTheme().chooseAutomatic());
    expect(shown()).toEqual({ isTheme: 'lightStar', bg: '#fff' });
    expect(await AsyncStorage.getItem('themeAutomatic')).toBe('true');

    await switchTo('dark');
    expect(shown()).toEqual({ isTheme: 'dark', bg: '#000' });
    // The effect's write is not awaited by the provider, so it gets a turn to finish before the
    // store is read.
    await settle();
    expect(await AsyncStorage.getItem('themees')).toBe('dark');

    await switchTo('light');
    expect(shown().isTheme).toBe('lightStar');
  });

  it('is turned off by choosing one of the four, which then stays whatever the system does', async () => {
    systemScheme('dark');
    await AsyncStorage.setItem('themeAutomatic', 'true');
    await renderRestored();
    await act(() => currentTheme().toggleTheme('purple'));
    expect(currentTheme().automatic).toBe(false);
    expect(await AsyncStorage.getItem('themeAutomatic')).toBe('false');
    await switchTo('light');
    expect(shown().isTheme).toBe('purple');
    // With Automatic off the effect returns early, so the system's switch to light neither shows
    // nor stores `lightStar`.
    expect(await AsyncStorage.getItem('themees')).toBe('purple');
  });

  it('is off with nothing stored: a dark system still starts with Star', async () => {
    // A light system would give `lightStar` with Automatic on or off; only a dark one tells them
    // apart.
    systemScheme('dark');
    await renderRestored();
    expect(shown().isTheme).toBe('lightStar');
    expect(currentTheme().automatic).toBe(false);
  });
});
