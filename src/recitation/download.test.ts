import { recitations } from '../config/recitation';
import type { RecitationFilesApi } from '../platform/recitationFiles.types';
import { deferred } from '../testing/deferred';
import { mp3Bytes } from '../testing/mp3Bytes';
import {
  createDownloader,
  downloadUrls,
  isWholeRecitationFile,
  stallMs,
  type DownloadState,
} from './download';

/** Files kept in a map; `fail` makes the file whose address contains it fail once. */
function memoryFiles(kept = new Map<string, number>()) {
  // Lists fetches that reached their end unaborted, failed ones included; a cancelled or silent
  // fetch never gets in.
  const fetched: string[] = [];
  let fail: string | undefined;
  const pending: (() => void)[] = [];
  let hold = false;
  let silent: string | undefined;
  const files: RecitationFilesApi = {
    canKeep: async () => 'yes',
    // Never reports the network's return, so the offline test calls `backOnline` itself.
    onBackOnline: () => () => {},
    keptSize: async (url) => kept.get(url) ?? null,
    keep: (url, { signal }) =>
      new Promise((resolve, reject) => {
        // The abort is looked at when the fetch ends, not when it begins, so a fetch held back and
        // cancelled meanwhile rejects and leaves the map untouched.
        const finish = () => {
          if (signal.aborted) return reject(new DOMException('aborted', 'AbortError'));
          fetched.push(url);
          if (fail && url.includes(fail)) {
            // Cleared before rejecting, so the next attempt at the same file succeeds.
            fail = undefined;
            return reject(new Error('404'));
          }
          // Each fetched file counts 100 bytes, which is where totals such as 300 for three files
          // come from.
          kept.set(url, 100);
          resolve(100);
        };
        if (silent && url.includes(silent)) {
          // Sends nothing, ever; only an abort ends it.
          silent = undefined;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        } else if (hold) pending.push(finish);
        else void Promise.resolve().then(finish);
      }),
    forget: async (urls) => {
      for (const url of urls) kept.delete(url);
    },
  };
  return {
    files,
    kept,
    fetched,
    failOnce: (part: string) => (fail = part),
    silentOnce: (part: string) => (silent = part),
    // There is no way back from holding: `release` ends the fetches waiting at that moment, and
    // one begun later waits for another `release`.
    holdAll: () => (hold = true),
    /** Lets the held fetches finish. */
    release: () => pending.splice(0).forEach((finish) => finish()),
  };
}

/**
 * In sorted order, because tests compare this list with the sorted list of fetches.
 */
const urls = [
  'https://host/r/001001.mp3',
  'https://host/r/001002.mp3',
  'https://host/r/001003.mp3',
];
const last = (states: DownloadState[]) => states.at(-1);

describe('the files of a recitation', () => {
  it('are the 85 verses of the 53 entries, each once, in the layout of the host', () => {
    const all = downloadUrls(recitations[0]!);
    expect(all).toHaveLength(85);
    expect(new Set(all).size).toBe(85);
    expect(all).toContain('https://everyayah.com/data/Alafasy_64kbps/002201.mp3');
  });
});

describe('a fetched file', () => {
  const whole = mp3Bytes(6, true);
  const html = new TextEncoder().encode('<!DOCTYPE html><html><body>Not here</body></html>');
  it.each([
    ['an MP3 after its tag, as long as announced', true, whole, 'audio/mpeg', whole.length],
    [
      'an MP3 with no tag, typed as any binary',
      true,
      mp3Bytes(3),
      'application/octet-stream',
      null,
    ],
    // The phones' file download tells no type: the bytes decide.
    ['an MP3 whose type is not told', true, whole, null, whole.length],
    ['a web page', false, html, 'text/html; charset=utf-8', html.length],
    ['a web page typed as audio', false, html, 'audio/mpeg', html.length],
    ['an empty answer', false, new Uint8Array(0), 'audio/mpeg', 0],
    ['half a file, its frame cut', false, whole.subarray(0, whole.length / 2), 'audio/mpeg', null],
    [
      'shorter than it announced',
      false,
      whole.subarray(0, 16 + 417 * 3),
      'audio/mpeg',
      whole.length,
    ],
  ])('%s: kept %s', (_, kept, bytes, type, announced) => {
    // Type and length alone don't decide: the web page typed as audio has a matching length and is
    // still refused, while a missing type or announced length doesn't by itself refuse a file.
    expect(isWholeRecitationFile({ bytes, type, announced })).toBe(kept);
  });
});

describe('the download', () => {
  it('keeps every file, counting files and bytes, and is complete', async () => {
    const memory = memoryFiles();
    const states: DownloadState[] = [];
    const downloader = createDownloader(memory.files, urls, (state) => states.push(state));
    await downloader.start();
    // Sorted, so the test doesn't depend on the order in which the files finish.
    expect(memory.fetched.sort()).toEqual(urls);
    expect(last(states)).toEqual({ status: 'complete', done: 3, total: 3, bytes: 300 });
    // Two reports come before any file is kept, one follows each of the three files, and the
    // closing one repeats the count of 3 as complete.
    expect(states.map((state) => state.done)).toEqual([0, 0, 1, 2, 3, 3]);
  });

  it('resumes where it stopped: a kept file is not fetched again', async () => {
    // A size of 70, unlike the 100 of a fetched file, shows that kept bytes are counted as stored:
    // 70 + 2 × 100 = 270 at the end.
    const memory = memoryFiles(new Map([[urls[1]!, 70]]));
    const states: DownloadState[] = [];
    const downloader = createDownloader(memory.files, urls, (state) => states.push(state));
    await downloader.refresh();
    expect(last(states)).toEqual({ status: 'partial', done: 1, total: 3, bytes: 70 });
    await downloader.start();
    expect(memory.fetched.sort()).toEqual([urls[0], urls[2]]);
    expect(last(states)).toMatchObject({ status: 'complete', done: 3, bytes: 270 });
  });

  it('a failed file stops the run as failed; the next run fetches only what is missing', async () => {
    const memory = memoryFiles();
    const states: DownloadState[] = [];
    const downloader = createDownloader(memory.files, urls, (state) => states.push(state));
    memory.failOnce('001002');
    await downloader.start();
    expect(last(states)?.status).toBe('failed');
    expect(memory.kept.has(urls[1]!)).toBe(false);
    // Empties the array in place, since the store goes on pushing to this same one; from here it
    // shows the second run alone.
    memory.fetched.length = 0;
    await downloader.start();
    // Nothing is asserted about the third file, as the first run may or may not have fetched it
    // before it stopped.
    expect(memory.fetched).not.toContain(urls[0]);
    expect(memory.fetched).toContain(urls[1]);
    expect(last(states)).toMatchObject({ status: 'complete', done: 3 });
  });

  it('a cancel stops it with what it kept, and a run after it completes', async () => {
    const memory = memoryFiles();
    const states: DownloadState[] = [];
    const downloader = createDownloader(memory.files, urls, (state) => states.push(state));
    memory.holdAll();
    const run = downloader.start();
    // Gives the run two microtask turns to get under way, so that the cancel meets a run in
    // progress.
    await Promise.resolve();
    await Promise.resolve();
    downloader.cancel();
    memory.release();
    await run;
    expect(last(states)).toMatchObject({ status: 'partial', done: 0 });
    // A released fetch stores its file unless its signal was aborted, so an empty map shows that
    // the cancel reached the fetches already begun.
    expect(memory.kept.size).toBe(0);

    // The first store still holds its fetches back, so a run on it would wait for a release. A new
    // store over the same map keeps the files' state without the hold.
    const again = createDownloader(memoryFiles(memory.kept).files, urls, (state) =>
      states.push(state),
    );
    await again.start();
    expect(last(states)).toMatchObject({ status: 'complete', done: 3, bytes: 300 });
  });

  it('delete forgets every file', async () => {
    const memory = memoryFiles(new Map(urls.map((url) => [url, 10])));
    const states: DownloadState[] = [];
    const downloader = createDownloader(memory.files, urls, (state) => states.push(state));
    await downloader.refresh();
    expect(last(states)?.status).toBe('complete');
    await downloader.remove();
    expect(memory.kept.size).toBe(0);
    // After deleting, the state is partial with nothing done, the same status as a download
    // stopped halfway.
    expect(last(states)).toEqual({ status: 'partial', done: 0, total: 3, bytes: 0 });
  });

  it('is unavailable where the host does not let the files be kept, and does not start', async () => {
    const memory = memoryFiles();
    const states: DownloadState[] = [];
    const canKeep = jest.fn(async () => 'refused' as const);
    const downloader = createDownloader({ ...memory.files, canKeep }, urls, (state) =>
      states.push(state),
    );
    await downloader.refresh();
    // Counting what is kept asks the host nothing.
    expect(canKeep).not.toHaveBeenCalled();
    await downloader.start();
    expect(last(states)?.status).toBe('unavailable');
    expect(memory.fetched).toEqual([]);
  });

  it('a run cancelled while it asks whether files can be kept changes nothing once answered', async () => {
    const memory = memoryFiles();
    const states: DownloadState[] = [];
    const firstAnswer = deferred<'yes' | 'refused' | 'offline'>();
    // The first question stays open until the test answers it; later ones get yes at once, so the
    // second run can overtake the first.
    const canKeep = jest.fn().mockReturnValueOnce(firstAnswer.promise).mockResolvedValue('yes');
    const downloader = createDownloader({ ...memory.files, canKeep }, urls, (state) =>
      states.push(state),
    );
    memory.holdAll();
    const first = downloader.start();
    downloader.cancel();
    const second = downloader.start();
    // The first run's late answer, whatever it says, is no longer the section's.
    firstAnswer.resolve('refused');
    await first;
    // A refusal normally ends as unavailable, so its absence shows that the cancelled run's answer
    // was dropped.
    expect(states.map((state) => state.status)).not.toContain('unavailable');
    await Promise.resolve();
    await Promise.resolve();
    // The second run is the one a cancel stops.
    downloader.cancel();
    memory.release();
    await second;
    expect(downloader.getState().status).toBe('partial');
    expect(memory.kept.size).toBe(0);
  });

  it('a file that sends nothing for a while fails the run, and the next run fetches it again', async () => {
    // Microtasks stay real so that promise chains move on while the clock is driven by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      const memory = memoryFiles();
      const downloader = createDownloader(memory.files, urls, () => {});
      memory.silentOnce('001002');
      const run = downloader.start();
      // One millisecond short of the limit the run must still be going; the next one ends it,
      // which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(stallMs - 1);
      expect(downloader.getState().status).toBe('running');
      await jest.advanceTimersByTimeAsync(1);
      await run;
      // The other two files were kept before the stall ended the run. The silent fetch settles on
      // an abort alone, so the run ending shows that it was aborted.
      expect(downloader.getState()).toMatchObject({ status: 'failed', done: 2 });
      await downloader.start();
      expect(downloader.getState()).toMatchObject({ status: 'complete', done: 3 });
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('offline, says so and is offered again when the network is back', async () => {
    const memory = memoryFiles();
    const canKeep = jest.fn().mockResolvedValueOnce('offline').mockResolvedValue('yes');
    const downloader = createDownloader({ ...memory.files, canKeep }, urls, () => {});
    await downloader.start();
    expect(downloader.getState().status).toBe('offline');
    downloader.backOnline();
    // The network's return only makes the download available again; fetching waits for another
    // `start`, which asks `canKeep` afresh and now gets yes.
    expect(downloader.getState().status).toBe('partial');
    await downloader.start();
    expect(downloader.getState().status).toBe('complete');
  });
});
