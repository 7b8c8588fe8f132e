import { Linking } from 'react-native';

/** No mail app or store on the phone: nothing happens and nothing is shown. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => {
    // not reported on purpose
  });
}
