/** What the output tells the player about the file it was given last. */
export type AudioEvents = {
  /** Sound is coming out: after a load, a resume, or a stall that ended. */
  onPlaying(): void;
  /** The file has played to its end. */
  onEnded(): void;
  /** The file could not be fetched or decoded. */
  onError(): void;
};

/** The controls of the browser's media keys and the phone's lock screen. */
export type RemoteCommands = {
  play(): void;
  pause(): void;
  stop(): void;
  next(): void;
  previous(): void;
};

export type NowPlaying = { title: string; artist: string };

export type AudioOutput = {
  /**
   * Loads `url` and plays it from its start at `rate`, in place of whatever played before. The
   * file the output was made with (`StartedAudio`) goes on instead if it is `url`, and what it
   * did until now is told at once.
   */
  play(url: string, rate: number): void;
  /**
   * Starts loading `url` for a `play` that may follow, if the output is silent; a `play` of
   * another file, or none, leaves nothing of it behind.
   */
  prepare(url: string): void;
  pause(): void;
  resume(): void;
  /** Silent and unloaded; a later `play` starts afresh. */
  stop(): void;
  setRate(rate: number): void;
  /** What the lock screen or the browser's media controls show; null takes it away. */
  setNowPlaying(now: NowPlaying | null, paused: boolean): void;
};

/**
 * A file started by a press before the player's code has loaded, so that its request does not
 * wait for that code; the player's output takes it over. Opaque but for its address.
 */
export type StartedAudio = { readonly url: string };

export type AudioOutputApi = {
  createAudioOutput(
    events: AudioEvents,
    remote: RemoteCommands,
    started?: StartedAudio,
  ): AudioOutput;
};

/** audioStart.ts and audioStart.native.ts. */
export type AudioStartApi = {
  /**
   * Starts `url` at `rate` now, in the element of `before` (a press that came before it), or
   * undefined where the player's code is always at hand and nothing is gained. `heard` is told
   * once, when the file first plays, ends or fails, unless the output has taken it over by then.
   */
  startAudio(
    url: string,
    rate: number,
    heard: () => void,
    before?: StartedAudio,
  ): StartedAudio | undefined;
  /**
   * Starts loading `url` while a press is still on its control, in the element of `before` if
   * that is silent, for the `startAudio` of the press to play; undefined where nothing is gained.
   */
  prepareAudio(url: string, before?: StartedAudio): StartedAudio | undefined;
  /** Silent and unloaded, as the output's `stop`. */
  stopAudio(started: StartedAudio): void;
};
