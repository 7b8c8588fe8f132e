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
  /** Loads `url` and plays it from its start at `rate`, in place of whatever played before. */
  play(url: string, rate: number): void;
  pause(): void;
  resume(): void;
  /** Silent and unloaded; a later `play` starts afresh. */
  stop(): void;
  setRate(rate: number): void;
  /** What the lock screen or the browser's media controls show; null takes it away. */
  setNowPlaying(now: NowPlaying | null, paused: boolean): void;
};

export type AudioOutputApi = {
  createAudioOutput(events: AudioEvents, remote: RemoteCommands): AudioOutput;
};
