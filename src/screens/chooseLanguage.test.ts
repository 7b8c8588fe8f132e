/*
 * Tests the step from picking a language to its alert, through the real `storeLanguage` and
 * `chooseLanguageAndConfirm`, with just the key-value store and the alert faked. The fakes and a
 * spy on `console.log` push into one shared `events` array, so a test can check the order of
 * write, read-back, alert and log as well as their presence. The read-back isn't part of the
 * promise the caller awaits, which is why the tests flush once more before they look for its log
 * line.
 */
import { storeLanguage } from '../language/storedLanguage';
import type { LanguageCode } from '../language/translate';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { deferred } from '../testing/deferred';
import { nextTurn } from '../testing/nextTurn';
import { chooseLanguageAndConfirm } from './settingsAlerts';

// Jest hoists these calls above the imports, so `storeLanguage` and the alert code receive the
// fakes.
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const setItem = keyValueStore.setItem as jest.Mock;
const getItem = keyValueStore.getItem as jest.Mock;
const alert = showAlert as jest.Mock;

/** What a language row does, with the store behind the provider's choice. */
const changeLanguage = (code: LanguageCode) => chooseLanguageAndConfirm(storeLanguage, code);

/** Records the order in which the store, the log and the alert are used. */
let events: string[];

const flush = nextTurn;

// `mockReset` also drops implementations, so each test sets its own write and read behaviour.
beforeEach(() => {
  events = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => events.push(`log ${line}`));
  alert.mockReset().mockImplementation((title: string) => events.push(`alert ${title}`));
  setItem.mockReset();
  getItem.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('choosing a language: stored, read back into the log, confirmed', () => {
  it('waits for the write, then starts the read-back and confirms without waiting for it', async () => {
    // Settled by hand, so the test can look at the events while the write, and later the read, is
    // still pending.
    const write = deferred<void>();
    const read = deferred<string | null>();
    setItem.mockImplementation((key: string, value: string) => {
      events.push(`write ${key}=${value}`);
      return write.promise;
    });
    getItem.mockImplementation((key: string) => {
      events.push(`read ${key}`);
      return read.promise;
    });

    const done = changeLanguage('de');
    await flush();
    expect(events).toEqual(['write lang="de"']);

    write.resolve();
    await done;
    expect(events).toEqual(['write lang="de"', 'read lang', 'alert Danke shon']);

    // The log line carries the raw stored text, JSON quotes included.
    read.resolve('"de"');
    await flush();
    expect(events).toEqual(['write lang="de"', 'read lang', 'alert Danke shon', 'log "de"']);
    expect(alert).toHaveBeenCalledWith('Danke shon', 'Das Sprache wurde geändert!');
  });

  it.each([
    ['en', 'Thanks!', 'Language has been changed!'],
    ['bs', 'Hvala', 'Bosanski jezik je postavljen!'],
  ] as const)('reads back and confirms after a failed write (%s)', async (code, title, message) => {
    // `chooseLanguageAndConfirm` confirms in a plain `then`, so the alert depends on
    // `storeLanguage` resolving even when the write rejects.
    setItem.mockRejectedValue(new Error('disk full'));
    getItem.mockResolvedValue(null);

    await expect(changeLanguage(code)).resolves.toBeUndefined();
    await flush();

    expect(getItem).toHaveBeenCalledWith('lang');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message);
    // The store kept nothing, and the log says so.
    expect(events).toContain('log null');
  });

  it('still confirms when the read-back fails, and logs nothing', async () => {
    setItem.mockResolvedValue(undefined);
    getItem.mockRejectedValue(new Error('unavailable'));

    await changeLanguage('bs');
    // Without this turn, an empty log could just mean that the read had not settled yet.
    await flush();

    expect(alert).toHaveBeenCalledWith('Hvala', 'Bosanski jezik je postavljen!');
    expect(events.filter((event) => event.startsWith('log'))).toEqual([]);
  });
});
