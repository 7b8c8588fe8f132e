import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { fillIn } from '../language/fillIn';
import { focusHeading } from '../platform/accessibility';
import { useLearningText } from '../learning/learningText';
import {
  firstLetter,
  wordLook,
  type PracticeStep,
  type TextPiece,
} from '../learning/practiceSteps';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText } from './ArabicText';
import { onSpaceKey } from './spaceKey';

type Props = {
  words: readonly Extract<TextPiece, { kind: 'word' }>[];
  step: PracticeStep;
  revealed: ReadonlySet<number>;
  onReveal: (index: number) => void;
};

/**
 * The Arabic of a practice, word by word, right to left. A hidden word is drawn fully
 * transparent over a shaded slot (not in a clear colour: that would still count as text one
 * sees), so it keeps its place and width and the line never moves when it
 * is revealed; it is a button, named by its place for the screen reader. The word revealed by a
 * press takes the focus its button had, so a screen reader reads on from there.
 */
export function PracticeWords({ words, step, revealed, onReveal }: Props) {
  const [pressed, setPressed] = useState<number>();
  const reveal = (index: number) => {
    setPressed(index);
    onReveal(index);
  };
  return (
    <View style={styles.line}>
      {words.map((word) => (
        <Word
          key={word.index}
          text={word.text}
          index={word.index}
          total={words.length}
          look={revealed.has(word.index) ? 'shown' : wordLook(step, word.index)}
          takesFocus={pressed === word.index}
          onReveal={reveal}
        />
      ))}
    </View>
  );
}

type WordProps = {
  text: string;
  index: number;
  total: number;
  look: ReturnType<typeof wordLook>;
  /** Shown in place of the button just pressed: it takes the focus. */
  takesFocus: boolean;
  onReveal: (index: number) => void;
};

const Word = memo(function Word({ text, index, total, look, takesFocus, onReveal }: WordProps) {
  const { text: learningText, language } = useLearningText();
  const palette = usePalette();
  const shownWord = useRef<HostInstance>(null);
  const focusHere = look === 'shown' && takesFocus;
  useEffect(() => {
    if (focusHere) focusHeading(shownWord.current);
  }, [focusHere]);
  if (look === 'shown') {
    return (
      // Focus comes here from the word's button; Tab does not stop on it.
      <View ref={shownWord} style={styles.word} {...{ tabIndex: -1 }}>
        <ArabicText>{text}</ArabicText>
      </View>
    );
  }
  const { shown, rest } = look === 'firstLetter' ? firstLetter(text) : { shown: '', rest: text };
  const reveal = () => onReveal(index);
  // The button is an empty layer over the slot: what shows of the word (its first letter) is no
  // part of its spoken name, "hidden word 3 of 9", nor said on its own.
  return (
    <View style={[styles.word, styles.slot, { borderBottomColor: palette.colorfont }]}>
      <View aria-hidden>
        <ArabicText>
          {shown}
          <Text style={styles.clear}>{rest}</Text>
        </ArabicText>
      </View>
      <Pressable
        role="button"
        aria-label={fillIn(learningText('a11yHiddenWord'), { index: index + 1, total }, language)}
        onPress={reveal}
        onKeyDown={onSpaceKey(reveal)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Right to left in either interface direction: the first word at the right, lines filling
  // leftwards and then down. (A reversed row would be turned back by a right-to-left page.)
  line: { direction: 'rtl', flexDirection: 'row', flexWrap: 'wrap' },
  word: { paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  slot: { borderBottomWidth: 2, backgroundColor: 'rgba(127, 127, 127, 0.18)', borderRadius: 4 },
  clear: { opacity: 0 },
});
