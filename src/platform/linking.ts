import type { TextProps } from 'react-native';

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

export const linkProps = function linkProps(url: string): TextProps {
  // A text with an href is drawn by react-native-web as a real link, which the browser opens,
  // middle-clicks and copies as any other; React Native's types list neither prop.
  const anchor = { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
  return { role: 'link', ...anchor } as TextProps;
} satisfies LinkingApi['linkProps'];
