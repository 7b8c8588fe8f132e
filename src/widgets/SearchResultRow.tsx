import { markWords, resultLine } from '../search/highlight';
import type { SearchHit } from '../search/searchIndex';
import { RowButton } from './ListRow';
import { MarkedText } from './MarkedText';

type Props = { hit: SearchHit; words: readonly string[]; onPress: () => void };

/** One entry found: its name, its group's title, and the line of text in which it was found. */
export function SearchResultRow({ hit, words, onPress }: Props) {
  const line = resultLine(hit, words);
  return (
    <RowButton onPress={onPress}>
      <MarkedText variant="title" segments={markWords(hit.entry.name, words)} />
      <MarkedText segments={markWords(hit.entry.group, words)} />
      <MarkedText script={line.field} segments={line.segments} numberOfLines={3} />
    </RowButton>
  );
}
