import { fillIn } from '../language/fillIn';
import type { Translate } from '../language/translate';
import {
  pauseChoices,
  repeatChoices,
  speedChoices,
  type PauseChoice,
  type RepeatChoice,
  type SpeedChoice,
} from './recitationPreferences';

type Labelled<T> = { value: T; label: string };

/** A speed as the language writes numbers, with the times sign: "1,25×" in German. */
export function speedLabel(speed: number, locale: string): string {
  return `${speed.toLocaleString(locale)}×`;
}

/** The repeat, pause and speed choices with their labels in the language in force. */
export function choiceChips(t: Translate, locale: string) {
  const repeat: Labelled<RepeatChoice>[] = repeatChoices.map((value) => ({
    value,
    label: value === 'entry' ? t('repeatEntry') : fillIn(t('repeatTimes'), { count: value }),
  }));
  const pause: Labelled<PauseChoice>[] = pauseChoices.map((value) => ({
    value,
    label: fillIn(t('seconds'), { count: value }),
  }));
  const speed: Labelled<SpeedChoice>[] = speedChoices.map((value) => ({
    value,
    label: speedLabel(value, locale),
  }));
  return { repeat, pause, speed };
}
