/*
 * Checks how the phone's shareLink fills the system sheet and turns its result into an outcome,
 * with Share.share replaced by a spy so that no sheet opens.
 */
import { Share } from 'react-native';

import { shareLink } from './shareLink.native';

// Puts the real Share.share back, so one case's spy doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('shareLink on the phone', () => {
  it('hands the sheet the title and the address, as URL and as message', async () => {
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareLink('Download iOS app', 'https://example.org/app')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({
      title: 'Download iOS app',
      url: 'https://example.org/app',
      message: 'https://example.org/app',
    });
  });

  it.each([
    [
      'a dismissed sheet counts as shared',
      () => Promise.resolve({ action: Share.dismissedAction, activityType: undefined }),
      'shared',
    ],
    ['an error counts as failed', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('%s', async (_case, outcome, expected) => {
    // The outcome is a function, so the rejected promise is created only when shareLink calls it
    // and can catch it.
    jest.spyOn(Share, 'share').mockImplementation(outcome);
    await expect(shareLink('t', 'https://example.org')).resolves.toBe(expected);
  });
});
