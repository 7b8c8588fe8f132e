/*
 * Checks readBuildSettings on plain objects instead of the real environment, so the cases don't
 * depend on the shell. They cover the defaults, the values it refuses, the upper limit of the
 * version code and the pairing of the Firebase files.
 */
import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('gives the defaults for an empty or blank environment', () => {
    const defaults = {
      version: '1.0.0',
      androidVersionCode: 1,
      iosBuildNumber: '1',
      androidPackage: 'com.vetharin.app',
      iosBundleIdentifier: 'com.vetharin.app',
      firebase: undefined,
    };
    expect(readBuildSettings({})).toEqual(defaults);
    expect(readBuildSettings({ VETHARIN_VERSION: ' ', VETHARIN_ANDROID_VERSION_CODE: '' })).toEqual(
      defaults,
    );
  });

  // All but 2100000001 break their setting's pattern; that one is a proper whole number and fails
  // only at the limit, one above the value accepted below. The message must contain the setting's
  // name.
  it.each([
    ['VETHARIN_VERSION', '1.2'],
    ['VETHARIN_VERSION', 'v1.2.3'],
    ['VETHARIN_ANDROID_VERSION_CODE', '0'],
    ['VETHARIN_ANDROID_VERSION_CODE', '1.5'],
    ['VETHARIN_ANDROID_VERSION_CODE', '2100000001'],
    ['VETHARIN_IOS_BUILD_NUMBER', '1.2.3.4'],
    ['VETHARIN_IOS_BUILD_NUMBER', 'build 7'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });

  it('takes the largest version code Google Play accepts', () => {
    expect(
      readBuildSettings({ VETHARIN_ANDROID_VERSION_CODE: '2100000000' }).androidVersionCode,
    ).toBe(2100000000);
  });

  it.each([
    ['the Android file alone', { VETHARIN_GOOGLE_SERVICES_JSON: 'google-services.json' }],
    ['the iOS file alone', { VETHARIN_GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }],
  ])('refuses %s: Firebase is on both phones or on neither', (_, env) => {
    expect(() => readBuildSettings(env)).toThrow('give both Firebase files or neither');
  });
});
