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

import { verseFileUrl } from '../config/recitation';
import { verseRangesById } from '../content/sets';
import { deviceLocale, resolveLanguage } from '../language';
import { useLanguage } from '../language/LanguageProvider';
import type { StartedAudio } from '../platform/audioOutput.types';
import { prepareAudio, startAudio, stopAudio } from '../platform/audioStart';
import { showNotice } from '../platform/notice';
import { fillIn } from '../language/fillIn';
import { useStoredChoice } from '../preferences/storedChoice';
import { playSettings } from './playSettings';
import type { PlayerHooks, RecitationPlayer, StartOptions } from './recitationPlayer';
import { recitationChoice, type RecitationPreferences } from './recitationPreferences';
import { idleState, type PlayEntry, type PlayerState } from './playerState';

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
  /**
   * A press begun on an entry's play control: while nothing plays, its first file starts
   * loading, so that the sound comes sooner once the press ends.
   */
  prepareEntry(id: string): void;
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

/** A wait for sound this long shows as loading; a shorter one goes straight to playing. */
const noticedAfterMs = 100;

/** The entry as the first load knows it, its verses without their translations' spans. */
function rangeEntry(id: string, title: string): PlayEntry | undefined {
  const range = verseRangesById[id];
  if (!range) return undefined;
  const verses = [];
  for (let verse = range.first; verse <= range.last; verse += 1) {
    verses.push({ surah: range.surah, verse });
  }
  return { id, title, verses };
}

/** The address of the entry's verse at `from`, in the chosen recitation, as the first load has it. */
function firstFileOf(entry: PlayEntry | undefined, folder: string, from = 0): string | undefined {
  const first = entry?.verses[from];
  return first && verseFileUrl(folder, first.surah, first.verse);
}

function stateStore() {
  let state = idleState;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  return {
    get: () => state,
    set(next: PlayerState) {
      state = next;
      tell();
    },
    /** In force at once for the controls' logic; drawn at the next `tell` or `set`. */
    put(next: PlayerState) {
      state = next;
    },
    tell,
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
  const ready = useRef<Loaded | undefined>(undefined);
  // Before the player's code is there: the file a press started, for the player to take over,
  // and the press whose start the player is to make once it has loaded.
  const started = useRef<StartedAudio | undefined>(undefined);
  const waiting = useRef<object | undefined>(undefined);
  const failure = useRef(() => {});
  const verseFailure = useRef<PlayerHooks['onVerseFailure']>(() => {});
  useEffect(() => {
    failure.current = () => showNotice(t('recitationFailed'), { durationMs: 4000 });
    verseFailure.current = ({ verses, count, urls }) => {
      const values = { verse: verses.join(', '), count };
      showNotice(fillIn(t('recitationVerseFailed'), values), { durationMs: 4000 });
      // A downloaded copy that will not play is no copy: dropped, for Resume to fetch again.
      // Only a player that has played calls this, so its code is loaded.
      void loaded.current
        ?.then(({ engine }) => engine.dropKept(urls))
        .then(
          (dropped) => {
            if (dropped)
              showNotice(fillIn(t('recitationKeptFailed'), values), { durationMs: 6000 });
          },
          () => {},
        );
    };
  }, [t]);
  // Read when a press starts an entry, so that the controls stay the same from one drawing on.
  const chosen = useRef({ preferences, language });
  useEffect(() => {
    chosen.current = { preferences, language };
  }, [preferences, language]);

  /** A start still waiting for the player's code is given up, and its file silenced. */
  const dropWaiting = useCallback(() => {
    waiting.current = undefined;
    if (started.current) stopAudio(started.current);
    if (store.get().status !== 'idle') store.set(idleState);
  }, [store]);

  const load = useCallback(() => {
    loaded.current ??= import('./engine').then((engine) => {
      const player = engine.createPlayer(
        {
          onFailure: () => failure.current(),
          onVerseFailure: (failed) => verseFailure.current(failed),
          setTimer: (run, ms) => setTimeout(run, ms),
          clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
        },
        started.current,
      );
      started.current = undefined;
      player.subscribe(store.set);
      ready.current = { engine, player };
      return ready.current;
    });
    // A chunk that did not load leaves the control as it was and may be tried again.
    loaded.current.catch(() => {
      loaded.current = undefined;
      dropWaiting();
      failure.current();
    });
    return loaded.current;
  }, [store, dropWaiting]);

  const withPlayer = useCallback((act: (player: RecitationPlayer) => void) => {
    if (ready.current) return act(ready.current.player);
    void loaded.current?.then(
      ({ player }) => act(player),
      () => {},
    );
  }, []);

  const playEntry = useCallback(
    (id: string, title: string, options?: StartOptions) => {
      const { preferences: now, language: shown } = chosen.current;
      const settings = playSettings(now, shown);
      waiting.current = undefined;
      if (ready.current) {
        const entry = ready.current.engine.playEntryOf(id, title);
        if (entry) ready.current.player.start(entry, settings, options);
        return;
      }
      // The player's code is still to come. Its first file starts now, in the press, and the
      // player takes it over. All else the press does, drawing the loading and fetching and
      // running that code, waits for the sound to start (or fail), or for a wait long enough
      // to notice: the browser needs the page's main thread to bring the file to sound, and
      // on the main thread that work would come first.
      const press = {};
      waiting.current = press;
      let followed = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const follow = () => {
        clearTimeout(timer);
        if (followed || waiting.current !== press) return;
        followed = true;
        store.tell();
        void load().then(
          ({ engine, player }) => {
            // Cancelled, or another entry pressed, while the code loaded.
            if (waiting.current !== press) return;
            waiting.current = undefined;
            const loadedEntry = engine.playEntryOf(id, title);
            // A choice changed since the press applies: another recitation's file replaces the
            // one started, a speed is set on it.
            const { preferences: then, language: shownThen } = chosen.current;
            if (loadedEntry) player.start(loadedEntry, playSettings(then, shownThen), options);
          },
          () => {},
        );
      };
      const entry = rangeEntry(id, title);
      const from = options?.from ?? 0;
      const url = firstFileOf(entry, settings.recitation.folder, from);
      const audio = url && startAudio(url, settings.speed, follow, started.current);
      if (!entry || !audio) return follow();
      started.current = audio;
      // A press that came before this one may already show as loading; it goes at once.
      const before = store.get().status;
      store.put({ status: 'loading', entry, verse: from, kind: 'recitation' });
      if (before !== 'idle') store.tell();
      timer = setTimeout(follow, noticedAfterMs);
    },
    [load, store],
  );

  const prepareEntry = useCallback(
    (id: string) => {
      if (store.get().status !== 'idle') return;
      const { preferences: now, language: shown } = chosen.current;
      const settings = playSettings(now, shown);
      if (ready.current) {
        const entry = ready.current.engine.playEntryOf(id, '');
        if (entry) ready.current.player.prepare(entry, settings);
        return;
      }
      const url = firstFileOf(rangeEntry(id, ''), settings.recitation.folder);
      if (!url) return;
      started.current = prepareAudio(url, started.current) ?? started.current;
    },
    [store],
  );

  const controls = useMemo<PlayerControls>(
    () => ({
      getState: store.get,
      subscribe: store.subscribe,
      prepareEntry,
      toggleEntry(id, title) {
        const now = store.get();
        if (now.entry?.id !== id || now.status === 'idle') return playEntry(id, title);
        // Still loading, with the player's code yet to come: the press cancels it.
        if (!ready.current) return dropWaiting();
        withPlayer((player) => {
          if (now.status === 'loading') player.stop();
          else if (now.status === 'playing') player.pause();
          else player.resume();
        });
      },
    }),
    [store, playEntry, prepareEntry, withPlayer, dropWaiting],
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
      stop: () => (ready.current ? ready.current.player.stop() : dropWaiting()),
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
    [preferences, language, playEntry, controls, withPlayer, showPreferences, dropWaiting],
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
