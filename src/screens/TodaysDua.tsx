import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { dailyDua } from '../content/dailyDua';
import { verseRangesById } from '../content/sets';
import type { ContentSet } from '../content/types';
import { openEntryInGroup, openSurah } from '../navigation/requests';
import { dailyDuaFold, localDayKey } from '../preferences/dailyDuaFold';
import { useStoredChoice } from '../preferences/storedChoice';
import { DailyDuaCard } from '../widgets/DailyDuaCard';
import { useLocalDay } from '../widgets/useLocalDay';

type Props = { groups: ContentSet; translated: boolean };

/**
 * The dua for today above the group list, or nothing on the date the reader folded it away.
 * The group list loads it as a chunk of its own, drawing the card's empty frame until it is in.
 */
export default function TodaysDua({ groups, translated }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const today = useLocalDay();
  const [foldedOn, fold] = useStoredChoice(dailyDuaFold);
  const day = localDayKey(today);
  const daily = foldedOn === day ? undefined : dailyDua(groups, today);
  if (!daily) return null;
  return (
    <DailyDuaCard
      entry={daily.entry}
      translated={translated}
      onOpen={() =>
        openEntryInGroup(navigation, groups, { id: daily.entry.id, groupIndex: daily.groupIndex })
      }
      onReadInSurah={() => {
        const range = verseRangesById[daily.entry.id];
        if (range) openSurah(navigation, groups, range);
      }}
      onFold={() => {
        fold(day);
        // Stored without waiting; the card is folded for this run whatever the store says, and
        // a lost write only brings it back at the next start.
        dailyDuaFold.write(day).catch(() => undefined);
      }}
    />
  );
}
