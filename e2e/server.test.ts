// The web server under requests a browser would not send: ranges of every shape, paths built to
// be slow, codings refused by q-value, and files gone after start. It runs in a process of its own
// so that a request that ends it, or stalls it, shows as such instead of taking the tests along.
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { places } from '../src/navigation/screens.ts';
import { poll } from './harness.ts';

/**
 * The child process receives this inside program text, as the argument of an `import()`. A file
 * URL works there on every platform, while a Windows path with a drive letter would not.
 */
const serverModule = pathToFileURL(join(import.meta.dirname, '..', 'scripts', 'serve-web.mjs'));

// A hundred bytes whose values are their offsets, so any range's bytes are plain to check.
const data = Buffer.from(Array.from({ length: 100 }, (_, index) => index));
const page = '<!doctype html><title>app</title>';
/**
 * A fresh directory for this run, so that runs side by side do not share files. It is filled while
 * the module loads, before the hook below starts the server on it.
 */
const fixture = mkdtempSync(join(tmpdir(), 'vetharin-serve-'));
mkdirSync(join(fixture, '_expo'));
const files: Record<string, string | Buffer> = {
  'index.html': page,
  'data.bin': data,
  'favicon.ico': Buffer.from([0, 0, 1, 0]),
  'empty.txt': '',
  'gone.txt': 'removed once the server has started',
  'robots.txt': 'User-agent: *',
  // Markers rather than real compression: which copy was sent is what is checked.
  '_expo/app.js': 'identity',
  '_expo/app.js.br': 'brotli copy',
  '_expo/app.js.gz': 'gzip copy',
};
// `writeFileSync` does not create directories, which is why `_expo` is made before this loop.
for (const [name, content] of Object.entries(files)) writeFileSync(join(fixture, name), content);
// What the build records for its server: the recitation address it was made with. The server is
// given no other.
const builtAudioBase = 'http://127.0.0.1:9/recitation';
writeFileSync(join(fixture, '.server.json'), JSON.stringify({ audioBase: builtAudioBase }));

/**
 * `body` holds the bytes as received, still in whatever coding the server chose, and `status` may
 * be an error code: a 404 is an answer like the others and does not reject.
 */
type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * These four are shared by the whole file. The `before` hook sets the process and its port, the
 * process's events keep the other two current, and the helpers read them when called, so no
 * request may be made before the hook has finished.
 */
let server: ChildProcessWithoutNullStreams;
let port = 0;
let serverErrors = '';
/**
 * Null means the process has not exited. An end by signal reports no code and is recorded as -1,
 * so it cannot be mistaken for a running server.
 */
let exitCode: number | null = null;

/** A request as it goes on the wire: no coding or header added, nothing decoded. */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  timeoutMs = 5_000,
): Promise<Answer> {
  // Settles when the body has ended, so `body` is complete. An error on either the request or the
  // response rejects.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode!,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
      incoming.on('error', reject);
    });
    // The limit is on silence on the socket, not on the total time. Destroying the request with an
    // error raises its 'error' event, which rejects the promise. The path is cut to 40 characters
    // because one test sends a path of 602.
    outgoing.setTimeout(timeoutMs, () =>
      outgoing.destroy(new Error(`no answer to ${path.slice(0, 40)}`)),
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** Bytes sent as they are, and the answer's status line and headers as they came back. */
function raw(request: string | Buffer): Promise<{ status: number; headers: Map<string, string> }> {
  // For requests that Node's own client would not write, such as one with no Host or with a
  // malformed first line. It resolves when the socket closes, so the server has to end the
  // connection; after five seconds of silence the promise rejects.
  return new Promise((resolve, reject) => {
    // `end` sends the bytes and closes the sending side, while the answer can still be read from
    // the other.
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.setTimeout(5_000, () => socket.destroy(new Error('no answer')));
    socket.on('error', reject);
    socket.on('close', () => {
      // Latin-1 turns one byte into one character, so decoding cannot fail. What comes before the
      // first blank line is the status line and the headers. A connection closed without an answer
      // gives an empty head, and the status is then NaN.
      const [head = '', ...lines] = Buffer.concat(chunks)
        .toString('latin1')
        .split('\r\n\r\n')[0]!
        .split('\r\n');
      // Split at the first colon only, because a value can contain colons itself, as an address in
      // a policy does. Names are lowercased for lookup, and a header sent twice keeps its last
      // value.
      const headers = new Map(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      // The status is the second word of the status line: "HTTP/1.1 431 ..." gives 431.
      resolve({ status: Number(head.split(' ')[1]), headers });
    });
  });
}

before(async () => {
  // `JSON.stringify` turns the two paths into quoted literals with backslashes and quotes escaped.
  // Port 0 lets the system pick a free port, which the script prints for the parent to read.
  const script = `const { startServer } = await import(${JSON.stringify(serverModule.href)});
    const server = await startServer({ root: ${JSON.stringify(fixture)}, port: 0 });
    console.log(server.address().port);`;
  // Runs under the same Node as the tests. The script uses `await` at its top level, which needs
  // the module input type.
  server = spawn(process.execPath, ['--input-type=module', '-e', script]);
  server.stderr.on('data', (chunk: Buffer) => (serverErrors += chunk.toString()));
  server.on('exit', (code) => (exitCode = code ?? -1));
  // Whichever comes first decides: the printed port, or an exit, whose error carries what the
  // process wrote to stderr. An exit later on reaches a promise already settled and changes only
  // `exitCode`.
  port = await new Promise<number>((resolve, reject) => {
    server.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
    server.once('exit', () => reject(new Error(`the server did not start: ${serverErrors}`)));
  });
  // Removed once the port is known, so the server started while the file was there. The test of
  // the 500 answer depends on this order.
  rmSync(join(fixture, 'gone.txt'));
});

after(() => {
  // If the hook failed before the process was spawned there is nothing to kill, but the directory
  // still has to go.
  server?.kill();
  rmSync(fixture, { recursive: true, force: true });
});

/** The server is still up and still answers the page. */
async function assertStillServing() {
  // Checked before the request, so that a dead server is reported with its own stderr and not
  // merely as a refused connection.
  assert.equal(exitCode, null, `the server exited: ${serverErrors}`);
  const { status, body } = await get('/');
  assert.equal(status, 200);
  assert.equal(body.toString(), page);
}

/**
 * `bytes` is given for the 206 cases alone. Both ends are inclusive, as in the header itself.
 */
type RangeCase = { range: string; status: number; bytes?: [number, number] };
// [first, last] byte of the 206's body; a 200 sends the whole file.
const rangeCases: RangeCase[] = [
  { range: 'bytes=0-0', status: 206, bytes: [0, 0] },
  { range: 'bytes=10-19', status: 206, bytes: [10, 19] },
  { range: 'bytes=90-', status: 206, bytes: [90, 99] },
  { range: 'bytes=95-200', status: 206, bytes: [95, 99] },
  { range: 'bytes=-5', status: 206, bytes: [95, 99] },
  { range: 'bytes=-500', status: 206, bytes: [0, 99] },
  { range: 'bytes=0-18446744073709551615', status: 206, bytes: [0, 99] },
  { range: 'bytes = 3-4', status: 206, bytes: [3, 4] },
  { range: 'bytes=100-', status: 416 },
  { range: 'bytes=100-200', status: 416 },
  { range: 'bytes=-0', status: 416 },
  { range: 'bytes=10-5', status: 200 },
  { range: 'bytes=abc', status: 200 },
  { range: 'bytes=-', status: 200 },
  { range: 'bytes=1-2-3', status: 200 },
  { range: 'bytes=0-1,5-6', status: 200 },
  { range: 'bytes=0-1, 2-3', status: 200 },
  { range: 'items=0-5', status: 200 },
  { range: '0-5', status: 200 },
];

describe('byte ranges', () => {
  for (const { range, status, bytes } of rangeCases) {
    test(`${range} → ${status}`, async () => {
      const answer = await get('/data.bin', { range });
      assert.equal(answer.status, status);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      // With nothing to send, the header has `*` in place of a range, followed by the file's size.
      if (status === 416) {
        assert.equal(answer.headers['content-range'], 'bytes */100');
        assert.equal(answer.body.length, 0);
      } else if (status === 200) {
        // Ranges that are malformed, reversed, several at once or in another unit are ignored
        // rather than refused: the whole file comes, with no Content-Range.
        assert.deepEqual(answer.body, data);
        assert.equal(answer.headers['content-range'], undefined);
      } else {
        const [first, last] = bytes!;
        // `subarray` leaves out its end, hence the + 1. For "bytes=95-200" the last byte is held
        // to 99: the body is `subarray(95, 100)`, the header says 95-99/100 and the length is 5.
        assert.deepEqual(answer.body, data.subarray(first, last + 1));
        assert.equal(answer.headers['content-range'], `bytes ${first}-${last}/100`);
        assert.equal(answer.headers['content-length'], String(last - first + 1));
      }
    });
  }

  test('a range of an empty file cannot be satisfied', async () => {
    // Offset 0 already lies past the end of a file with no bytes, so even the widest range has
    // nothing to give.
    const answer = await get('/empty.txt', { range: 'bytes=0-' });
    assert.equal(answer.status, 416);
    assert.equal(answer.headers['content-range'], 'bytes */0');
  });

  test('a range asked of another version of the file gets the whole current one', async () => {
    // The tag is taken from a live answer. The same range sent with that tag gives 206, and with a
    // different one gives the whole file as a 200.
    const { headers } = await get('/data.bin');
    const current = await get('/data.bin', { range: 'bytes=0-1', 'if-range': headers.etag! });
    assert.equal(current.status, 206);
    const stale = await get('/data.bin', { range: 'bytes=0-1', 'if-range': '"older"' });
    assert.equal(stale.status, 200);
    assert.deepEqual(stale.body, data);
  });

  test('a HEAD for a range says what a GET would send, with no body', async () => {
    // The length is that of the five bytes a GET would carry, although none of them are sent.
    const answer = await get('/data.bin', { range: 'bytes=-5' }, 'HEAD');
    assert.equal(answer.status, 206);
    assert.equal(answer.headers['content-length'], '5');
    assert.equal(answer.body.length, 0);
  });

  // Stays last in its group: the tests run in the order they are written, so this one follows the
  // ranges above.
  test('after every one of them the server is still up', assertStillServing);
});

describe('which paths are the app', () => {
  // A dot in the last segment does not by itself make a path a file: "/group/1.5" is the page,
  // "/nothing.js" is a 404. The last case ends in a cut-off percent escape, which cannot be
  // decoded. Where no body is given, the status alone is checked.
  const pathCases: [path: string, status: number, body?: string][] = [
    ['/group/2', 200, page],
    ['/group/1.5', 200, page],
    ['/favorites/Al-Baqarah%202.201', 200, page],
    ['/about/', 200, page],
    ['/search?q=a.b', 200, page],
    ['/some/where', 200, page],
    ['/nothing.js', 404],
    ['/_expo/missing.js', 404],
    ['/%E0%A4%A', 400],
  ];
  for (const [path, status, body] of pathCases) {
    test(`${path} → ${status}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      if (body) assert.equal(answer.body.toString(), body);
    });
  }

  // Every screen's address in the app's table, and under each one a path with a dot in it.
  const screenAddresses = places().flatMap(([, , { path }]) => {
    // Parameters are filled in to make a real address: a path "group/:id" gives "/group/1" and
    // "/group/a.b". A path without parameters gets an extra segment instead, as "search" gives
    // "/search/a.b".
    const address = `/${path.replace(/:\w+/g, '1')}`;
    const dotted = path.includes(':') ? `/${path.replace(/:\w+/g, 'a.b')}` : `/${path}/a.b`;
    // The empty path is the root, and adding a segment to it would start the address with two
    // slashes, so it is tested alone.
    return path === '' ? [address] : [address, dotted];
  });
  // Paths that differ only in a parameter's name give the same address, and the set keeps one test
  // for it.
  for (const path of new Set(screenAddresses)) {
    test(`${path}, a screen's, is the app`, async () => {
      const answer = await get(path);
      assert.deepEqual([answer.status, answer.body.toString()], [200, page]);
    });
  }

  test('a path of 200 dotted groups is answered at once, with another request beside it', async () => {
    // The repeated dots and letters can be divided in very many ways and the closing `!` can spoil
    // the match at the very end, which is the shape that makes a backtracking pattern slow.
    const path = `/${'a.a'.repeat(200)}!`;
    const started = performance.now();
    // Sent together because a server busy on one thread would hold up the second answer as well.
    // The three-second limits end the test if it stalls, and the 50 ms below must cover both
    // answers.
    const [slow, other] = await Promise.all([
      get(path, {}, 'GET', 3_000),
      get('/data.bin', {}, 'GET', 3_000),
    ]);
    const elapsed = performance.now() - started;
    assert.equal(slow.status, 404);
    assert.equal(other.status, 200);
    assert.ok(elapsed < 50, `${elapsed.toFixed(0)} ms`);
  });
});

describe('codings by q-value', () => {
  // The highest q-value wins and q=0 refuses a coding. With "br;q=0.5, gzip;q=0.8" the gzip copy
  // is sent; at 0.5 for both, brotli is. `*` stands for codings not named, so "gzip;q=0, *;q=0.5"
  // still allows brotli.
  const codingCases: [acceptEncoding: string, sent: string][] = [
    ['gzip, deflate, br', 'brotli copy'],
    ['BR', 'brotli copy'],
    ['br;q=0, gzip', 'gzip copy'],
    ['br;q=0.0, gzip;q=0.5', 'gzip copy'],
    ['br;q=0', 'identity'],
    ['gzip;q=0', 'identity'],
    ['*', 'brotli copy'],
    ['*;q=0, gzip', 'gzip copy'],
    ['gzip;q=0, *;q=0.5', 'brotli copy'],
    ['gzip;q=1, br;q=0.1', 'gzip copy'],
    ['br;q=0.5, gzip;q=0.8', 'gzip copy'],
    ['gzip;q=0.5, br;q=0.5', 'brotli copy'],
    ['br;q=0.2, identity;q=0.9', 'identity'],
    ['gzip;q=0.4, *;q=0.2', 'gzip copy'],
    ['identity', 'identity'],
    ['', 'identity'],
  ];
  for (const [acceptEncoding, sent] of codingCases) {
    test(`Accept-Encoding: ${JSON.stringify(acceptEncoding)} → ${sent}`, async () => {
      const answer = await get('/_expo/app.js', { 'accept-encoding': acceptEncoding });
      assert.equal(answer.body.toString(), sent);
      // For `identity` the lookup gives undefined, so the answer must have no Content-Encoding
      // header at all.
      const coding = { 'brotli copy': 'br', 'gzip copy': 'gzip', identity: undefined }[sent];
      assert.equal(answer.headers['content-encoding'], coding);
      // Expected on the uncompressed answer too: a cache has to know that the same address can
      // give another copy to another client.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
    });
  }
});

describe('request targets', () => {
  // A server must take the absolute form as well as the path alone (RFC 9112 §3.2.2).
  const targetCases: [target: string, status: number, body?: string][] = [
    ['http://127.0.0.1/robots.txt', 200, 'User-agent: *'],
    ['HTTP://Example.Test:8080/robots.txt?x=1', 200, 'User-agent: *'],
    ['http://127.0.0.1', 200, page],
    ['http://127.0.0.1/group/2', 200, page],
    ['https://127.0.0.1/nothing.js', 404],
    ['ftp://127.0.0.1/robots.txt', 400],
    ['robots.txt', 400],
  ];
  for (const [target, status, body] of targetCases) {
    test(`GET ${target} → ${status}`, async () => {
      // The client writes `path` into the request line as it is given, so an absolute target
      // reaches the server whole. The cases show that the host, the port and the case of the
      // scheme do not affect which file is found.
      const answer = await get(target);
      assert.equal(answer.status, status);
      if (body) assert.equal(answer.body.toString(), body);
    });
  }
});

describe('every answer', () => {
  test('carries the security headers, the errors and a not-modified included', async () => {
    // Fetched first because the 304 below needs the file's current tag.
    const { headers } = await get('/data.bin');
    const answers: [string, Promise<Answer>][] = [
      ['200', get('/')],
      ['304', get('/data.bin', { 'if-none-match': headers.etag! })],
      ['404', get('/nothing.js')],
      ['405', get('/', {}, 'POST')],
      ['416', get('/data.bin', { range: 'bytes=500-' })],
    ];
    // The requests were all started when the array was built; the loop only collects them. The
    // label is also the expected status, as in '304' and 304.
    for (const [label, pending] of answers) {
      const answer = await pending;
      assert.equal(answer.status, Number(label));
      assert.match(String(answer.headers['content-security-policy']), /default-src 'self'/, label);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', label);
      assert.equal(answer.headers['referrer-policy'], 'no-referrer', label);
    }
  });

  // The answers Node gives by itself unless the server gives its own.
  const nodeAnswers: [label: string, status: number, request: string][] = [
    ['no Host', 400, 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['headers too large', 431, `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
    [
      'an unmet expectation',
      417,
      'GET / HTTP/1.1\r\nHost: a\r\nExpect: something\r\nConnection: close\r\n\r\n',
    ],
    ['a malformed request line', 400, 'GET / HTTP/9\r\n\r\n'],
  ];
  for (const [label, status, request] of nodeAnswers) {
    test(`carries them on the ${status} for ${label}`, async () => {
      // The big header is 20,000 characters, over Node's default limit of 16 KB for headers, so
      // that request is refused while it is still being parsed.
      const answer = await raw(request);
      assert.equal(answer.status, status);
      assert.match(String(answer.headers.get('content-security-policy')), /default-src 'self'/);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
      await assertStillServing();
    });
  }

  test('lets the recitation come from the address the build was made with, given no other', async () => {
    const policy = String((await get('/')).headers['content-security-policy']);
    // A policy source names the scheme, host and port, so `/recitation` is dropped.
    const origin = new URL(builtAudioBase).origin;
    // Escaped so that the dots in the origin match dots and nothing else. The semicolon ends the
    // directive, which shows that no further source follows this one.
    assert.match(policy, new RegExp(`media-src 'self' ${RegExp.escape(origin)};`));
    assert.match(policy, new RegExp(`connect-src 'self' ${RegExp.escape(origin)};`));
  });

  test('has the type of its file', async () => {
    // Either of the two names in use for the icon type is accepted. The script's pattern has no
    // end anchor, so a charset may follow.
    const types: [string, RegExp][] = [
      ['/favicon.ico', /^image\/(x-icon|vnd\.microsoft\.icon)$/],
      ['/data.bin', /^application\/octet-stream$/],
      ['/', /^text\/html; ?charset=utf-8$/],
      ['/_expo/app.js', /^text\/javascript/],
    ];
    for (const [path, type] of types) {
      assert.match((await get(path)).headers['content-type'] ?? '', type, path);
    }
  });

  test('a file that cannot be read answers 500, is logged, and the server stays up', async () => {
    // The file was there when the server started and was deleted afterwards. A path the server
    // never had gives 404 instead, as "/nothing.js" does.
    const answer = await get('/gone.txt');
    assert.equal(answer.status, 500);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    // The server's log comes down a pipe of its own, which may come after the answer.
    await poll(
      () => serverErrors,
      (logged) => /ENOENT/.test(logged),
    );
    assert.match(serverErrors, /ENOENT/);
    await assertStillServing();
  });
});
