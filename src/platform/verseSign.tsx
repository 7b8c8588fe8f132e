import { Text } from 'react-native';

import type { VerseSignApi } from './verseSign.types';

// Text the browser can't select would end a selection there: a triple click or a long press
// would take one verse. So the sign is no text at all but an empty element's generated content,
// which a selection runs through, a copy leaves out, and (with its empty alternative) a screen
// reader too.
const style = document.createElement('style');
style.textContent = '[data-verse-sign]::after { content: attr(data-verse-sign) / ""; }';
document.head.append(style);

export const VerseSign = function VerseSign({ sign }: { sign: string }) {
  // react-native-web writes `dataSet` as data-* attributes; React Native's types don't list it.
  return <Text aria-hidden {...({ dataSet: { verseSign: '\u00A0' + sign } } as object)} />;
} satisfies VerseSignApi['VerseSign'];
