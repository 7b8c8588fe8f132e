import { useEffect, useRef } from 'react';

import { favoritesCannotBeSaved, favoritesHeldElsewhere, favoritesUnreadable } from '../favorites';
import { useLanguage } from '../language/LanguageProvider';
import type { TextKey } from '../language/strings';
import { showNotice } from '../platform/notice';

// Each asks the reader to do something, so each stays longer than a confirmation; storage the
// browser refuses stays until another notice takes its place, as no press can work meanwhile.
const notices: [signal: typeof favoritesHeldElsewhere, text: TextKey, durationMs: number][] = [
  [favoritesHeldElsewhere, 'favoritesElsewhere', 6000],
  [favoritesUnreadable, 'favoritesUnreadable', 10_000],
  [favoritesCannotBeSaved, 'favoritesCannotBeSaved', Number.POSITIVE_INFINITY],
];

/**
 * The notice for a heart press that was not kept: why, when that is known (the storage is
 * refused, another tab keeps the favourites), so that the reason already shown is not replaced
 * by a vaguer one.
 */
export function pressNotKeptNotice(): [text: TextKey, durationMs: number | undefined] {
  const known = notices.find(
    ([signal, text]) => text !== 'favoritesUnreadable' && signal.happened(),
  );
  return known ? [known[1], known[2]] : ['favoriteNotSaved', undefined];
}

/**
 * Says, once each, what keeps the favourites from working (another browser tab keeps them, the
 * file could not be read, the storage is refused) instead of letting presses fail without a
 * word. Draws nothing itself: the notice host shows the text.
 */
export function FavoritesElsewhereNotice() {
  const { t } = useLanguage();
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  // Subscribed once: each signal tells a new listener again, which would repeat the notice.
  useEffect(() => {
    const stops = notices.map(([signal, text, durationMs]) =>
      signal.subscribe(() => showNotice(translate.current(text), { durationMs })),
    );
    return () => stops.forEach((stop) => stop());
  }, []);
  return null;
}
