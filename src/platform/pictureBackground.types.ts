import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type PictureBackgroundProps = {
  /** Drawn behind the children to cover the view; none draws only the view. */
  picture: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export type PictureBackgroundApi = {
  /**
   * A view over a picture that covers it, drawn at the picture's own size as on a phone but never
   * smaller than the view, which would leave a wide window half bare.
   */
  PictureBackground(props: PictureBackgroundProps): ReactElement;
};
