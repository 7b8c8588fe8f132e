/*
 * Checks the phone's links against a spied `Linking.openURL`, so no app is opened. An address must
 * arrive unchanged, a refusal must escape neither as an exception nor as an unhandled rejection,
 * and pressing a link must reach the same call.
 */
import { Linking } from 'react-native';

import { nextTurn } from '../testing/nextTurn';
import { linkProps, openUrl } from './linking.native';

afterEach(() => jest.restoreAllMocks());

describe('openUrl on the phone', () => {
  it('passes the address on unchanged', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openUrl('mailto:a@example.org?subject=Contact iOS App&body=Asselamu alejkum,\n');
    expect(open).toHaveBeenCalledWith(
      'mailto:a@example.org?subject=Contact iOS App&body=Asselamu alejkum,\n',
    );
  });

  it('swallows an address nothing can open', async () => {
    // `openUrl` returns nothing to await, so a rejection it failed to catch would show only on the
    // process; `not.toThrow` alone would still pass.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open mailto'));
      expect(() => openUrl('mailto:a@example.org')).not.toThrow();
      // Node tells of an unhandled rejection once the turn's promise jobs have run.
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // `restoreAllMocks` doesn't remove process listeners, so this one is taken off even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('a link on the phone', () => {
  it('is a link that opens its page in the browser when pressed', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const props = linkProps('https://example.org/page');
    expect(props.role).toBe('link');
    props.onPress?.({} as Parameters<NonNullable<typeof props.onPress>>[0]);
    expect(open).toHaveBeenLastCalledWith('https://example.org/page');
  });
});
