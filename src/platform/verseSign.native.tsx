import { Text } from 'react-native';

import type { VerseSignApi } from './verseSign.types';

// React Native's types don't list these on a nested text; the phones read the whole text as one.
const signProps = { 'aria-hidden': true, selectable: false } as object;

export const VerseSign = function VerseSign({ sign }: { sign: string }) {
  return <Text {...signProps}>{'\u00A0' + sign}</Text>;
} satisfies VerseSignApi['VerseSign'];
