import { lazy, Suspense } from 'react';

import { usePlayer } from '../recitation/PlayerProvider';

// Its code loads with the first recitation, not with the app.
const NowPlayingBar = lazy(() =>
  import('./NowPlayingBar').then((module) => ({ default: module.NowPlayingBar })),
);

/** The now-playing bar while something plays; nothing, and none of its code, until then. */
export function NowPlaying() {
  const { state } = usePlayer();
  if (state.status === 'idle') return null;
  return (
    <Suspense fallback={null}>
      <NowPlayingBar />
    </Suspense>
  );
}
