import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { deviceLocale, resolveLanguage } from '../language';
import { useLanguage } from '../language/LanguageProvider';
import { showNotice } from '../platform/notice';
import { useStoredChoice } from '../preferences/storedChoice';
import { playEntryOf, playSettings } from './playSettings';
import type { RecitationPlayer, StartOptions } from './recitationPlayer';
import { recitationChoice, type RecitationPreferences } from './recitationPreferences';
import { idleState, type PlayerState } from './playerState';

export type RecitationChange = Partial<Omit<RecitationPreferences, 'version'>>;

export type PlayerContextValue = {
  state: PlayerState;
  preferences: RecitationPreferences;
  /** The interface language in force, which decides whether a translation can follow. */
  language: string;
  /** Plays the entry from its first verse (or `from`), stopping whatever played before. */
  playEntry(id: string, title: string, options?: StartOptions): void;
  /** The play control of an entry: plays it, pauses it, resumes it, or cancels its loading. */
  toggleEntry(id: string, title: string): void;
  pause(): void;
  resume(): void;
  stop(): void;
  next(): void;
  previous(): void;
  changePreferences(change: RecitationChange): void;
};

const PlayerContext = createContext<PlayerContextValue | null>(null);

export function PlayerProvider({ children }: { children: ReactNode }) {
  const { t, locale } = useLanguage();
  const language = resolveLanguage(locale, deviceLocale);
  const [preferences, showPreferences] = useStoredChoice(recitationChoice);
  const [state, setState] = useState<PlayerState>(idleState);
  const player = useRef<Promise<RecitationPlayer> | undefined>(undefined);
  const failure = useRef(() => {});
  useEffect(() => {
    failure.current = () => showNotice(t('recitationFailed'), { durationMs: 4000 });
  }, [t]);

  const loadPlayer = useCallback(() => {
    player.current ??= import('./engine').then(({ createPlayer }) => {
      const created = createPlayer({
        onFailure: () => failure.current(),
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      });
      created.subscribe(setState);
      return created;
    });
    // A chunk that did not load leaves the control as it was and may be tried again.
    player.current.catch(() => {
      player.current = undefined;
      failure.current();
    });
    return player.current;
  }, []);

  const withPlayer = useCallback(
    (act: (loaded: RecitationPlayer) => void) => {
      if (!player.current) return;
      void loadPlayer().then(act, () => {});
    },
    [loadPlayer],
  );

  const playEntry = useCallback(
    (id: string, title: string, options?: StartOptions) => {
      const entry = playEntryOf(id, title);
      if (!entry) return;
      const settings = playSettings(preferences, language);
      void loadPlayer().then(
        (loaded) => loaded.start(entry, settings, options),
        () => {},
      );
    },
    [loadPlayer, preferences, language],
  );

  // A change in the settings or on the bar reaches what plays now, not only the next start.
  useEffect(() => {
    withPlayer((loaded) => loaded.update(playSettings(preferences, language)));
  }, [withPlayer, preferences, language]);

  const value = useMemo<PlayerContextValue>(() => {
    const mine = (id: string) => state.entry?.id === id;
    return {
      state,
      preferences,
      language,
      playEntry,
      toggleEntry(id, title) {
        if (!mine(id) || state.status === 'idle') return playEntry(id, title);
        withPlayer((loaded) => {
          if (state.status === 'loading') loaded.stop();
          else if (state.status === 'playing') loaded.pause();
          else loaded.resume();
        });
      },
      pause: () => withPlayer((loaded) => loaded.pause()),
      resume: () => withPlayer((loaded) => loaded.resume()),
      stop: () => withPlayer((loaded) => loaded.stop()),
      next: () => withPlayer((loaded) => loaded.next()),
      previous: () => withPlayer((loaded) => loaded.previous()),
      changePreferences(change) {
        const next = { ...preferences, ...change };
        showPreferences(next);
        recitationChoice.write(next).catch(() => {
          // Deliberately ignored, as for the reading preferences: the change already applies.
        });
      },
    };
  }, [state, preferences, language, playEntry, withPlayer, showPreferences]);

  return <PlayerContext value={value}>{children}</PlayerContext>;
}

export function usePlayer(): PlayerContextValue {
  const value = useContext(PlayerContext);
  if (!value) throw new Error('usePlayer must be used inside a PlayerProvider');
  return value;
}
