/*
 * Feeds hand-made environments to resolveLinks and checks both outcomes: the merged addresses, or
 * the error that stops a release build.
 */
import { defaultLinks, resolveLinks } from './links';

const realIos = {
  VETHARIN_IOS_STORE_URL: 'https://apps.apple.com/app/vetharin/id1234567890',
  VETHARIN_QURAN_IOS_STORE_URL: 'https://apps.apple.com/app/vetharin-quran/id1234567891',
};

describe('the store links', () => {
  it('are the defaults, each replaced by a setting that is not blank', () => {
    expect(resolveLinks({})).toEqual(defaultLinks);
    // The blank support address trims to nothing and leaves the default standing.
    expect(resolveLinks({ ...realIos, VETHARIN_SUPPORT_EMAIL: '  ' })).toEqual({
      ...defaultLinks,
      iosStore: realIos.VETHARIN_IOS_STORE_URL,
      quranIosStore: realIos.VETHARIN_QURAN_IOS_STORE_URL,
    });
  });

  it.each([
    [{ VETHARIN_RELEASE: '1' }, 'VETHARIN_IOS_STORE_URL, VETHARIN_QURAN_IOS_STORE_URL'],
    [
      { EAS_BUILD_PROFILE: 'production', VETHARIN_IOS_STORE_URL: realIos.VETHARIN_IOS_STORE_URL },
      'VETHARIN_QURAN_IOS_STORE_URL',
    ],
  ])('refuse a release with placeholders: %j', (env, names) => {
    // toThrow looks for a substring: in the second row the name would not follow "set " directly
    // if the iOS address, already given, were listed too.
    expect(() => resolveLinks(env)).toThrow(`set ${names}`);
  });

  it.each([
    { VETHARIN_RELEASE: '1', ...realIos },
    { EAS_BUILD_PROFILE: 'preview' },
    { VETHARIN_RELEASE: '0' },
  ])('let %j through', (env) => {
    expect(() => resolveLinks(env)).not.toThrow();
  });
});
