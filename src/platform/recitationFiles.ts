/*
 * Keeps recitation files on the web in one named cache, under their own addresses. A download is
 * read whole into memory, judged by the caller's `accept` and only then stored, so a failed,
 * aborted or rejected one leaves the cache as it was.
 */
import type { RecitationFilesApi } from './recitationFiles.types';

/*
 * Cache Storage, read by the service worker, which answers the player's range requests for these
 * files from here (scripts/finish-web-export.mjs), so nothing is fetched for a kept file.
 */
export const recitationCacheName = 'recitation-download';

const open = () => caches.open(recitationCacheName);

async function readAll(
  response: Response,
  onProgress: () => void,
): Promise<Uint8Array<ArrayBuffer>> {
  // A response without a body stream is read in one go, and `onProgress` is then not called.
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value);
    length += read.value.length;
    onProgress();
  }
  // The total is known only now; chunks of 3 and 5 bytes fill an array of 8, from offsets 0 and 3.
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export const recitationFiles: RecitationFilesApi = {
  async canKeep(probeUrl) {
    // `typeof` is needed because naming an undeclared global throws.
    if (typeof caches === 'undefined') return 'refused';
    if (!navigator.onLine) return 'offline';
    try {
      const response = await fetch(probeUrl, { method: 'HEAD', mode: 'cors' });
      return response.ok ? 'yes' : 'refused';
    } catch {
      // Refused by CORS, unless the network went: the page cannot read the host's files.
      return navigator.onLine ? 'refused' : 'offline';
    }
  },
  onBackOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  async keptSize(url) {
    const kept = await (await open()).match(url);
    return kept ? (await kept.blob()).size : null;
  },
  async keep(url, { signal, onProgress, accept }) {
    const response = await fetch(url, { mode: 'cors', signal });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    const length = response.headers.get('Content-Length');
    const bytes = await readAll(response, onProgress);
    // An abort after the last chunk no longer fails the read, so it is checked again before
    // anything is stored.
    signal.throwIfAborted();
    const type = response.headers.get('Content-Type');
    // `Number(null)` is 0, which would pass a missing header off as an announced length of zero.
    if (!accept({ bytes, type, announced: length === null ? null : Number(length) })) {
      throw new Error(`${url}: not a whole recitation file`);
    }
    // The body was already consumed by `readAll`, so a new response is built from the bytes; `put`
    // replaces an earlier copy under the same address.
    await (
      await open()
    ).put(url, new Response(bytes, { headers: { 'Content-Type': 'audio/mpeg' } }));
    return bytes.length;
  },
  async forget(urls) {
    const cache = await open();
    // Deleting an address that isn't kept resolves to false rather than rejecting.
    await Promise.all(urls.map((url) => cache.delete(url)));
  },
};
