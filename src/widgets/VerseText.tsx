import { Fragment, useEffect, useRef } from 'react';
import { StyleSheet, Text, type HostInstance } from 'react-native';

import type { TextSpan } from '../content/types';
import { verseMarkStyle } from '../platform/verseMark';
import { VerseSign } from '../platform/verseSign';
import { textRuns, verseEndSign } from '../recitation/versePieces';
import type { ThemePalette } from '../theme/palettes';
import { usePalette } from '../theme/ThemeContext';
import { useFollowVerse } from './followVerse';

const markedStyles = new Map<string | undefined, object>();

/** The playing verse's background: the palette's header colour, or a grey with no palette. */
function markedStyle(palette: Readonly<ThemePalette>) {
  let style = markedStyles.get(palette.bgheader);
  if (!style) {
    style = StyleSheet.create({ marked: verseMarkStyle(palette.bgheader ?? '#dddddd') }).marked;
    markedStyles.set(palette.bgheader, style);
  }
  return style;
}

/** The verse being recited; its list, if it follows the recitation, is told when it appears. */
function MarkedVerse({ text, style }: { text: string; style: object }) {
  const ref = useRef<HostInstance>(null);
  const follow = useFollowVerse();
  useEffect(() => {
    if (ref.current) follow?.(ref.current);
  }, [follow]);
  return (
    <Text ref={ref} testID="verse-playing" style={style}>
      {text}
    </Text>
  );
}

type Props = {
  /** The text as shown, verbatim from `offset` on. */
  text: string;
  offset?: number;
  spans: readonly TextSpan[] | undefined;
  /** Index of the verse being recited, or null. */
  marked: number | null;
  /** Each verse's number, for the end-of-verse signs; none when undefined. */
  numbers?: readonly number[];
};

/**
 * A text cut at its verses: the one being recited marked, each followed by its end-of-verse sign
 * when numbers are given. Without spans the text is drawn as it is.
 */
export function VerseText({ text, offset = 0, spans, marked, numbers }: Props) {
  const palette = usePalette();
  if (!spans || (marked === null && !numbers)) return text;
  return textRuns(text, spans, offset).map((run, index) => {
    const number = run.verse === null ? undefined : numbers?.[run.verse];
    return (
      <Fragment key={index}>
        {run.verse !== null && run.verse === marked ? (
          <MarkedVerse key={marked} text={run.text} style={markedStyle(palette)} />
        ) : (
          run.text
        )}
        {number !== undefined && <VerseSign sign={verseEndSign(number)} />}
      </Fragment>
    );
  });
}
