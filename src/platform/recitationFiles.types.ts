/** The recitation's files kept on the device, so that they play with no network. */
export type RecitationFilesApi = {
  /**
   * Whether files of this host can be kept here. The web keeps only what the page may read, which
   * a host without CORS headers does not allow; `probeUrl` is one of its files.
   */
  canKeep(probeUrl: string): Promise<boolean>;
  /** The bytes of the kept copy of `url`, or null when there is none. */
  keptSize(url: string): Promise<number | null>;
  /** Fetches `url` and keeps it; resolves with its bytes, rejects on a failure or an abort. */
  keep(url: string, signal: AbortSignal): Promise<number>;
  forget(urls: readonly string[]): Promise<void>;
};
