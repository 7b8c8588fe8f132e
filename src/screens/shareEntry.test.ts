/*
 * Checks the text an entry is shared as, and what follows when the share sheet closes or fails.
 * shareMessage is tested as a plain function with a translator bound to a locale. shareEntry runs
 * through to React Native's Share and Alert, which are spied on; it returns nothing to await, so
 * the tests let the event loop turn before they look at the spies.
 */
import { Alert, Share } from 'react-native';

import { translate, type Translate } from '../language';
import { bindTranslate } from '../language/bindTranslate';
import { shareEntry, shareMessage } from './shareEntry';

const tIn = (locale: string): Translate => bindTranslate(translate, locale);

// Placeholders stand in for verse text.
describe('shareMessage', () => {
  it.each([
    [
      'plain texts',
      'en',
      ['Title', 'Translation', 'Arabic'],
      'Vetharin\n \nTitle\n \nTranslation\n \nArabic',
    ],
    [
      'blanks and line breaks at either end kept',
      'en',
      ['  Title ', '\nTranslation\n', '  Arabic  '],
      'Vetharin\n \n  Title \n \n\nTranslation\n\n \n  Arabic  ',
    ],
    ['empty texts still separated', 'en', ['', '', ''], 'Vetharin\n \n\n \n\n \n'],
    [
      'no translation: left out with its separator',
      'ar',
      ['Title', undefined, 'Arabic'],
      'Vetharin\n \nTitle\n \nArabic',
    ],
  ])('%s', (_case, locale, [title, translation, arabic], expected) => {
    // What drops the translation is the undefined, not the locale: Title, undefined, Arabic gives
    // three parts with the app's title line, hence two separators. The `!` marks are needed
    // because the table's type allows undefined in each position.
    expect(shareMessage(tIn(locale), title!, translation, arabic!)).toBe(expected);
  });
});

describe('shareEntry on the phone', () => {
  let share: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share');
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // setImmediate runs after the pending promise callbacks, so the share result has been handled by
  // then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    ['shared', { action: Share.sharedAction }],
    ['dismissed', { action: Share.dismissedAction }],
  ])('hands the message alone to the share sheet and stays quiet when %s', async (_c, result) => {
    share.mockResolvedValue(result);

    shareEntry(tIn('en'), 'Title', 'Translation', 'Arabic');
    await settle();

    expect(share).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list means that a title or an options argument added to the
    // call would fail here.
    expect(share.mock.calls[0]).toEqual([
      { message: 'Vetharin\n \nTitle\n \nTranslation\n \nArabic' },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // A failure can arrive as a rejected promise or as an exception thrown by the call itself; both
  // must end in the same single alert, with the error's own message as its body.
  it.each([
    ['rejects', () => Promise.reject(new Error('No app can share this'))],
    [
      'throws',
      () => {
        throw new Error('No app can share this');
      },
    ],
  ])('shows the failure’s message when the sheet %s', async (_c, failure) => {
    share.mockImplementation(failure);

    shareEntry(tIn('en'), 'Title', 'Translation', 'Arabic');
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('');
    expect(alert.mock.calls[0]?.[1]).toBe('No app can share this');
  });
});
