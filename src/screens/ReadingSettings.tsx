/*
 * Lets the reader set the two text sizes and the two reading switches, and shows a sample entry
 * underneath. Every control reads its value from the shared reading preferences and hands change()
 * just the one field it alters. The preview is given texts only, no sizes or switch values, so
 * those have to reach it by way of ReadingTexts.
 */
import { View } from 'react-native';

import { transliteration } from '../content/sets';
import { useLanguage } from '../language/LanguageProvider';
import { useReading } from '../theme/ReadingProvider';
import { readingSizes, sizePercent, stepSize, type SizeKind } from '../theme/readingSizes';
import { Card } from '../widgets/Card';
import { ReadingTexts } from '../widgets/ReadingTexts';
import { SizeControl } from '../widgets/SizeControl';
import { SwitchRow } from '../widgets/SwitchRow';

// A short entry, so the preview fits beside the controls even at the largest sizes.
const previewId = '43';

/**
 * Links each kind of size to its label and to the preference that holds it, so one loop can draw
 * both controls. As const keeps the exact strings, which lets t() and the preferences be indexed
 * with them under type checking.
 */
const sizeRows = [
  { kind: 'arabic', label: 'arabicSize', field: 'arabicSize' },
  { kind: 'translation', label: 'translationSize', field: 'translationSize' },
] as const satisfies readonly { kind: SizeKind; label: string; field: string }[];

/** Text sizes, the transliteration and verse-number switches, with a card that shows them as they are set. */
export function ReadingSettings() {
  const { t } = useLanguage();
  const { preferences, change } = useReading();
  // Searched across all groups of the current language's set, so the sample changes with the
  // language. If no entry has this id, the card is left out and the controls still work.
  const preview = t('data')
    .flatMap((group) => group.duas)
    .find((dua) => dua.id === previewId);

  return (
    <View>
      {sizeRows.map((row) => {
        // The first and last sizes are taken as the lower and upper ends, so each list in
        // readingSizes must run from smallest to largest. The control deals in percentages and
        // steps; stepSize turns the steps back into the size that is stored.
        const sizes: readonly number[] = readingSizes[row.kind];
        const size = preferences[row.field];
        return (
          <SizeControl
            key={row.kind}
            label={t(row.label)}
            smallerLabel={t('smaller')}
            largerLabel={t('larger')}
            percent={sizePercent(row.kind, size)}
            minPercent={sizePercent(row.kind, sizes[0])}
            maxPercent={sizePercent(row.kind, sizes[sizes.length - 1])}
            onStep={(steps) => change({ [row.field]: stepSize(row.kind, size, steps) })}
          />
        );
      })}
      <SwitchRow
        label={t('showTransliteration')}
        value={preferences.transliteration}
        onToggle={() => change({ transliteration: !preferences.transliteration })}
      />
      <SwitchRow
        label={t('showVerseNumbers')}
        value={preferences.verseNumbers}
        onToggle={() => change({ verseNumbers: !preferences.verseNumbers })}
      />
      {preview && (
        <Card>
          <ReadingTexts
            title={preview.name}
            arabic={preview.ayat}
            transliteration={transliteration[preview.id]}
            translation={preview.text}
          />
        </Card>
      )}
    </View>
  );
}
