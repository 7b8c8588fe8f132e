import { fillIn } from '../language/fillIn';
import { writeNumber } from '../language/numbers';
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

/**
 * A speed as the language writes numbers, with the times sign: "1,25×" in German. Written out
 * rather than asked of Intl: the first number formatting of a page builds the locale's data, and
 * the bar's first draw, right after a press on play, would pay for it.
 */
export function speedLabel(speed: SpeedChoice, language: string): string {
  // The choices are short decimals, which `String` writes in full and without an exponent.
  return `${writeNumber(speed, language)}×`;
}

/** The repeat, pause and speed choices with their labels in the language in force. */
export function choiceChips(t: Translate, locale: string) {
  const repeat: Labelled<RepeatChoice>[] = repeatChoices.map((value) => ({
    value,
    label:
      value === 'entry' ? t('repeatEntry') : fillIn(t('repeatTimes'), { count: value }, locale),
  }));
  const pause: Labelled<PauseChoice>[] = pauseChoices.map((value) => ({
    value,
    label: fillIn(t('seconds'), { count: value }, locale),
  }));
  const speed: Labelled<SpeedChoice>[] = speedChoices.map((value) => ({
    value,
    label: speedLabel(value, locale),
  }));
  return { repeat, pause, speed };
}
