/*
 * Mounts the provider around a small probe component and checks which language it shows as stored
 * reads, catalog loads and the user's choice arrive in different orders. The probe serves both
 * directions: its rendered JSON tells a test what is on screen, and the context it leaves in a
 * shared holder lets a test call `chooseLanguage` from outside React. Storage is real for the
 * plain cases and mocked where a read or write has to be late or fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { deferred, type Deferred } from '../testing/deferred';
import { settle } from '../testing/render';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';

/**
 * Filled by Probe's effect, so it is only set once the provider has drawn its children.
 */
const probed: { language?: LanguageContextValue } = {};

/** Draws what a screen takes from the language, and hands the context to the test. */
function Probe() {
  const language = useLanguage();
  // No dependency list, so the effect runs after every draw and a test gets the newest context
  // value, not the one from the first draw.
  useEffect(() => {
    probed.language = language;
  });
  // `null` stands in for an undefined locale because JSON.stringify would drop the key.
  return (
    <Text testID="probe">
      {JSON.stringify({ locale: language.locale ?? null, tabone: language.t('tabone') })}
    </Text>
  );
}

function shown(): { locale: string | null; tabone: string } {
  return JSON.parse(String(screen.getByTestId('probe').props.children));
}

async function renderRestored(): Promise<void> {
  await render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await settle();
}

beforeEach(async () => {
  // Otherwise a test could call `chooseLanguage` on the unmounted provider of the test before.
  delete probed.language;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the stored language', () => {
  // The device is English under the test runner.
  it.each([
    ['nothing stored: the device language', null, { locale: null, tabone: 'Duas' }],
    ['a stored code', '"bs"', { locale: 'bs', tabone: 'Dove' }],
    ['a stored tag naming no table: English', '"hr"', { locale: 'hr', tabone: 'Duas' }],
  ])('%s', async (_case, stored, expected) => {
    // The stored values are JSON, hence the inner quotes. With "hr" the locale stays as stored
    // while the texts fall back to English.
    if (stored !== null) await AsyncStorage.setItem('lang', stored);
    await renderRestored();
    expect(shown()).toEqual(expected);
  });

  it('is applied when it arrives late, until then the device language shows', async () => {
    const read = deferred<string | null>();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(read.promise);
    await renderRestored();
    expect(shown()).toEqual({ locale: null, tabone: 'Duas' });

    read.resolve('"de"');
    await settle();
    expect(shown()).toEqual({ locale: 'de', tabone: 'Gebete' });
  });
});

describe('the first drawing', () => {
  // As on the web, where the stored choice is read at once: a language whose catalog has not
  // come yet draws nothing (the splash covers it) rather than English first.
  it('waits for the catalog of a stored language not loaded yet, then draws in it', async () => {
    // No other test here uses Turkish, so no earlier one has loaded its catalog. The later read
    // gives the same value, so it can't switch the language.
    jest.spyOn(keyValueStore, 'peekItem').mockReturnValue('"tr"');
    jest.spyOn(keyValueStore, 'getItem').mockResolvedValue('"tr"');
    const drawn: string[] = [];
    function Recorder() {
      drawn.push(useLanguage().t('tabone'));
      return null;
    }
    await render(
      <LanguageProvider>
        <Recorder />
      </LanguageProvider>,
    );
    await settle();
    expect(drawn.length).toBeGreaterThan(0);
    // A single draw in English would add "Duas" as a second member.
    expect(new Set(drawn)).toEqual(new Set(['Dualar']));
  });
});

describe('chooseLanguage', () => {
  it('shows the language at once and stores it as JSON', async () => {
    await renderRestored();
    await act(() => probed.language!.chooseLanguage('bs'));
    expect(shown()).toEqual({ locale: 'bs', tabone: 'Dove' });
    await expect(AsyncStorage.getItem('lang')).resolves.toBe('"bs"');
  });

  it.each([
    ['completes', (read: Deferred<string | null>) => read.resolve('"de"')],
    ['fails', (read: Deferred<string | null>) => read.reject(new Error('storage unavailable'))],
  ])('wins over a stored language whose read %s after it', async (_case, finishRead) => {
    // Held open so that the choice is made while the read is still pending.
    const read = deferred<string | null>();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(read.promise);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderRestored();

    await act(() => probed.language!.chooseLanguage('bs'));
    finishRead(read);
    await settle();
    expect(shown()).toEqual({ locale: 'bs', tabone: 'Dove' });
  });

  it('resolves even when the write fails, with the language switched', async () => {
    await renderRestored();
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A rejected `chooseLanguage` would make this await throw, so reaching the next line proves
    // that it resolved.
    await act(() => probed.language!.chooseLanguage('de'));
    expect(shown()).toEqual({ locale: 'de', tabone: 'Gebete' });
  });
});
