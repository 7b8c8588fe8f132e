// Serves the static web export in dist/ on PORT (default 8080): the precompressed .br/.gz copies
// the build writes, the app's page for app paths, single byte ranges, and the headers of
// server/policy.mjs on every answer, those to requests Node could not read included.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  answer,
  badRequest,
  connectionError,
  failed,
  notFound,
  serveFile,
} from './server/answers.mjs';
import { isAppPath, pathOf } from './server/appPaths.mjs';
import { indexFiles } from './server/fileIndex.mjs';
import { builtAudioBase, securityHeaders } from './server/policy.mjs';

// What Node would answer a request it could not read with, by the parser's error.
const parseErrorStatus = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * `audioBase` is the recitation address the policy lets in; by default the one the build in
 * `root` was made with.
 *
 * @param {{ root: string, port?: number, host?: string, audioBase?: string }} options
 * @returns {Promise<import('node:http').Server>}
 */
export function startServer({ root, port = 8080, host = '127.0.0.1', audioBase }) {
  const security = securityHeaders(audioBase ?? builtAudioBase(resolve(root)));
  const files = indexFiles(resolve(root));
  const page = files.get('/index.html');
  // The answer under way on each connection, which a later fault on it must not cut into.
  const answering = new WeakMap();
  // Node's own check would answer without the headers above; the handler makes it instead.
  const server = createServer({ requireHostHeader: false }, (request, response) => {
    answering.set(request.socket, response);
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        answer(response, security, 405, { Allow: 'GET, HEAD', 'Cache-Control': 'no-cache' });
        return;
      }
      // An HTTP/1.1 request must name its host (RFC 9112 §3.2).
      if (request.httpVersion === '1.1' && request.headers.host === undefined) {
        badRequest(response, security, { Connection: 'close' });
        return;
      }
      const pathname = pathOf(request.url ?? '');
      if (pathname === undefined) {
        badRequest(response, security);
        return;
      }
      const file =
        files.get(pathname === '/' ? '/index.html' : pathname) ??
        (page && isAppPath(pathname) ? page : undefined);
      if (file) serveFile(request, response, file, security);
      else notFound(response, security);
    } catch (error) {
      // One request's fault never takes the site down with it.
      failed(response, security, error);
    }
  });
  server.on('checkExpectation', (_request, response) =>
    answer(response, security, 417, { 'Cache-Control': 'no-cache', Connection: 'close' }),
  );
  server.on('clientError', (error, socket) => {
    // Not into an answer half sent: the client would read the two as one.
    const inFlight = answering.get(socket);
    if (socket.writable && !(inFlight?.headersSent && !inFlight.writableFinished)) {
      socket.write(connectionError(parseErrorStatus[error.code] ?? 400, security));
    }
    socket.destroy(error);
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListening(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const root = fileURLToPath(new URL('../dist', import.meta.url));
  const host = process.env.HOST ?? '127.0.0.1';
  try {
    const server = await startServer({ root, port, host });
    const address = server.address();
    console.log(`Serving dist/ on http://${address.address}:${address.port}`);
  } catch (error) {
    // A busy port is the one failure a person starting the app meets: one line, no stack.
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} on ${host} is in use: set PORT to another one (PORT=8081 npm run app).`,
    );
    process.exitCode = 1;
  }
}
