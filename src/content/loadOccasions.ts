import { useEffect, useSyncExternalStore } from 'react';

export type OccasionsModule = typeof import('./occasions');

let loaded: OccasionsModule | undefined;
let pending: Promise<OccasionsModule> | undefined;
const listeners = new Set<() => void>();

/**
 * The occasions table and its lookups, in a chunk of their own on the web: fetched the first
 * time the occasions, an occasion's title or the search needs them, not at start. A load that
 * failed is forgotten, so the next need tries again.
 */
export function loadOccasions(): Promise<OccasionsModule> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./occasions').then(
    (module) => {
      loaded = module;
      pending = undefined;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The occasions if they are loaded already, else undefined. */
export function loadedOccasions(): OccasionsModule | undefined {
  return loaded;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The occasions once loaded (undefined until then); `load` asks for them, otherwise the caller
 * only redraws when someone else has loaded them.
 */
export function useOccasions(load: boolean): OccasionsModule | undefined {
  const occasions = useSyncExternalStore(subscribe, loadedOccasions);
  useEffect(() => {
    if (load && !loaded) loadOccasions().catch(() => undefined);
  }, [load]);
  return occasions;
}
