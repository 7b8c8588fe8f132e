/*
 * These tests run the phone's save and pick functions against stored files. The saving ones read
 * the written file back from the cache directory and check what reached the share sheet. The
 * picking ones set the picker's answer first, mostly to the address of a file just stored, and
 * then compare the outcome kind that comes back.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { pickJsonFile, saveJsonFile } from './jsonFiles.native';

// The file system is jest-expo's own in-memory one; the two system sheets are stand-ins.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const share = jest.mocked(shareAsync);
const pick = jest.mocked(getDocumentAsync);

const LIMIT = 1000;

/**
 * Leaving out size makes the asset report none, which sends pickJsonFile to the file's own size.
 */
function pickedFile(uri: string, size?: number) {
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ uri, name: 'backup.json', size, mimeType: 'application/json', lastModified: 1 }],
  });
}

async function storedFile(name: string, contents: string): Promise<File> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(contents);
  return file;
}

// Clearing drops the recorded calls but keeps the answers set with mockResolvedValue, so each
// picking test sets its own.
afterEach(() => jest.clearAllMocks());

describe('saveJsonFile on the phone', () => {
  it('writes the file to the cache and hands its address to the share sheet as JSON', async () => {
    // The letter takes two bytes in UTF-8 and the emoji four, so reading them back shows the
    // encoding holds beyond ASCII.
    await saveJsonFile('favourites.json', '{"a":"\u0628 \u{1F319}"}');

    const written = new File(Paths.cache, 'favourites.json');
    await expect(written.text()).resolves.toBe('{"a":"\u0628 \u{1F319}"}');
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      written.uri,
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  it('replaces the file of an earlier export the same day', async () => {
    // The first text is the longer one: an overwrite that did not truncate would leave its tail
    // behind.
    await saveJsonFile('same-day.json', '{"first":"a longer text than the second"}');
    await saveJsonFile('same-day.json', '{"second":1}');

    await expect(new File(Paths.cache, 'same-day.json').text()).resolves.toBe('{"second":1}');
  });

  it('rejects when the share sheet cannot open', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(saveJsonFile('x.json', '{}')).rejects.toThrow('no activity');
  });
});

describe('pickJsonFile on the phone', () => {
  it('asks the picker for JSON and reads the chosen file', async () => {
    const file = await storedFile('chosen.json', '{"format":"x"}');
    pickedFile(file.uri, 14);

    await expect(pickJsonFile(LIMIT)).resolves.toEqual({
      kind: 'read',
      contents: '{"format":"x"}',
    });
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/json' }));
  });

  it('answers a cancelled picker without touching any file', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    // The spy still calls the real method; it is restored by hand because clearAllMocks leaves
    // spies in place.
    const read = jest.spyOn(File.prototype, 'text');

    await expect(pickJsonFile(LIMIT)).resolves.toEqual({ kind: 'cancelled' });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it.each([
    ['by the size the picker reports', LIMIT + 1],
    ['by its own size when the picker reports none', undefined],
  ])('refuses a file too large %s, before reading it', async (_case, reported) => {
    // Each x is one byte, so the file holds 1001 bytes against a limit of 1000, whichever size is
    // consulted.
    const file = await storedFile('large.json', 'x'.repeat(LIMIT + 1));
    pickedFile(file.uri, reported);
    const read = jest.spyOn(File.prototype, 'text');

    await expect(pickJsonFile(LIMIT)).resolves.toEqual({ kind: 'tooLarge' });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('answers unreadable for an address that holds no file', async () => {
    // The reported 10 bytes pass the size check, so it is the read itself that fails.
    pickedFile(`${Paths.cache.uri}gone.json`, 10);
    await expect(pickJsonFile(LIMIT)).resolves.toEqual({ kind: 'unreadable' });
  });
});
