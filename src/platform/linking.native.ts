import { Linking, type TextProps } from 'react-native';
import type { LinkingApi } from './linking.types';

/** No mail app or store on the phone: nothing happens and nothing is shown. */
export const openUrl = function openUrl(url: string): void {
  Linking.openURL(url).catch(() => {
    // not reported on purpose
  });
} satisfies LinkingApi['openUrl'];

export const linkProps = function linkProps(url: string): TextProps {
  return { role: 'link', onPress: () => openUrl(url) };
} satisfies LinkingApi['linkProps'];
