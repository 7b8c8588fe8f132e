import { Directory, File, Paths } from 'expo-file-system';

import type { RecitationFilesApi } from './recitationFiles.types';

const directory = () => new Directory(Paths.document, 'recitation');

/** The kept copy of `url`, in the app's document directory, named after the file's path. */
export function keptFile(url: string): File {
  return new File(directory(), new URL(url).pathname.replace(/^\//, '').replace(/\//g, '~'));
}

export const recitationFiles: RecitationFilesApi = {
  async canKeep(probeUrl) {
    try {
      await fetch(probeUrl, { method: 'HEAD' });
      return 'yes';
    } catch {
      // No answer at all: the network, not the host (whose errors are each file's to tell).
      return 'offline';
    }
  },
  // Nothing here tells of the network coming back; the download is offered again at once.
  onBackOnline: () => () => {},
  async keptSize(url) {
    const file = keptFile(url);
    return file.exists ? file.size : null;
  },
  async keep(url, { signal, onProgress, accept }) {
    const folder = directory();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Fetched to a name of its own and moved when judged whole, so a cut-off file is never kept.
    const part = new File(Paths.cache, keptFile(url).name + '.part');
    // The file download hands over no headers; its progress carries the announced length, until
    // a last report of the bytes written.
    let announced: number | null = null;
    const done = await File.downloadFileAsync(url, part, {
      idempotent: true,
      signal,
      onProgress: ({ totalBytes }) => {
        if (announced === null && totalBytes > 0) announced = totalBytes;
        onProgress();
      },
    });
    if (!accept({ bytes: await done.bytes(), type: null, announced })) {
      done.delete();
      throw new Error(`${url}: not a whole recitation file`);
    }
    const target = keptFile(url);
    if (target.exists) target.delete();
    await done.move(target);
    return target.size;
  },
  async forget(urls) {
    for (const url of urls) {
      const file = keptFile(url);
      if (file.exists) file.delete();
    }
  },
};

/** Where the player finds a file: the kept copy if there is one, else the address itself. */
export function playableUri(url: string): string {
  const file = keptFile(url);
  return file.exists ? file.uri : url;
}
