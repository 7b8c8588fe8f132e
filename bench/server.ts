// The web server under load against plain sirv serving the same export, each in a process of its
// own so that the load generator shares neither's event loop and the memory figure is the
// server's alone. `node bench/server.ts [dist]` runs this part by itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import autocannon from 'autocannon';

const root = fileURLToPath(new URL('..', import.meta.url));
export const serverLoad = { connections: 200, durationS: 10 };

type Served = { port: number; process: ChildProcess };

function serve(kind: 'app' | 'sirv', dist: string): Promise<Served> {
  const serverModule = pathToFileURL(join(root, 'scripts', 'serve-web.mjs')).href;
  // Plain sirv as the app's server used it: precompressed copies, ETags, the page for app paths.
  const script =
    kind === 'app'
      ? `const { startServer } = await import(${JSON.stringify(serverModule)});
         const server = await startServer({ root: ${JSON.stringify(dist)}, port: 0 });`
      : `const { createServer } = await import('node:http');
         const sirv = (await import('sirv')).default;
         const serve = sirv(${JSON.stringify(dist)}, { brotli: true, gzip: true, etag: true, single: true });
         const server = createServer((request, response) => serve(request, response));
         await new Promise((listening) => server.listen(0, '127.0.0.1', listening));`;
  const child = spawn(
    process.execPath,
    ['--input-type=module', '-e', `${script}\nconsole.log(server.address().port);`],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout!.once('data', (chunk: Buffer) =>
      resolve({ port: Number(chunk.toString().trim()), process: child }),
    );
    child.once('exit', (code) => reject(new Error(`the ${kind} server exited (${code})`)));
  });
}

/** The resident memory of a process, from the kernel's own account of it. */
function residentMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB$/m);
  return Number(line![1]) / 1024;
}

async function requestsPerSecond(port: number, path: string): Promise<number> {
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${path}`,
    connections: serverLoad.connections,
    duration: serverLoad.durationS,
    // What a browser sends, so the precompressed copy is what is served.
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0) throw new Error(`${path}: ${failed} of ${result.requests.total} requests failed`);
  return result.requests.average;
}

export type ServerFigures = {
  paths: { label: string; app: number; sirv: number }[];
  appMb: number;
  sirvMb: number;
};

export async function measureServer(dist: string): Promise<ServerFigures> {
  const bundle = readdirSync(join(dist, '_expo/static/js/web')).find((name) =>
    /^index-.*\.js$/.test(name),
  )!;
  const app = await serve('app', dist);
  const plain = await serve('sirv', dist);
  try {
    const paths = [];
    for (const [label, path] of [
      ['/', '/'],
      ['the main bundle', `/_expo/static/js/web/${bundle}`],
    ]) {
      paths.push({
        label: label!,
        app: await requestsPerSecond(app.port, path!),
        sirv: await requestsPerSecond(plain.port, path!),
      });
    }
    return { paths, appMb: residentMb(app.process.pid!), sirvMb: residentMb(plain.process.pid!) };
  } finally {
    app.process.kill();
    plain.process.kill();
  }
}

export function serverRows(figures: ServerFigures): string[][] {
  const { connections, durationS } = serverLoad;
  return [
    ...figures.paths.map(({ label, app, sirv }) => [
      `server: requests/s for ${label}, ${connections} connections for ${durationS} s`,
      app.toFixed(0),
      `sirv ${sirv.toFixed(0)}`,
      // Against plain sirv: the target is at least 0.9.
      (app / sirv).toFixed(2),
    ]),
    [
      'server: resident memory after that load',
      `${figures.appMb.toFixed(1)} MB`,
      `sirv ${figures.sirvMb.toFixed(1)} MB`,
      (figures.appMb / figures.sirvMb).toFixed(2),
    ],
  ];
}

if (import.meta.main) {
  const { printTable } = await import('./startup.mjs');
  const figures = await measureServer(process.argv[2] ?? join(root, 'dist'));
  printTable(['figure', 'Vetharin', 'plain sirv', 'ratio'], serverRows(figures));
}
