import type { LinkingApi } from './linking.types';

// react-native-web's Linking.openURL opens every address in a new tab, which leaves a blank
// page behind for mailto. A mailto goes to the page itself instead (the browser hands it to
// the mail app and stays where it is); store pages open in a new tab.
export const openUrl = function openUrl(url: string): void {
  try {
    if (url.startsWith('mailto:')) window.open(url, '_self');
    else window.open(url, '_blank', 'noopener');
  } catch {
    // A browser that refuses to open it leaves the user where they were.
  }
} satisfies LinkingApi['openUrl'];
