/*
 * Runs the phone's download and keeping of recitation files with the real `accept` check, against
 * an in-memory file system and a faked host. `hostSends` sets what the next download writes and
 * announces, `keep` runs it, and the expectations then look at both the kept file and the
 * temporary part. The last group fakes `fetch` instead, since `canKeep` only probes the host.
 */
import { File, Paths } from 'expo-file-system';

import { isWholeRecitationFile } from '../recitation/download';
import { mp3Bytes } from '../testing/mp3Bytes';
import { recitationFiles } from './recitationFiles.native';

// jest-expo's in-memory file system; the download is a stand-in that writes what a host sent and
// reports its progress as the native side does, announced length first.
const download = jest.spyOn(File, 'downloadFileAsync');

/**
 * An `announced` larger than the bytes sent plays a transfer that was cut short.
 */
function hostSends(bytes: Uint8Array, announced = bytes.length) {
  download.mockImplementation(async (_url, destination, options) => {
    const file = destination as File;
    file.create({ overwrite: true });
    await file.write(bytes);
    options?.onProgress?.({ bytesWritten: bytes.length, totalBytes: announced });
    return file;
  });
}

const url = 'https://host/data/Husary_64kbps/001003.mp3';
const keep = () =>
  recitationFiles.keep(url, {
    signal: new AbortController().signal,
    onProgress: () => {},
    accept: isWholeRecitationFile,
  });
/**
 * Repeats the naming in `keep`: the URL's path without its first slash, the others turned into
 * `~`, plus `.part`. If the two drift apart, the check that no part is left would pass without
 * looking at the right file.
 */
const parts = () => new File(Paths.cache, 'data~Husary_64kbps~001003.mp3.part');

// The file system outlives a test, and a copy kept by one would break the next one's `toBeNull`.
afterEach(() => recitationFiles.forget([url]));

describe('keeping a recitation file on the phone', () => {
  it('keeps a whole MP3', async () => {
    const whole = mp3Bytes(4, true);
    hostSends(whole);
    await expect(keep()).resolves.toBe(whole.length);
    await expect(recitationFiles.keptSize(url)).resolves.toBe(whole.length);
  });

  const whole = mp3Bytes(4);
  it.each([
    ['a web page', new TextEncoder().encode('<!DOCTYPE html><title>Moved</title>'), undefined],
    ['an empty body', new Uint8Array(0), undefined],
    ['half a file', whole.subarray(0, whole.length / 2 + 10), undefined],
    ['fewer bytes than announced', whole.subarray(0, 417 * 2), whole.length],
  ])('keeps nothing of %s, and leaves no part behind', async (_, bytes, announced) => {
    // An undefined `announced` falls back to the length sent, so only the last row disagrees with
    // its announcement.
    hostSends(bytes, announced);
    await expect(keep()).rejects.toThrow();
    await expect(recitationFiles.keptSize(url)).resolves.toBeNull();
    expect(parts().exists).toBe(false);
  });
});

describe('whether the phone can keep files', () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  afterAll(() => fetchSpy.mockRestore());

  it.each([
    ['any answer of the host', () => fetchSpy.mockResolvedValueOnce(new Response(null)), 'yes'],
    // React Native's fetch rejects only when no answer comes at all.
    [
      'no answer at all',
      () => fetchSpy.mockRejectedValueOnce(new TypeError('Network request failed')),
      'offline',
    ],
  ])('after %s, answers it can or it is offline', async (_, answer, says) => {
    answer();
    await expect(recitationFiles.canKeep(url)).resolves.toBe(says);
  });
});
