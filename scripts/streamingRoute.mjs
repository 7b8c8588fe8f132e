// The recitation's caches in the service worker, and its route for the verses the player
// streams; finish-web-export.mjs writes them into sw.js.

/** The cache of the recitation's download, which only the page writes (recitationFiles.ts). */
export const downloadCacheName = 'recitation-download';
/** The verses last streamed, so that one played again is not fetched again. */
export const streamCacheName = 'recitation-stream';
/**
 * A verse at 64 kb/s is some hundreds of kB, so this is megabytes, not tens of them, and still
 * holds the longest entry (seven verses) with its translations several times over.
 */
export const streamCacheEntries = 40;

/**
 * The player's own requests for the recitation: a media element's, which are no-cors and ask for
 * byte ranges, and whose opaque or partial answers cannot be kept as the whole file. On a miss the
 * worker fetches the whole file itself with CORS and keeps it if the host answers 200; later
 * ranges, and every later play, are cut from that copy. A file the download kept is played from
 * the download's cache, which this route only reads. A host that refuses CORS is streamed as
 * before, with nothing kept, and once refused the worker stops asking it with CORS.
 *
 * Workbox writes a route's matcher and plugins into sw.js as their source text, so they hold
 * nothing from this module: the base goes into the matcher as text.
 *
 * @param {string} audioBase
 */
export function streamingRoute(audioBase) {
  const matcher = new Function(
    '{ url, request }',
    `return request.destination === 'audio' && url.href.startsWith(${JSON.stringify(`${audioBase}/`)});`,
  );
  return {
    urlPattern: matcher,
    handler: 'CacheFirst',
    options: {
      cacheName: streamCacheName,
      // The answer's Vary names the page's request headers, which say nothing of the file.
      matchOptions: { ignoreVary: true },
      // In this order: the expiry sees only this cache's own copies, and the ranges are cut from
      // whichever copy is used, the download's included.
      cacheableResponse: { statuses: [200] },
      expiration: { maxEntries: streamCacheEntries, purgeOnQuotaError: true },
      plugins: [
        {
          cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
            cachedResponse ??
            (await caches.match(request.url, { cacheName: 'recitation-download' })) ??
            null,
          requestWillFetch: async ({ request }) =>
            self.recitationHostRefusesCors
              ? request
              : new Request(request.url, { mode: 'cors', credentials: 'omit' }),
          handlerDidError: async ({ request }) => {
            if (self.recitationHostRefusesCors) return undefined;
            try {
              const response = await fetch(request);
              self.recitationHostRefusesCors = true;
              return response;
            } catch {
              // No network either: the player's error, as with no worker.
              return undefined;
            }
          },
        },
      ],
      rangeRequests: true,
    },
  };
}
