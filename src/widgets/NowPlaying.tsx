import { useEffect, useState, type ComponentType } from 'react';

import { usePlayer } from '../recitation/PlayerProvider';

// Its code loads with the first recitation, not with the app. Not through Suspense: React holds
// back what a boundary reveals until 300 ms after its fallback, and a verse can be shorter.
let bar: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

const loadBar = () =>
  (loading ??= import('./NowPlayingBar').then(
    (module) => (bar = module.NowPlayingBar),
    (error: unknown) => {
      // Tried again the next time something plays.
      loading = undefined;
      throw error;
    },
  ));

/** The now-playing bar while something plays; nothing, and none of its code, until then. */
export function NowPlaying() {
  const { state } = usePlayer();
  const shown = state.status !== 'idle';
  const [Bar, setBar] = useState(() => bar);
  useEffect(() => {
    if (!shown || Bar) return;
    let mounted = true;
    loadBar().then(
      (loaded) => mounted && setBar(() => loaded),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [shown, Bar]);
  if (!shown || !Bar) return null;
  return <Bar />;
}
