/*
 * Draws the settings as one scrolling page: radio groups for language and theme, reading settings,
 * an optional reminders block, recitation settings loaded lazily, and the two backup actions. The
 * screen holds no state of its own. The choices come from the language and theme hooks, a pressed
 * row calls back into them, and the marks move when the hooks give new values. Both radio groups
 * draw the same row component and take its keyboard props from one hook by index, so the index a
 * row passes must match its place on the screen.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFavorites } from '../favorites';
import { deviceLanguage } from '../language';
import { useLanguage } from '../language/LanguageProvider';
import { languages } from '../language/registry';
import type { LanguageCode } from '../language/translate';
import { usePalette, useTheme } from '../theme/ThemeContext';
import type { ThemePalette } from '../theme/palettes';
import { BodyText } from '../widgets/BodyText';
import { Screen } from '../widgets/Screen';
import { ReadingSettings } from './ReadingSettings';
import { headingOf } from '../language/punctuation';
import { exportFavorites, importFavorites } from './backupActions';
import { useRadioGroupKeys } from '../widgets/useRadioGroupKeys';
import { announceThemeChange, chooseLanguageAndConfirm } from './settingsAlerts';
import { FontAwesome } from '../widgets/icons';

// The registry's order: the designed three first, then the languages added since. Each row also
// names the language in itself, so a reader who switched by mistake finds the way back.
export const languageRows = languages;

// The theme names stay the same in every language.
const themeRows = [
  { name: 'lightStar', label: 'Star', checkBackground: '#ddd' },
  { name: 'lightFlower', label: 'Flowers', checkBackground: '#fff' },
  { name: 'purple', label: 'Purple', checkBackground: '#eee' },
  { name: 'dark', label: 'Dark', checkBackground: '#eee' },
] as const;
/**
 * Apart from the theme rows because Automatic is no theme name: it is drawn after them and calls
 * chooseAutomatic, not toggleTheme.
 */
const automaticCheckBackground = '#ddd';

/**
 * One value shared by the language rows, where each theme row carries its own.
 */
const languageCheckBackground = '#ddd';

// Below the fold of the settings, and with the download's code: loaded when the settings open.
const RecitationSettings = lazy(() =>
  import('./RecitationSettings').then((module) => ({ default: module.RecitationSettings })),
);

/** `reminders`: the daily reminder's settings, where the platform has one. */
export function SettingScreen({ reminders }: { reminders?: ReactNode }) {
  // `language` marks the chosen row and goes to the headings and backup actions, while `locale`
  // goes to the theme announcement.
  const { t, locale, language, rightToLeft, chooseLanguage } = useLanguage();
  // isTheme holds a theme's name, not a boolean. A row is marked when the name matches and
  // automatic is off; without the second test a theme and Automatic could both show as chosen.
  const { isTheme, automatic, toggleTheme, chooseAutomatic } = useTheme();
  const palette = usePalette();
  // Handed to the backup actions; nothing on this screen reads it directly.
  const favorites = useFavorites();

  // The hook returns a function: called with a row's index and what picking it does, it gives the
  // props that row spreads.
  const languageKeys = useRadioGroupKeys(
    languageRows.length,
    // Marked by the language in force, the device's while none is chosen.
    languageRows.findIndex((row) => row.code === language),
    rightToLeft,
  );
  // The four rows and Automatic after them.
  const themeKeys = useRadioGroupKeys(
    themeRows.length + 1,
    automatic ? themeRows.length : themeRows.findIndex((row) => row.name === isTheme),
    rightToLeft,
  );

  // Shared by a press and by the keyboard, so both confirm alike. The promise isn't awaited: the
  // mark follows `language` from the provider, not the end of this call.
  const pickLanguage = (code: LanguageCode) => {
    void chooseLanguageAndConfirm(chooseLanguage, code);
  };
  // The theme is switched before the change is announced; Automatic keeps the same order.
  const chooseTheme = (name: string) => {
    toggleTheme(name);
    announceThemeChange(locale, deviceLanguage);
  };
  // Takes no arguments, so it serves unchanged as the press handler and as the keyboard's pick.
  const followSystem = () => {
    chooseAutomatic();
    announceThemeChange(locale, deviceLanguage);
  };

  // The themes take the indexes 0 to 3 and Automatic takes themeRows.length, which is 4, the last
  // place in a group of 5. A theme added to themeRows moves Automatic along by itself.
  return (
    // Taller than a small phone's window once the reading section is in.
    <Screen scrolls testID="settings">
      <BodyText variant="heading" style={styles.heading}>
        {headingOf(t('changelang'), language)}
      </BodyText>
      <View role="radiogroup" aria-label={t('changelang')} style={styles.column}>
        {languageRows.map((row, index) => (
          <ChoiceRow
            key={row.code}
            keys={languageKeys(index, () => pickLanguage(row.code))}
            label={t(row.nameKey)}
            ownName={{ text: row.ownName, lang: row.code }}
            selected={language === row.code}
            checkBackground={languageCheckBackground}
            palette={palette}
            onPress={() => pickLanguage(row.code)}
          />
        ))}
      </View>
      <BodyText variant="heading" style={[styles.heading, styles.secondHeading]}>
        {headingOf(t('tema'), language)}
      </BodyText>
      <View role="radiogroup" aria-label={t('tema')} style={styles.column}>
        {themeRows.map((row, index) => (
          <ChoiceRow
            key={row.name}
            keys={themeKeys(index, () => chooseTheme(row.name))}
            label={row.label}
            selected={!automatic && isTheme === row.name}
            checkBackground={row.checkBackground}
            palette={palette}
            onPress={() => chooseTheme(row.name)}
          />
        ))}
        <ChoiceRow
          keys={themeKeys(themeRows.length, followSystem)}
          label={t('themeAutomatic')}
          selected={automatic}
          checkBackground={automaticCheckBackground}
          palette={palette}
          onPress={followSystem}
        />
      </View>
      <BodyText variant="heading" style={[styles.heading, styles.secondHeading]}>
        {headingOf(t('reading'), language)}
      </BodyText>
      <ReadingSettings />
      {reminders}
      <BodyText variant="heading" style={[styles.heading, styles.secondHeading]}>
        {headingOf(t('recitation'), language)}
      </BodyText>
      <Suspense fallback={null}>
        <RecitationSettings />
      </Suspense>
      <BodyText variant="heading" style={[styles.heading, styles.secondHeading]}>
        {headingOf(t('backup'), language)}
      </BodyText>
      <View style={styles.actions}>
        <ActionRow
          label={t('exportFavorites')}
          palette={palette}
          onPress={() => void exportFavorites(favorites, t, language)}
        />
        <ActionRow
          label={t('importFavorites')}
          palette={palette}
          onPress={() => void importFavorites(favorites, t, language)}
        />
      </View>
    </Screen>
  );
}

type ChoiceRowProps = {
  label: string;
  /** The language's name in itself, shown after the label where the two differ. */
  ownName?: { text: string; lang: string };
  /**
   * Sets the state a screen reader hears as well as the look of the check.
   */
  selected: boolean;
  /**
   * Painted behind the check of a selected row; an unselected one has no background.
   */
  checkBackground: string;
  palette: ThemePalette;
  onPress: () => void;
  /**
   * The inner ReturnType is the hook's per-row function, the outer one the props that function
   * gives, so the type follows the hook when it changes.
   */
  keys: ReturnType<ReturnType<typeof useRadioGroupKeys>>;
};

/**
 * Called in two steps: a row binds the palette, then Pressable calls the result with its pressed
 * state. When not pressed the last item is false, which a style array ignores.
 */
const rowStyle =
  (palette: ThemePalette) =>
  ({ pressed }: { pressed: boolean }) => [
    styles.row,
    { borderBottomColor: palette.borderColor },
    pressed && styles.pressed,
  ];

/**
 * The keys are spread first, so the role, label, press handler and style set after them win over
 * any of the same name. The check is drawn in unselected rows too, in the border colour, so rows
 * don't shift when the choice moves.
 */
function ChoiceRow({
  label,
  ownName,
  selected,
  checkBackground,
  palette,
  onPress,
  keys,
}: ChoiceRowProps) {
  // Dropped when it would repeat the label. A label "German" with the own name "Deutsch" shows
  // both and is read as "German, Deutsch"; a label "Deutsch" shows and reads it once.
  const second = ownName && ownName.text !== label ? ownName : undefined;
  return (
    <Pressable
      {...keys}
      role="radio"
      aria-checked={selected}
      aria-label={second ? `${label}, ${second.text}` : label}
      onPress={onPress}
      style={rowStyle(palette)}
    >
      <View style={styles.labels}>
        <BodyText variant="label">{label}</BodyText>
        {second && (
          <BodyText variant="label" {...langProps(second.lang)} style={styles.ownName}>
            {second.text}
          </BodyText>
        )}
      </View>
      <FontAwesome
        name="check"
        size={20}
        color={selected ? 'darkgreen' : palette.borderColor}
        style={[styles.check, selected && { backgroundColor: checkBackground }]}
      />
    </Pressable>
  );
}

type ActionRowProps = { label: string; palette: ThemePalette; onPress: () => void };

/**
 * Looks like a choice row through the shared row style, but is a button with no checked state. It
 * shows no progress or result itself.
 */
function ActionRow({ label, palette, onPress }: ActionRowProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={rowStyle(palette)}>
      <BodyText variant="label">{label}</BodyText>
    </Pressable>
  );
}

// React Native's own types don't list `lang`; react-native-web puts it on the element.
const langProps = (lang: string) => ({ lang }) as object;

/**
 * The labels may shrink, so a long name wraps instead of pushing the check out of the row.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 10, marginBottom: 8 },
  secondHeading: { marginTop: 36 },
  column: { width: 220, maxWidth: '100%' },
  labels: { flexShrink: 1 },
  ownName: { opacity: 0.75, fontSize: 14 },
  actions: { width: 260 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // A row of text alone is a 44-point target too; a choice row's check makes it that tall.
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  check: { padding: 2, borderRadius: 4, overflow: 'hidden' },
  pressed: { opacity: 0.5 },
});
