import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { deviceLocale, resolveLanguage } from '../language';
import { useLanguage } from '../language/LanguageProvider';
import { showNotice } from '../platform/notice';
import { useStoredChoice } from '../preferences/storedChoice';
import { playSettings } from './playSettings';
import type { RecitationPlayer, StartOptions } from './recitationPlayer';
import { recitationChoice, type RecitationPreferences } from './recitationPreferences';
import { idleState, type PlayerState } from './playerState';

export type RecitationChange = Partial<Omit<RecitationPreferences, 'version'>>;

/**
 * What a reading card needs of the player. It never changes, so a card draws again only when its
 * own entry's state does, not whenever anything plays.
 */
export type PlayerControls = {
  /** What plays now, read at the moment it is needed. */
  getState(): PlayerState;
  subscribe(listener: () => void): () => void;
  /** The play control of an entry: plays it, pauses it, resumes it, or cancels its loading. */
  toggleEntry(id: string, title: string): void;
};

export type PlayerContextValue = {
  state: PlayerState;
  preferences: RecitationPreferences;
  /** The interface language in force, which decides whether a translation can follow. */
  language: string;
  /** Plays the entry from its first verse (or `from`), stopping whatever played before. */
  playEntry(id: string, title: string, options?: StartOptions): void;
  toggleEntry(id: string, title: string): void;
  pause(): void;
  resume(): void;
  stop(): void;
  next(): void;
  previous(): void;
  changePreferences(change: RecitationChange): void;
};

// Without the state: a change of what plays then reaches the components that subscribe to it,
// instead of React looking through the whole tree below the provider for the context's readers.
type PlayerContextStable = Omit<PlayerContextValue, 'state'>;

const PlayerContext = createContext<PlayerContextStable | null>(null);
const ControlsContext = createContext<PlayerControls | null>(null);

type Engine = typeof import('./engine');
type Loaded = { engine: Engine; player: RecitationPlayer };

function stateStore() {
  let state = idleState;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: PlayerState) {
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function PlayerProvider({ children }: { children: ReactNode }) {
  const { t, locale } = useLanguage();
  const language = resolveLanguage(locale, deviceLocale);
  const [preferences, showPreferences] = useStoredChoice(recitationChoice);
  const [store] = useState(stateStore);
  const loaded = useRef<Promise<Loaded> | undefined>(undefined);
  const failure = useRef(() => {});
  useEffect(() => {
    failure.current = () => showNotice(t('recitationFailed'), { durationMs: 4000 });
  }, [t]);
  // Read when a press starts an entry, so that the controls stay the same from one drawing on.
  const chosen = useRef({ preferences, language });
  useEffect(() => {
    chosen.current = { preferences, language };
  }, [preferences, language]);

  const load = useCallback(() => {
    loaded.current ??= import('./engine').then((engine) => {
      const player = engine.createPlayer({
        onFailure: () => failure.current(),
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      });
      player.subscribe(store.set);
      return { engine, player };
    });
    // A chunk that did not load leaves the control as it was and may be tried again.
    loaded.current.catch(() => {
      loaded.current = undefined;
      failure.current();
    });
    return loaded.current;
  }, [store]);

  const withPlayer = useCallback(
    (act: (player: RecitationPlayer) => void) => {
      if (!loaded.current) return;
      void load().then(
        ({ player }) => act(player),
        () => {},
      );
    },
    [load],
  );

  const playEntry = useCallback(
    (id: string, title: string, options?: StartOptions) => {
      void load().then(
        ({ engine, player }) => {
          const entry = engine.playEntryOf(id, title);
          const { preferences: now, language: shown } = chosen.current;
          if (entry) player.start(entry, playSettings(now, shown), options);
        },
        () => {},
      );
    },
    [load],
  );

  const controls = useMemo<PlayerControls>(
    () => ({
      getState: store.get,
      subscribe: store.subscribe,
      toggleEntry(id, title) {
        const now = store.get();
        if (now.entry?.id !== id || now.status === 'idle') return playEntry(id, title);
        withPlayer((player) => {
          if (now.status === 'loading') player.stop();
          else if (now.status === 'playing') player.pause();
          else player.resume();
        });
      },
    }),
    [store, playEntry, withPlayer],
  );

  // A change in the settings or on the bar reaches what plays now, not only the next start.
  useEffect(() => {
    withPlayer((player) => player.update(playSettings(preferences, language)));
  }, [withPlayer, preferences, language]);

  const value = useMemo<PlayerContextStable>(
    () => ({
      preferences,
      language,
      playEntry,
      toggleEntry: controls.toggleEntry,
      pause: () => withPlayer((player) => player.pause()),
      resume: () => withPlayer((player) => player.resume()),
      stop: () => withPlayer((player) => player.stop()),
      next: () => withPlayer((player) => player.next()),
      previous: () => withPlayer((player) => player.previous()),
      changePreferences(change) {
        const next = { ...preferences, ...change };
        showPreferences(next);
        recitationChoice.write(next).catch(() => {
          // Deliberately ignored, as for the reading preferences: the change already applies.
        });
      },
    }),
    [preferences, language, playEntry, controls, withPlayer, showPreferences],
  );

  return (
    <ControlsContext value={controls}>
      <PlayerContext value={value}>{children}</PlayerContext>
    </ControlsContext>
  );
}

export function usePlayer(): PlayerContextValue {
  const value = useContext(PlayerContext);
  const { getState, subscribe } = usePlayerControls();
  const state = useSyncExternalStore(subscribe, getState);
  if (!value) throw new Error('usePlayer must be used inside a PlayerProvider');
  return { ...value, state };
}

export function usePlayerControls(): PlayerControls {
  const value = useContext(ControlsContext);
  if (!value) throw new Error('usePlayerControls must be used inside a PlayerProvider');
  return value;
}

/** The player's state while it plays this entry (loading, playing or paused), else idle. */
export function useEntryPlayState(id: string | undefined): PlayerState {
  const { getState, subscribe } = usePlayerControls();
  return useSyncExternalStore(subscribe, () => {
    const now = getState();
    return id !== undefined && now.entry?.id === id ? now : idleState;
  });
}
