import type { RecitationFilesApi } from './recitationFiles.types';

/**
 * Cache Storage, read by the service worker, which answers the player's range requests for these
 * files from here (scripts/finish-web-export.mjs), so nothing is fetched for a kept file.
 */
export const recitationCacheName = 'recitation-download';

const open = () => caches.open(recitationCacheName);

export const recitationFiles: RecitationFilesApi = {
  async canKeep(probeUrl) {
    if (typeof caches === 'undefined') return false;
    try {
      const response = await fetch(probeUrl, { method: 'HEAD', mode: 'cors' });
      return response.ok;
    } catch {
      // Refused by CORS (or no network): the page cannot read the host's files.
      return false;
    }
  },
  async keptSize(url) {
    const kept = await (await open()).match(url);
    return kept ? (await kept.blob()).size : null;
  },
  async keep(url, signal) {
    const response = await fetch(url, { mode: 'cors', signal });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    const bytes = await response.blob();
    signal.throwIfAborted();
    await (
      await open()
    ).put(url, new Response(bytes, { headers: { 'Content-Type': 'audio/mpeg' } }));
    return bytes.size;
  },
  async forget(urls) {
    const cache = await open();
    await Promise.all(urls.map((url) => cache.delete(url)));
  },
};
