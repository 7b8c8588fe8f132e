import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * The moment the current local day was last looked at, looked at again at local midnight and
 * whenever the app comes back to the front (the clock or the time zone may have changed meanwhile).
 */
export function useLocalDay(): Date {
  const [now, setNow] = useState(() => new Date());
  // The local date, as the clock shows it in the reader's time zone.
  const day = now.toDateString();

  useEffect(() => {
    const look = () => {
      const next = new Date();
      setNow((shown) => (next.toDateString() === shown.toDateString() ? shown : next));
    };
    const current = new Date();
    const midnight = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1);
    // A moment after midnight, so that the clock is surely in the new day.
    const timer = setTimeout(look, midnight.getTime() - current.getTime() + 1000);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') look();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
    // Set again for each new day.
  }, [day]);

  return now;
}
