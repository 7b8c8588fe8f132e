// The answers themselves: a file, whole or a range, and the errors, each with the headers every
// answer carries.
import { createReadStream } from 'node:fs';
import { STATUS_CODES } from 'node:http';

import { chooseEncoding, noneMatch, parseRange } from './negotiation.mjs';

export function answer(response, security, status, headers, body) {
  // The call's own headers are spread last, so one with the same name replaces the security
  // header.
  response.writeHead(status, { ...security, ...headers });
  response.end(body);
}

const plainText = { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' };

export function notFound(response, security) {
  answer(response, security, 404, plainText, 'Not found');
}

export function badRequest(response, security, headers = {}) {
  answer(response, security, 400, { ...plainText, ...headers }, 'Bad request');
}

export function failed(response, security, error) {
  console.error('serve-web: a request failed:', error);
  // Once the headers are out the status can't change, so the connection is cut and the client sees
  // a broken answer, not a complete one.
  if (response.headersSent) response.destroy();
  else answer(response, security, 500, plainText, 'Server error');
}

/**
 * The bytes of an answer to a request Node could not read (the one it would send itself, with
 * the headers every answer carries), after which the connection closes.
 */
export function connectionError(status, security) {
  const headers = { ...security, 'Cache-Control': 'no-cache', 'Content-Length': 0 };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}Connection: close\r\n\r\n`;
}

export function serveFile(request, response, file, security) {
  const encoding =
    file.codings.length > 0
      ? chooseEncoding(request.headers['accept-encoding'] ?? '', file.codings)
      : undefined;
  // Size, ETag and path all come from the chosen copy from here on, so ranges count bytes of the
  // compressed file when one is sent.
  const chosen = (encoding && file.copies.get(encoding)) || file.identity;
  const headers = {
    ...security,
    'Content-Type': file.type,
    'Cache-Control': file.cacheControl,
    ETag: chosen.etag,
    'Last-Modified': chosen.lastModified,
    'Accept-Ranges': 'bytes',
  };
  // Set even when the plain file is sent, or a shared cache could hand one client's coding to
  // another that can't decode it.
  if (file.codings.length > 0) headers.Vary = 'Accept-Encoding';
  if (chosen !== file.identity) headers['Content-Encoding'] = encoding;

  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined && !noneMatch(ifNoneMatch, chosen.etag)) {
    delete headers['Content-Type'];
    response.writeHead(304, headers).end();
    return;
  }

  let status = 200;
  let range;
  const rangeHeader = request.headers.range;
  const ifRange = request.headers['if-range'];
  // A range of another version of the file would splice two versions together.
  const rangeApplies =
    rangeHeader !== undefined &&
    (ifRange === undefined || ifRange === chosen.etag || ifRange === chosen.lastModified);
  if (rangeApplies) {
    // With 1000 bytes, "bytes=900-" gives 900 to 999, sent as a 206 of length 100; "bytes=1000-"
    // gives null and a 416; a malformed header gives undefined and the whole file with 200.
    range = parseRange(rangeHeader, chosen.size);
    if (range === null) {
      answer(response, security, 416, {
        'Content-Range': `bytes */${chosen.size}`,
        'Cache-Control': 'no-cache',
      });
      return;
    }
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? chosen.size - 1;
  if (range) {
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${chosen.size}`;
  }
  headers['Content-Length'] = chosen.size === 0 ? 0 : end - start + 1;

  // An empty file must stop here: its end is -1, which is no position to read to.
  if (request.method === 'HEAD' || chosen.size === 0) {
    response.writeHead(status, headers).end();
    return;
  }
  const stream = createReadStream(chosen.abs, { start, end });
  // The headers wait until the file is open, so a failure to open it can still be answered with a
  // 500.
  stream.once('ready', () => {
    response.writeHead(status, headers);
    stream.pipe(response);
  });
  stream.once('error', (error) => {
    if (response.headersSent) response.destroy(error);
    else failed(response, security, error);
    stream.destroy();
  });
  // pipe() doesn't destroy its source when the client leaves early, so without this the file would
  // stay open.
  response.once('close', () => stream.destroy());
}
