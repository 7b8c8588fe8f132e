// A stand-in for the recitation host on loopback, in its layout: <base>/<folder>/<SSS><AAA>.mp3.
// Every file is a real MP3 made here with the system's LAME encoder (Debian's `lame` package), a tone whose length depends on the verse, so that the order
// in which they play can be told apart. Faults are switched on per file or for the whole server.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The port and base the test build is made with (`build:web:test` in package.json);
 * `VETHARIN_AUDIO_PORT` moves both, so two checkouts can run their browser tests at once.
 */
export const fixturePort = Number(process.env.VETHARIN_AUDIO_PORT ?? 47391);
export const fixtureAudioBase = `http://127.0.0.1:${fixturePort}/data`;

const sampleRate = 22050;

/** A verse's tone: 250 ms and 30 ms more per verse number, so neighbours differ. */
export function toneMs(verse: number): number {
  return 250 + (verse % 10) * 30;
}

const encoded = new Map<string, Buffer>();

/** A WAV file of mono 16-bit samples. */
function wav(samples: Buffer): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

let workDir: string | undefined;

/** A mono MP3 of `ms` of a sine tone at `hertz`. */
export function mp3(ms: number, hertz = 440): Buffer {
  const key = `${ms}-${hertz}`;
  const cached = encoded.get(key);
  if (cached) return cached;
  const samples = Buffer.alloc(2 * Math.round((sampleRate * ms) / 1000));
  for (let index = 0; index < samples.length / 2; index += 1) {
    const value = Math.round(6000 * Math.sin((2 * Math.PI * hertz * index) / sampleRate));
    samples.writeInt16LE(value, 2 * index);
  }
  // Files rather than pipes: Debian's lame reads its input through libsndfile, which seeks.
  if (workDir === undefined) {
    const dir = mkdtempSync(join(tmpdir(), 'recitation-fixture-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    workDir = dir;
  }
  const input = join(workDir, `${key}.wav`);
  const output = join(workDir, `${key}.mp3`);
  writeFileSync(input, wav(samples));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', input, output]);
  const bytes = readFileSync(output);
  encoded.set(key, bytes);
  return bytes;
}

/** What the server does with one file. */
export type Fault =
  | { kind: 'missing' }
  /** Bytes that are no MP3. */
  | { kind: 'broken' }
  /** The first byte only after this long; with `status`, that status and no file. */
  | { kind: 'slow'; ms: number; status?: number }
  /** A web page, answered as a success, as a host's error or sign-in page may be. */
  | { kind: 'html' }
  /** A success with no body. */
  | { kind: 'empty' }
  /** The first half of the file, ending inside a frame as a cut-off transfer does, its length announced as the half's. */
  | { kind: 'half' }
  /** The headers, then never a byte. */
  | { kind: 'silent' };

export type AudioFixture = {
  base: string;
  /** Every file path asked for (without the base), in order, one per request. */
  requests: string[];
  /** The same requests with their methods, e.g. "HEAD /Alafasy_64kbps/001001.mp3". */
  calls: string[];
  /** The calls in the order their answers ended (sent whole, or cut off by the browser). */
  answered: string[];
  /** A fault for the files whose path contains `part` (asked with `method` only, if given), until `clear`. */
  fault(part: string, fault: Fault, method?: 'GET' | 'HEAD'): void;
  clear(): void;
  /** CORS headers on every answer, as a host that lets pages read its files. */
  setCors(on: boolean): void;
  close(): Promise<void>;
};

const filePath = /^\/data\/(.+)\/(\d{3})(\d{3})\.mp3$/;

function answer(
  request: IncomingMessage,
  response: ServerResponse,
  bytes: Buffer,
  headers: Record<string, string>,
) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const base = { ...headers, 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) {
    response.writeHead(200, { ...base, 'Content-Length': String(bytes.length) });
    response.end(request.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const last = bytes.length - 1;
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end) {
    response.writeHead(416, { ...base, 'Content-Range': `bytes */${bytes.length}` }).end();
    return;
  }
  const part = bytes.subarray(start, end + 1);
  response.writeHead(206, {
    ...base,
    'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    'Content-Length': String(part.length),
  });
  response.end(request.method === 'HEAD' ? undefined : part);
}

export async function startAudioFixture(port = fixturePort): Promise<AudioFixture> {
  const requests: string[] = [];
  const calls: string[] = [];
  const answered: string[] = [];
  const faults: { part: string; fault: Fault; method?: string }[] = [];
  let cors = false;
  const sockets = new Set<Socket>();

  const server: Server = createServer((request, response) => {
    const headers: Record<string, string> = cors
      ? { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Length' }
      : {};
    const url = new URL(request.url ?? '/', 'http://fixture');
    const match = filePath.exec(url.pathname);
    if (!match) {
      response.writeHead(404, headers).end();
      return;
    }
    const path = url.pathname.slice('/data'.length);
    requests.push(path);
    const call = `${request.method} ${path}`;
    calls.push(call);
    response.once('close', () => answered.push(call));
    const fault = faults.find(
      (candidate) =>
        path.includes(candidate.part) && (candidate.method ?? request.method) === request.method,
    )?.fault;
    const verse = Number(match[3]);
    const folderTone = match[1]!.includes('/') ? 660 : 440;
    const bytes = mp3(toneMs(verse), folderTone);
    const send = () => answer(request, response, bytes, headers);
    const whole = (type: string, body: Buffer) => {
      response.writeHead(200, {
        ...headers,
        'Content-Type': type,
        'Content-Length': String(body.length),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    };
    if (fault?.kind === 'missing') response.writeHead(404, headers).end('Not found');
    else if (fault?.kind === 'broken') {
      response.writeHead(200, { ...headers, 'Content-Type': 'audio/mpeg' });
      response.end(Buffer.from('this is not an mp3 file at all '.repeat(40)));
    } else if (fault?.kind === 'html') {
      whole('text/html; charset=utf-8', Buffer.from('<!DOCTYPE html><title>Not here</title>'));
    } else if (fault?.kind === 'empty') whole('audio/mpeg', Buffer.alloc(0));
    else if (fault?.kind === 'half') whole('audio/mpeg', bytes.subarray(0, bytes.length / 2 + 7));
    else if (fault?.kind === 'silent') {
      response.writeHead(200, { ...headers, 'Content-Type': 'audio/mpeg' });
      response.flushHeaders();
    } else if (fault?.kind === 'slow') {
      const { ms, status } = fault;
      setTimeout(() => (status ? response.writeHead(status, headers).end() : send()), ms);
    } else send();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    base: `http://127.0.0.1:${port}/data`,
    requests,
    calls,
    answered,
    fault(part, fault, method) {
      faults.unshift({ part, fault, method });
    },
    clear() {
      faults.length = 0;
    },
    setCors(on) {
      cors = on;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
