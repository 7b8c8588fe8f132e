/*
 * Draws the entries being learnt as two lists, those due and those that come later, under a count
 * of the learnt ones. The rows come from useLearningRows, learningOverview sorts them against the
 * present moment, and the inner row function joins each result to its title in the language in
 * force. Pressing a row opens its practice; the trash button beside it removes the entry through
 * the favourites database. The screen holds no state of its own, so what it shows follows from the
 * rows, the date and the language.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFavorites } from '../favorites';
import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/fillIn';
import { dueText } from '../learning/dueText';
import { useLearningText } from '../learning/learningText';
import { entryById, entryCount, isKnownEntry } from '../learning/entries';
import { learningOverview, type LearningEntry } from '../learning/schedule';
import { useLearningRows } from '../learning/useLearningRows';
import { openPractice } from '../navigation/requests';
import { usePalette } from '../theme/ThemeContext';
import { paletteStyles } from '../theme/paletteStyles';
import { BodyText, TitleText } from '../widgets/BodyText';
import { FontAwesome } from '../widgets/icons';
import { RowButton } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

/** The entries being learnt: those due today first, then the rest by their next day. */
export function LearningScreen() {
  const { t } = useLanguage();
  const { text, language } = useLearningText();
  const db = useFavorites();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const rows = useLearningRows();
  // Undefined rows aren't an empty list: the text for "none" would be untrue here, so the screen
  // stays blank. The return comes after the hooks, which must run in the same order on each
  // drawing.
  if (rows === undefined) return <Screen>{null}</Screen>;
  // The date is taken anew on each drawing, so the split and each inDays belong to the day of the
  // latest one.
  const overview = learningOverview(rows, new Date(), isKnownEntry);

  const row = (item: LearningEntry) => {
    // A learning row is tied to its entry by id alone; the title is looked up in the set in force,
    // so it changes with the language.
    const entry = entryById(t('data'), item.id);
    // An id that this set doesn't hold gets no row, rather than one without a title.
    if (!entry) return null;
    return (
      <LearningRow
        key={item.id}
        title={entry.name}
        when={dueText(item.inDays, language, text)}
        removeLabel={fillIn(text('a11yRemoveLearning'), { title: entry.name })}
        onPress={() => openPractice(navigation, entry)}
        onRemove={() => void db.learning.removeLearning(item.id)}
      />
    );
  };

  // Each heading depends on its own list: with two entries due and none later, only the first
  // heading shows. The text for "none" needs both lists empty, while the learnt count stays in
  // either case.
  return (
    <Screen>
      <ScrollView testID="learning">
        <BodyText variant="label" style={styles.count}>
          {fillIn(text('learntCount'), { count: overview.learnt, total: entryCount }, language)}
        </BodyText>
        <BodyText style={styles.rule}>{text('learntRule')}</BodyText>
        {overview.due.length + overview.later.length === 0 && (
          <BodyText style={styles.count}>{text('learningNone')}</BodyText>
        )}
        {overview.due.length > 0 && (
          <View>
            <TitleText role="heading" aria-level={2} style={styles.heading}>
              {text('learningDue')}
            </TitleText>
            {overview.due.map(row)}
          </View>
        )}
        {overview.later.length > 0 && (
          <View>
            <TitleText role="heading" aria-level={2} style={styles.heading}>
              {text('learningLater')}
            </TitleText>
            {overview.later.map(row)}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

type RowProps = {
  title: string;
  when: string;
  /**
   * The trash icon has no text, so this is the button's name for a screen reader; it holds the
   * title to tell one row's button from the next.
   */
  removeLabel: string;
  onPress: () => void;
  onRemove: () => void;
};

/**
 * The two buttons lie side by side, not one inside the other, so a press on the trash can't also
 * open the practice. The line below belongs to the outer view and RowButton's own is set to zero,
 * so that one line runs under both.
 */
function LearningRow({ title, when, removeLabel, onPress, onRemove }: RowProps) {
  const palette = usePalette();
  return (
    <View style={[styles.row, paletteStyles(palette).rule]}>
      <RowButton onPress={onPress} style={styles.open}>
        <TitleText>{title}</TitleText>
        <BodyText>{when}</BodyText>
      </RowButton>
      <Pressable
        role="button"
        aria-label={removeLabel}
        onPress={onRemove}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <FontAwesome name="trash" size={22} color={palette.colorfont} />
      </Pressable>
    </View>
  );
}

/**
 * The icon's 22 and the padding of 11 on both sides make 44, the same as minWidth; changing one
 * alone changes the width that can be pressed.
 */
const styles = StyleSheet.create({
  count: { marginVertical: 10, paddingHorizontal: 12 },
  rule: { marginBottom: 10, paddingHorizontal: 12 },
  heading: { marginTop: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  open: { flex: 1, paddingHorizontal: 12, borderBottomWidth: 0 },
  remove: { padding: 11, minWidth: 44, alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
