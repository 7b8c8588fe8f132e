// Serves the static web export in dist/ on PORT (default 8080) with sirv: the precompressed
// .br/.gz copies the build writes, the app's page for app paths, and the headers below.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sirv from 'sirv';

// Only what the app loads itself. SQLite is WebAssembly run in a worker of the app's own origin;
// React Native Web and expo-font write styles and @font-face rules at run time, hence inline styles.
// Store pages and mailto: links are navigations, which no fetch directive covers.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const securityHeaders = {
  'Content-Security-Policy': contentSecurityPolicy,
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy':
    'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=(), midi=(), magnetometer=(), gyroscope=(), accelerometer=(), display-capture=()',
  'X-Content-Type-Options': 'nosniff',
};

/** Hashed by the bundler, so a file's content never changes under its name. */
const isHashed = (pathname) => /^\/(_expo|assets)\//.test(pathname);

/**
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<import('node:http').Server>}
 */
export function startServer({ root, port = 8080, host = '127.0.0.1' }) {
  const serve = sirv(resolve(root), {
    brotli: true,
    gzip: true,
    etag: true,
    // App paths without a file of their own get the app's page; paths with an extension get 404.
    single: true,
    setHeaders(response, pathname) {
      // The service worker and the page must be checked on every visit to find a new version.
      response.setHeader(
        'Cache-Control',
        isHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    },
  });
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    serve(request, response, () => {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListening(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const root = fileURLToPath(new URL('../dist', import.meta.url));
  const server = await startServer({ root, port, host: process.env.HOST ?? '127.0.0.1' });
  const address = server.address();
  console.log(`Serving dist/ on http://${address.address}:${address.port}`);
}
