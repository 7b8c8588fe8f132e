import { verseFileUrl, type Recitation } from '../config/recitation';
import { verseRangesById } from '../content/sets';
import type { FetchedFile, RecitationFilesApi } from '../platform/recitationFiles.types';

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
  | 'unavailable'
  /** The last start found no network; it may be started again. */
  | 'offline';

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

// Kilobits per second by index, for MPEG-1 and for MPEG-2 and 2.5, layer III.
const bitrates = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = {
  1: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  25: [11025, 12000, 8000],
};

/** The length of the MP3 (MPEG audio layer III) frame whose header starts at `at`, or 0. */
function frameLength(bytes: Uint8Array, at: number): number {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe6) !== 0xe2) return 0;
  const versionBits = (bytes[at + 1]! >> 3) & 3;
  const bitrateIndex = bytes[at + 2]! >> 4;
  const rateIndex = (bytes[at + 2]! >> 2) & 3;
  if (versionBits === 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return 0;
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 25;
  const bitrate = bitrates[version === 1 ? 1 : 2][bitrateIndex]! * 1000;
  const rate = sampleRates[version][rateIndex]!;
  const padding = (bytes[at + 2]! >> 1) & 1;
  return Math.floor(((version === 1 ? 144 : 72) * bitrate) / rate) + padding;
}

/** Where the audio starts: after an ID3v2 tag, if the file opens with one. */
function audioStart(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  // Seven bits a byte ("syncsafe"), and ten more for a footer.
  const size = (bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!;
  return 10 + size + (bytes[5]! & 0x10 ? 10 : 0);
}

/**
 * Whether a fetched file is a recitation file to keep: typed as audio (where the platform tells
 * the type), as long as it announced, and an MP3 from its start, with no frame cut off at its
 * end. A host's error page served as a success, an empty answer or half a file is none.
 */
export function isWholeRecitationFile({ bytes, type, announced }: FetchedFile): boolean {
  // A generic binary type leaves it to the bytes.
  if (type !== null && !/^(audio\/|application\/octet-stream)/i.test(type)) return false;
  if (announced !== null && announced !== bytes.length) return false;
  let at = audioStart(bytes);
  if (frameLength(bytes, at) === 0) return false;
  // Frame after frame to the end; what follows the last (a closing tag) is left alone.
  for (let length = frameLength(bytes, at); length > 0; length = frameLength(bytes, at)) {
    if (at + length > bytes.length) return false;
    at += length;
  }
  return true;
}

/** A file that sends no byte for this long fails, and the run with it. */
export const stallMs = 30_000;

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

  /** Fetches and keeps one file; one that sends nothing for `stallMs` is given up. */
  function keepOne(url: string, run: AbortSignal): Promise<number> {
    // Its own signal, which the run's passes on to (the phones have no AbortSignal.any).
    const file = new AbortController();
    const abort = () => file.abort();
    run.addEventListener('abort', abort);
    let timer = setTimeout(abort, stallMs);
    const onProgress = () => {
      clearTimeout(timer);
      timer = setTimeout(abort, stallMs);
    };
    return files
      .keep(url, { signal: file.signal, onProgress, accept: isWholeRecitationFile })
      .finally(() => {
        clearTimeout(timer);
        run.removeEventListener('abort', abort);
      });
  }

  async function start() {
    if (running || state.status === 'unavailable') return;
    const controller = new AbortController();
    running = controller;
    // A run cancelled, or followed by another, changes nothing from then on.
    const current = () => running === controller;
    const own = (change: Partial<DownloadState>) => {
      if (current()) set(change);
    };
    const finish = (change: Partial<DownloadState>) => {
      if (!current()) return;
      running = undefined;
      set(change);
    };
    set({ status: 'running' });
    // Asked only now, not when the section opens: opening the settings fetches nothing.
    const answer = await files.canKeep(urls[0]!);
    if (answer !== 'yes') {
      return finish({ status: answer === 'offline' ? 'offline' : 'unavailable' });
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
    own({ done, bytes });
    let failed = false;
    const worker = async () => {
      for (let url = missing.shift(); url !== undefined; url = missing.shift()) {
        if (!current() || failed) return;
        try {
          // Read after the await: the workers' sizes must all add up.
          const size = await keepOne(url, controller.signal);
          bytes += size;
          done += 1;
          own({ done, bytes });
        } catch {
          // A cancel aborts on purpose; anything else stops the run, to be resumed later.
          if (!controller.signal.aborted) failed = true;
          return;
        }
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
    finish({ status: failed ? 'failed' : settled(done), done, bytes });
  }

  /** After an offline start, the network back: the download is offered again. */
  function backOnline() {
    if (state.status === 'offline') set({ status: settled(state.done) });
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
    backOnline,
    async remove() {
      cancel();
      await files.forget(urls);
      set({ status: 'partial', done: 0, bytes: 0 });
    },
  };
}

export type Downloader = ReturnType<typeof createDownloader>;
