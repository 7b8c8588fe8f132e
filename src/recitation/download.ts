import { verseFileUrl, type Recitation } from '../config/recitation';
import { verseRangesById } from '../content/sets';
import type { RecitationFilesApi } from '../platform/recitationFiles.types';

export type DownloadStatus =
  /** Not yet looked at what is kept. */
  | 'unknown'
  /** Some or none kept, nothing running. */
  | 'partial'
  | 'running'
  | 'complete'
  /** The last run stopped on a failure; what it kept stays, and a new run goes on from there. */
  | 'failed'
  /** This device cannot keep this host's files (the web, a host without CORS headers). */
  | 'unavailable';

export type DownloadState = {
  status: DownloadStatus;
  /** Files kept, of `total`. */
  done: number;
  total: number;
  /** Bytes kept. */
  bytes: number;
};

/** Every verse of every entry for this recitation, each file once, in the content's order. */
export function downloadUrls(recitation: Recitation): string[] {
  const urls = Object.values(verseRangesById).flatMap(({ surah, first, last }) =>
    Array.from({ length: last - first + 1 }, (_, index) =>
      verseFileUrl(recitation.folder, surah, first + index),
    ),
  );
  return [...new Set(urls)];
}

// A few at once: quicker than one by one, without crowding the connection the reader plays from.
const parallel = 3;

/**
 * Keeps one recitation's files, reporting progress as it goes. A run skips what is already kept,
 * so after a cancel, a reload or a lost network the next run resumes where the last one stopped.
 */
export function createDownloader(
  files: RecitationFilesApi,
  urls: readonly string[],
  onChange: (state: DownloadState) => void,
) {
  let state: DownloadState = { status: 'unknown', done: 0, total: urls.length, bytes: 0 };
  let running: AbortController | undefined;
  const set = (change: Partial<DownloadState>) => {
    state = { ...state, ...change };
    onChange(state);
  };
  const settled = (done: number): DownloadStatus => (done === urls.length ? 'complete' : 'partial');

  /** Counts what is kept, from the device alone. */
  async function refresh() {
    const sizes = await Promise.all(urls.map((url) => files.keptSize(url)));
    const kept = sizes.filter((size) => size !== null);
    const bytes = kept.reduce((sum, size) => sum + size, 0);
    set({ status: settled(kept.length), done: kept.length, bytes });
  }

  async function start() {
    if (running || state.status === 'unavailable') return;
    const controller = new AbortController();
    running = controller;
    set({ status: 'running' });
    // Asked only now, not when the section opens: opening the settings fetches nothing.
    if (!(await files.canKeep(urls[0]!))) {
      running = undefined;
      return set({ status: 'unavailable' });
    }
    const missing: string[] = [];
    let done = 0;
    let bytes = 0;
    for (const url of urls) {
      const size = await files.keptSize(url);
      if (size === null) missing.push(url);
      else {
        done += 1;
        bytes += size;
      }
    }
    set({ done, bytes });
    let failed = false;
    const worker = async () => {
      for (let url = missing.shift(); url !== undefined; url = missing.shift()) {
        if (controller.signal.aborted || failed) return;
        try {
          // Read after the await: the workers' sizes must all add up.
          const size = await files.keep(url, controller.signal);
          bytes += size;
          done += 1;
          if (!controller.signal.aborted) set({ done, bytes });
        } catch {
          // A cancel aborts on purpose; anything else stops the run, to be resumed later.
          if (!controller.signal.aborted) failed = true;
          return;
        }
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
    running = undefined;
    if (controller.signal.aborted) return;
    set({ status: failed ? 'failed' : settled(done), done, bytes });
  }

  /** Stops the run; what it kept stays. */
  function cancel() {
    if (!running) return;
    running.abort();
    running = undefined;
    set({ status: settled(state.done) });
  }

  return {
    getState: () => state,
    refresh,
    start,
    cancel,
    async remove() {
      cancel();
      await files.forget(urls);
      set({ status: 'partial', done: 0, bytes: 0 });
    },
  };
}

export type Downloader = ReturnType<typeof createDownloader>;
