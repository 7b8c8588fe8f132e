import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';

/** One choice the user makes and the app keeps for the next start, under one key of the store. */
export type StoredChoiceOptions<T> = {
  /** Never rename a key: the choice stored under the old one would be forgotten on every device. */
  key: string;
  /** The value before the read has finished, and after a read that failed. */
  fallback: T;
  /**
   * The stored text as a value; `null` when nothing is stored. Throwing means the text is
   * unusable, which reads as `fallback`.
   */
  decode: (stored: string | null) => T;
  encode: (value: T) => string;
};

export type StoredChoice<T> = StoredChoiceOptions<T> & {
  /** The stored value, decoded; never rejects. */
  read(): Promise<T>;
  /** What `read` would give, at once, where the store can answer synchronously; else undefined. */
  peek(): { value: T } | undefined;
  /** Stores the value; rejects when the store fails, so the caller decides what that means. */
  write(value: T): Promise<void>;
};

export function storedChoice<T>(options: StoredChoiceOptions<T>): StoredChoice<T> {
  const decodeOrFallback = (stored: string | null) => {
    try {
      return options.decode(stored);
    } catch {
      return options.fallback;
    }
  };
  return {
    ...options,
    async read() {
      try {
        return decodeOrFallback(await keyValueStore.getItem(options.key));
      } catch {
        // An unreadable store is no reason to stop the app, any more than an unusable value.
        return options.fallback;
      }
    },
    peek() {
      const stored = keyValueStore.peekItem(options.key);
      return stored === undefined ? undefined : { value: decodeOrFallback(stored) };
    },
    // Async so that a store throwing instead of rejecting still comes back as a rejection.
    async write(value) {
      await keyValueStore.setItem(options.key, options.encode(value));
    },
  };
}

/**
 * The choice's value for a provider: what the store holds, from the first drawing where the store
 * answers at once, else the fallback until the read is done. A choice made while the store was
 * still being read is newer than what it holds, so a late read never overwrites it. `choose` only
 * shows the value; storing it is the caller's.
 */
export function useStoredChoice<T>(choice: StoredChoice<T>): [T, (value: T) => void] {
  const [peeked] = useState(() => choice.peek());
  const [value, setValue] = useState(() => (peeked ? peeked.value : choice.fallback));
  const chosenByUser = useRef(false);

  useEffect(() => {
    if (peeked) return;
    let mounted = true;
    void choice.read().then((stored) => {
      if (mounted && !chosenByUser.current) setValue(stored);
    });
    return () => {
      mounted = false;
    };
  }, [choice, peeked]);

  const choose = useCallback((next: T) => {
    chosenByUser.current = true;
    setValue(next);
  }, []);

  return [value, choose];
}

type FieldCheck<V> = (value: unknown) => value is V;

/**
 * A JSON object decoded field by field against `defaults`: a field an older version didn't
 * store, or one of the wrong kind, takes its default, so adding a field needs no migration.
 */
export function decodeJsonFields<T extends Record<string, unknown>>(
  stored: string | null,
  defaults: T,
  checks: { [K in keyof T]: FieldCheck<T[K]> },
): T {
  if (stored === null) return defaults;
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'object' || parsed === null) return defaults;
  const decoded = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const value = (parsed as Record<keyof T, unknown>)[key];
    if (checks[key](value)) decoded[key] = value;
  }
  return decoded;
}
