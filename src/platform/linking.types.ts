import type { TextProps } from 'react-native';

export type LinkingApi = {
  /** Opens a store page or a mailto address; a failure leaves the user where they were. */
  openUrl(url: string): void;
  /** Makes a text a link to a web page: a new tab on the web, the browser on the phone. */
  linkProps(url: string): TextProps;
};
