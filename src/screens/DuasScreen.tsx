import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useDeferredValue } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { arabicNameOf } from '../content/sets';
import type { DuaGroup } from '../content/types';
import { useLanguage } from '../language/LanguageProvider';
import { countText } from '../language/fillIn';
import { openGroup } from '../navigation/requests';
import { foldedToday } from '../preferences/dailyDuaFold';
import { DailyDuaPlace } from '../widgets/DailyDuaPlace';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';
import { SkipToTabs } from '../widgets/SkipToTabs';

// A row is at least its title, its count and its padding tall, so this many fill the window.
const rowsFillingWindow = Math.ceil(Dimensions.get('window').height / 60);

/** The surah's Arabic name, unless the title is that name already (as in Arabic and Urdu). */
function besideTitle(group: DuaGroup): string | undefined {
  const name = arabicNameOf(group);
  return name === group.surah ? undefined : name;
}

// The day's card, the choice of its entry and the watch for midnight come in a chunk of their
// own, fetched as the list first draws: the rows don't wait for them.
const LazyTodaysDua = lazy(() => import('./TodaysDua'));

/** The dua for today, then the groups of the content set in the language in force. */
export function DuasScreen() {
  const { t, language } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groups = t('data');
  // The Arabic set has no translation, and its card no place for one.
  const translated = groups.some((group) => group.duas.some((dua) => dua.text !== ''));
  // The start's first drawing holds only the rows that fill the window; React draws the rest
  // right after it, in slices that leave the page free in between.
  const shown = useDeferredValue(groups.length, Math.min(rowsFillingWindow, groups.length));
  // 29 rows in a plain scroll view: a virtualised list would measure each row after the first
  // screen and draw the rest in batches, every batch laying the page out again.
  return (
    <Screen>
      <SkipToTabs />
      <ScrollView>
        {/* Until the card's code is in, its empty frame holds its place, unless it is folded
            away for today. */}
        <Suspense fallback={foldedToday() ? null : <DailyDuaPlace translated={translated} />}>
          <LazyTodaysDua groups={groups} translated={translated} />
        </Suspense>
        {groups.slice(0, shown).map((group) => (
          <ListRow
            key={group.duas[0]?.id ?? group.surah}
            title={group.surah}
            detail={countText(t('duaCount'), language, group.duas.length)}
            arabic={besideTitle(group)}
            onPress={() => openGroup(navigation, group)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
