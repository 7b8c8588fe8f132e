/** Addresses the drawer opens or shares; build settings with defaults here. */
export type AppLinks = {
  androidStore: string;
  iosStore: string;
  quranAndroidStore: string;
  quranIosStore: string;
  supportEmail: string;
};

export const defaultLinks: AppLinks = {
  androidStore: 'https://play.google.com/store/apps/details?id=com.vetharin.app',
  iosStore: 'https://apps.apple.com/app/vetharin/id0000000000',
  quranAndroidStore: 'https://play.google.com/store/apps/details?id=com.vetharin.quran',
  quranIosStore: 'https://apps.apple.com/app/vetharin-quran/id0000000001',
  supportEmail: 'support@vetharin.app',
};

const environmentKeys: Record<keyof AppLinks, string> = {
  androidStore: 'VETHARIN_ANDROID_STORE_URL',
  iosStore: 'VETHARIN_IOS_STORE_URL',
  quranAndroidStore: 'VETHARIN_QURAN_ANDROID_STORE_URL',
  quranIosStore: 'VETHARIN_QURAN_IOS_STORE_URL',
  supportEmail: 'VETHARIN_SUPPORT_EMAIL',
};

// Stand-ins until the store gives each app its id: a release must not ship them.
const placeholderLinks: (keyof AppLinks)[] = ['iosStore', 'quranIosStore'];

/** A release build: `VETHARIN_RELEASE=1`, or EAS Build's production profile. */
export function isRelease(env: Record<string, string | undefined>): boolean {
  return env.VETHARIN_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

/**
 * The defaults, each replaced by its environment variable when that is set and not blank. A
 * release build that would keep a placeholder store link fails, naming the settings to give.
 */
export function resolveLinks(env: Record<string, string | undefined>): AppLinks {
  const links = { ...defaultLinks };
  for (const key of Object.keys(environmentKeys) as (keyof AppLinks)[]) {
    const value = env[environmentKeys[key]]?.trim();
    if (value) links[key] = value;
  }
  const placeholders = placeholderLinks.filter((key) => links[key] === defaultLinks[key]);
  if (isRelease(env) && placeholders.length > 0) {
    const names = placeholders.map((key) => environmentKeys[key]).join(', ');
    throw new Error(`A release build needs the real store links: set ${names}`);
  }
  return links;
}
