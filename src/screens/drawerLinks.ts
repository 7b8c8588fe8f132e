import type { AppLinks } from '../config/links';

type PlatformName = string;

/**
 * The support e-mail, left exactly as written: mail apps take the blanks and the closing line
 * break of the body as they are.
 */
export function contactMailto(address: string, platform: PlatformName): string {
  const app = platform === 'ios' ? 'iOS App' : 'Android App';
  return 'mailto:' + address + '?subject=Contact ' + app + '&body=Asselamu alejkum,\n';
}

/** The store of the phone in hand; the browser gets the iOS page like every non-Android one. */
export function quranStoreUrl(links: AppLinks, platform: PlatformName): string {
  return platform === 'android' ? links.quranAndroidStore : links.quranIosStore;
}
