import type { Ref } from 'react';
import { Text, type HostInstance, type TextProps } from 'react-native';

import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { typography, type TextVariant } from '../theme/typography';

type Props = TextProps & { variant?: TextVariant; ref?: Ref<HostInstance> };

/**
 * Text of the interface in the theme's font colour, at one size of the scale. A colour in
 * `style` wins over the palette's.
 */
export function BodyText({ variant = 'body', style, ...props }: Props) {
  const palette = usePalette();
  return <Text {...props} style={[typography[variant], paletteStyles(palette).text, style]} />;
}

/** Bold text of the title size: list rows and an entry's title and translation. */
export function TitleText(props: TextProps) {
  return <BodyText variant="title" {...props} />;
}
