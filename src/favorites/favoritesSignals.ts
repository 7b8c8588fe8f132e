type Listener = () => void;

function signal() {
  const listeners = new Set<Listener>();
  return {
    /** Calls `listener` on each later emit; the returned function stops that. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Another tab committed a change to the favourites: screens in view load them again. */
export const favoritesChangedElsewhere = signal();

/** This tab can't reach the favourites because another tab keeps them; said once. */
export const favoritesHeldElsewhere = signal();
