import { useEffect, useRef } from 'react';

import { favoritesHeldElsewhere } from '../favorites';
import { useLanguage } from '../language/LanguageProvider';
import { showNotice } from '../platform/notice';

/**
 * Says, once, that another browser tab keeps the favourites, instead of letting presses fail
 * without a word. Draws nothing itself: the notice host shows the text.
 */
export function FavoritesElsewhereNotice() {
  const { t } = useLanguage();
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  // Subscribed once: the signal tells a new listener again, which would repeat the notice.
  useEffect(
    () =>
      favoritesHeldElsewhere.subscribe(() =>
        // Longer than a confirmation: it asks the user to do something.
        showNotice(translate.current('favoritesElsewhere'), { durationMs: 6000 }),
      ),
    [],
  );
  return null;
}
