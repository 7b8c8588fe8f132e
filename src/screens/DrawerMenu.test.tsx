/*
 * Renders DrawerMenu with English stored as the language and checks it through the accessible
 * names and props a screen reader would meet. Opening links, sharing and notices are replaced by
 * mocks, so a press is judged by the arguments those mocks receive, while the Learning count runs
 * against the database that the render helper returns. The platform is swapped before rendering,
 * because the menu reads Platform.OS as it draws. The mocks are shared by the whole module and are
 * reset before each test, so a sharing test has to set its outcome before it presses a row.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { defaultLinks } from '../config/links';
import { localDay } from '../learning/localDay';
import { openUrl } from '../platform/linking';
import { showNotice } from '../platform/notice';
import { shareLink } from '../platform/shareLink';
import { nextTurn } from '../testing/nextTurn';
import { renderWithProviders } from '../testing/render';
import { DrawerMenu } from './DrawerMenu';

// Jest lifts these mock calls above the imports, so DrawerMenu and the constants below hold the
// same mock functions.
jest.mock('../platform/linking', () => ({ openUrl: jest.fn() }));
jest.mock('../platform/notice', () => ({ showNotice: jest.fn() }));
jest.mock('../platform/shareLink', () => ({ shareLink: jest.fn() }));

const share = shareLink as jest.Mock;
const notice = showNotice as jest.Mock;
const opened = openUrl as jest.Mock;

/**
 * Rows start sharing without handing back its promise, so awaiting the press does not cover what
 * follows shareLink; this extra turn lets the notice code run.
 */
const flush = nextTurn;

async function renderMenu(os: 'android' | 'ios', status: 'open' | 'closed' = 'open') {
  return (await renderMenuWithDb(os, status)).navigation;
}

/**
 * Platform.OS must be replaced before the render, since it decides the Android share row and the
 * close button's offset. The replacement lasts until restoreAllMocks runs after the test.
 */
async function renderMenuWithDb(os: 'android' | 'ios', status: 'open' | 'closed' = 'open') {
  jest.replaceProperty(Platform, 'OS', os);
  const dispatch = jest.fn();
  const navigate = jest.fn();
  // Only the two calls the menu's requests make are needed.
  const props = { navigation: { dispatch, navigate } } as unknown as DrawerContentComponentProps;
  const rendered = await renderWithProviders(<DrawerMenu {...props} open={status === 'open'} />, {
    stored: { lang: '"en"' },
  });
  return { navigation: { dispatch, navigate }, favoritesDb: rendered.favoritesDb };
}

/**
 * Names come back in drawn order, so comparing the whole array also checks the order of the rows.
 * The close button is a button too and is dropped here.
 */
function rowLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? button.props['aria-label']))
    .filter((label) => label !== 'Close menu');
}

// A reset also drops the resolved value, so an outcome set for shareLink in one test cannot reach
// the next.
beforeEach(() => {
  share.mockReset();
  notice.mockReset();
  opened.mockReset();
});

// Puts back the real Platform.OS that renderMenuWithDb replaced.
afterEach(() => jest.restoreAllMocks());

describe('DrawerMenu rows by platform', () => {
  it.each([
    [
      'android',
      [
        'Aboute',
        'Settings',
        'Share with friend (android)',
        'Share with friend (iOS app)',
        'Download Quran App New',
        'Contact',
        'Learning',
      ],
    ],
    [
      'ios',
      [
        'Aboute',
        'Settings',
        'Share with friend (iOS app)',
        'Download Quran App New',
        'Contact',
        'Learning',
      ],
    ],
  ] as const)('%s', async (os, labels) => {
    await renderMenu(os);
    // An exact match, so an extra row fails as well. "Download Quran App New" is the label plus
    // its badge, and Learning stands bare because nothing is due.
    expect(rowLabels()).toEqual(labels);
  });

  it.each([
    ['android', defaultLinks.quranAndroidStore, 'Android App'],
    ['ios', defaultLinks.quranIosStore, 'iOS App'],
  ] as const)('%s: the Quran store and the e-mail of that platform', async (os, store, app) => {
    await renderMenu(os);
    await fireEvent.press(screen.getByLabelText('Download Quran App New'));
    await fireEvent.press(screen.getByLabelText('Contact'));
    // Calls are listed in the order of the presses: the store first, then the mail address.
    expect(opened.mock.calls).toEqual([
      [store],
      [`mailto:${defaultLinks.supportEmail}?subject=Contact ${app}&body=Asselamu alejkum,\n`],
    ]);
  });
});

describe('the Learning row', () => {
  // Only the entry and its due day vary; the other columns are the same in every row.
  const review = (entry: string, dueDay: string) => ({
    entry_id: entry,
    card: '{}',
    due_day: dueDay,
    reviewed_at: '2026-01-01T00:00:00.000Z',
    grade: 3,
  });

  it('counts the entries due today, and follows each change', async () => {
    const { favoritesDb } = await renderMenuWithDb('ios');
    expect(rowLabels()).toContain('Learning');
    // Taken with the app's own local day, so the first review falls exactly on the boundary. Today
    // and 2000-01-01 count as due and 2999-01-01 does not, which gives 2.
    const today = localDay(new Date());
    await act(async () => {
      await favoritesDb.learning.saveReview(review('1', today));
      await favoritesDb.learning.saveReview(review('2', '2000-01-01'));
      await favoritesDb.learning.saveReview(review('3', '2999-01-01'));
    });
    // Each change is read back through the database's queue: waited for, not timed.
    await waitFor(() => expect(rowLabels()).toContain('Learning 2 due today'));
    // Only the 2999 review is left, so the count falls to 0 and the badge goes.
    await act(async () => {
      await favoritesDb.learning.removeLearning('1');
      await favoritesDb.learning.removeLearning('2');
    });
    // toContain compares whole array items, so "Learning 2 due today" would not pass for
    // "Learning".
    await waitFor(() => expect(rowLabels()).toContain('Learning'));
  });
});

describe('sharing a store page from the drawer', () => {
  it.each([
    ['Share with friend (android)', 'Download android app', defaultLinks.androidStore],
    ['Share with friend (iOS app)', 'Download iOS app', defaultLinks.iosStore],
  ])('%s: thanks once the page is shared', async (row, title, url) => {
    share.mockResolvedValue('shared');
    await renderMenu('android');
    await fireEvent.press(screen.getByLabelText(row));
    await flush();
    expect(share).toHaveBeenCalledWith(title, url);
    expect(notice).toHaveBeenCalledWith('Thanks for sharing app', {
      durationMs: 2000,
      color: 'black',
      backgroundColor: '#85e0d9',
      marginTop: 80,
    });
  });

  it('without a share sheet: the copy notice, then the thanks in its place', async () => {
    share.mockResolvedValue('copied');
    await renderMenu('ios');
    // The thanks follows once the copy notice has had its time, on the clock the test moves.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The finally block brings the real clock back even when an expectation throws, so later tests
    // don't run on fake timers.
    try {
      await fireEvent.press(screen.getByLabelText('Share with friend (iOS app)'));
      await flush();
      // Comparing the full list of calls also proves that the thanks has not been shown yet.
      expect(notice.mock.calls).toEqual([['Copied to the clipboard', { durationMs: 2000 }]]);
      // Matches the 2000 ms the menu waits after the copy notice. The async form also lets the
      // promise waiting on that timer continue.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(notice.mock.calls.map(([text]) => text)).toEqual([
        'Copied to the clipboard',
        'Thanks for sharing app',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('no notice when the share sheet fails', async () => {
    share.mockResolvedValue('failed');
    await renderMenu('android');
    await fireEvent.press(screen.getByLabelText('Share with friend (android)'));
    await flush();
    // Shows that the press did reach shareLink, so the missing notice comes from the failed
    // outcome.
    expect(share).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
  });
});

describe('the head area', () => {
  it.each([
    ['android', 36],
    ['ios', 16],
  ] as const)(
    '%s: the close icon sits %i in from the right, in a 44 target, and closes the drawer',
    async (os, right) => {
      const { dispatch } = await renderMenu(os);
      const close = screen.getByLabelText('Close menu');
      // The style may be nested arrays; they are flattened and merged with later parts winning, as
      // React Native does.
      const style = [close.props.style]
        .flat(Infinity)
        .reduce((all, part) => ({ ...all, ...part }), {});
      // The icon sits inside the padding, so its distance is the sum of both: 28 + 8 = 36 on
      // Android, 8 + 8 = 16 on iOS.
      expect(style.right + style.padding).toBe(right);
      // The icon is 28 wide with 8 of padding on both sides: 28 + 16 = 44.
      expect(28 + 2 * style.padding).toBeGreaterThanOrEqual(44);
      await fireEvent.press(close);
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
    },
  );
});

describe('the drawer for a screen reader', () => {
  // A closed drawer is hidden from accessibility, so the query has to include hidden elements to
  // find it.
  const root = () => screen.getByTestId('drawer-menu', { includeHiddenElements: true });
  it.each([
    ['open', { accessibilityViewIsModal: true, importantForAccessibility: 'auto' }],
    [
      'closed',
      { accessibilityViewIsModal: false, importantForAccessibility: 'no-hide-descendants' },
    ],
  ] as const)('%s: %o', async (status, props) => {
    await renderMenu('ios', status);
    // accessibilityElementsHidden is the iOS prop and importantForAccessibility the Android one;
    // both are expected whatever the platform.
    expect(root().props).toMatchObject({
      ...props,
      accessibilityElementsHidden: status === 'closed',
    });
  });
});
