/*
 * Pins the support mail link and the store link for each platform name. The web build differs
 * between the two: it takes the Android subject but the iOS store page, because one function tests
 * for ios and the other for android.
 */
import { defaultLinks } from '../config/links';
import { contactMailto, quranStoreUrl } from './drawerLinks';

describe('contactMailto', () => {
  it.each([
    ['ios', 'mailto:help@example.org?subject=Contact iOS App&body=Asselamu alejkum,\n'],
    ['android', 'mailto:help@example.org?subject=Contact Android App&body=Asselamu alejkum,\n'],
    // The browser build names itself like Android in the subject.
    ['web', 'mailto:help@example.org?subject=Contact Android App&body=Asselamu alejkum,\n'],
  ])('on %s', (platform, link) => {
    expect(contactMailto('help@example.org', platform)).toBe(link);
  });
});

describe('quranStoreUrl', () => {
  it.each([
    ['android', defaultLinks.quranAndroidStore],
    ['ios', defaultLinks.quranIosStore],
    ['web', defaultLinks.quranIosStore],
  ])('on %s', (platform, url) => {
    expect(quranStoreUrl(defaultLinks, platform)).toBe(url);
  });
});
