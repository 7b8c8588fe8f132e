/** What a fetch brought, for the download to judge before anything is kept. */
export type FetchedFile = {
  bytes: Uint8Array;
  /** The answer's Content-Type, where the platform tells it. */
  type: string | null;
  /** The length the answer announced, where it did. */
  announced: number | null;
};

export type KeepOptions = {
  signal: AbortSignal;
  /** Called whenever bytes arrive. */
  onProgress(): void;
  /** Whether the file is fit to keep; one that is not is dropped and the keep rejects. */
  accept(file: FetchedFile): boolean;
};

/** The recitation's files kept on the device, so that they play with no network. */
export type RecitationFilesApi = {
  /**
   * Whether files of this host can be kept here: `refused` where they cannot (the web keeps only
   * what the page may read, which a host without CORS headers does not allow), `offline` with no
   * network. `probeUrl` is one of its files.
   */
  canKeep(probeUrl: string): Promise<'yes' | 'refused' | 'offline'>;
  /** Calls `listener` when the network comes back, where the platform tells; answers the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
  /** The bytes of the kept copy of `url`, or null when there is none. */
  keptSize(url: string): Promise<number | null>;
  /** Fetches `url` and keeps it; resolves with its bytes, rejects on a failure or an abort. */
  keep(url: string, options: KeepOptions): Promise<number>;
  forget(urls: readonly string[]): Promise<void>;
};
