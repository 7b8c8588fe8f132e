/*
 * Gathers the playback choices: reciter, spoken translation, repeats, pause and speed, followed by
 * the download of the chosen recitation. The values come from the player's preferences, and each
 * control passes changePreferences the single field it changes. The language is the one the player
 * reports, and it decides both the chip labels and whether a translation recitation is on offer.
 */
import { View } from 'react-native';

import { recitations } from '../config/recitation';
import { useLanguage } from '../language/LanguageProvider';
import { usePlayer } from '../recitation/PlayerProvider';
import { translationRecitationFor } from '../recitation/playSettings';
import { choiceChips } from '../recitation/choiceLabels';
import { BodyText } from '../widgets/BodyText';
import { ChoiceChips } from '../widgets/ChoiceChips';
import { SwitchRow } from '../widgets/SwitchRow';
import { RecitationDownload } from './RecitationDownload';

/** The recitation, the translation after each verse, repeats, the pause between them, the speed. */
export function RecitationSettings() {
  const { t } = useLanguage();
  const { preferences, language, changePreferences } = usePlayer();
  const chips = choiceChips(t, language);
  // When the language has no recited translation, a line saying so takes the place of the switch,
  // and the stored translationAfter value is left alone.
  const translation = translationRecitationFor(language);
  // A stored id that matches no recitation falls back to the first one, so the download below
  // always has something to work on. The exclamation mark relies on the list never being empty.
  const recitation =
    recitations.find((row) => row.id === preferences.recitation) ?? recitations[0]!;
  return (
    <View testID="recitation-settings">
      <ChoiceChips
        label={t('reciter')}
        chips={recitations.map((row) => ({ value: row.id, label: row.reciter }))}
        value={preferences.recitation}
        onChange={(recitation) => changePreferences({ recitation })}
      />
      {translation ? (
        <SwitchRow
          label={`${t('translationAfter')} (${translation.reciter})`}
          value={preferences.translationAfter}
          onToggle={() => changePreferences({ translationAfter: !preferences.translationAfter })}
        />
      ) : (
        <BodyText variant="label">{t('noTranslationRecitation')}</BodyText>
      )}
      <ChoiceChips
        label={t('repeat')}
        chips={chips.repeat}
        value={preferences.repeat}
        onChange={(repeat) => changePreferences({ repeat })}
      />
      <ChoiceChips
        label={t('pauseBetween')}
        chips={chips.pause}
        value={preferences.pause}
        onChange={(pause) => changePreferences({ pause })}
      />
      <ChoiceChips
        label={t('speed')}
        chips={chips.speed}
        value={preferences.speed}
        onChange={(speed) => changePreferences({ speed })}
      />
      <RecitationDownload recitation={recitation} />
    </View>
  );
}
