type Listener = () => void;

/**
 * With `once`, only the first emit counts, and a later listener still hears of it, until
 * `reset` says it no longer holds.
 */
function signal({ once = false } = {}) {
  const listeners = new Set<Listener>();
  let emitted = false;
  return {
    /** Calls `listener` on each emit; the returned function stops that. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      if (once && emitted) listener();
      return () => listeners.delete(listener);
    },
    emit(): void {
      if (once && emitted) return;
      emitted = true;
      for (const listener of [...listeners]) listener();
    },
    /** Whether it has been emitted (since the last reset). */
    happened: () => emitted,
    reset(): void {
      emitted = false;
    },
  };
}

/** Another tab committed a change to the favourites: screens in view load them again. */
export const favoritesChangedElsewhere = signal();

/**
 * This tab can't reach the favourites because another tab keeps them. Found out while the app
 * starts, often before anything on screen listens.
 */
export const favoritesHeldElsewhere = signal({ once: true });

/**
 * The favourites file was damaged or lost: the app goes on with an empty one, and the reader is
 * told once that a backup can be imported.
 */
export const favoritesUnreadable = signal({ once: true });

/** The browser refuses the storage the favourites need: no press can be kept. */
export const favoritesCannotBeSaved = signal({ once: true });
