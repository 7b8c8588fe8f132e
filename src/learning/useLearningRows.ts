import { useEffect, useState } from 'react';

import { useFavorites } from '../favorites';
import { favoritesChangedElsewhere } from '../favorites/favoritesSignals';
import type { LearningRow } from '../favorites/learningStore';

/**
 * The stored learning state, read when first drawn and again after every change this tab or
 * another commits; undefined until the first read arrives.
 */
export function useLearningRows(): LearningRow[] | undefined {
  const db = useFavorites();
  const [rows, setRows] = useState<LearningRow[]>();
  useEffect(() => {
    let live = true;
    const load = () => void db.learning.loadLearning((read) => live && setRows(read));
    load();
    const stopHere = db.learning.onChange(load);
    const stopElsewhere = favoritesChangedElsewhere.subscribe(load);
    return () => {
      live = false;
      stopHere();
      stopElsewhere();
    };
  }, [db]);
  return rows;
}
