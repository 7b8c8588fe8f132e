// Start-up and size figures of the web build against a blank Expo app (one Text, no navigation),
// both built in this run from the same installed packages and finished the way the build finishes
// the app's export. Prints one table.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { compressExport, finishWebExport } from '../scripts/finish-web-export.mjs';
import { startServer } from '../scripts/serve-web.mjs';

/**
 * Resolved from this module's own URL, so the paths below hold whatever directory the command is
 * run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(root, 'bench', '.tmp');
const runs = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Written into the generated App.tsx and also waited for by the timing, so the page and the wait
 * cannot drift apart. It goes into the JSX as it stands, so a brace or an angle bracket here would
 * change the generated source.
 */
export const blankText = 'Open up App.tsx to start working on your app!';

/**
 * Blocks until the export ends and throws if it exits with an error, so nothing is measured from a
 * failed build. `extraEnv` is spread last and so wins over both the inherited environment and the
 * two values set here.
 */
export function expoExport(projectDir, platform, outputDir, extraEnv = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_LOG_SCREEN_VIEWS: '', ...extraEnv },
  });
}

export function writeBlankApp(dir) {
  // Cleared first so that no file of an earlier run ends up in the blank build; `force` lets the
  // first run pass, when there is no directory yet.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  // The single-page output puts one index.html at the root of the export, where `jsSizes` reads
  // it.
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    `import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${blankText}</Text>
    </View>
  );
}
`,
  );
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  );
}

/**
 * Sums the chunks twice: all of them, and those index.html names. With a 1000-byte chunk named
 * there and a 300-byte one loaded later, `raw` is 1300 and `mainRaw` 1000.
 */
function jsSizes(distDir) {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  // The .br and .gz copies beside them are the same code.
  let raw = 0;
  let gzip = 0;
  let mainRaw = 0;
  let mainGzip = 0;
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  for (const name of files) {
    const bytes = readFileSync(join(jsDir, name));
    // Each chunk is compressed by itself, as it would travel, and at one fixed level for both
    // apps, so the ratio compares like with like.
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    // The bundle(s) the page loads before anything shows.
    if (html.includes(name)) {
      mainRaw += bytes.length;
      mainGzip += zipped;
    }
  }
  return { raw, gzip, mainRaw, mainGzip, files: files.length };
}

/** Milliseconds from navigation start until an element with this text is in the DOM. */
async function timeToText(browser, url, text) {
  // A fresh context has no HTTP cache or storage from the run before, so each load starts cold.
  // The locale is fixed because the app's awaited text comes from the English content.
  const context = await browser.newContext({ locale: 'en-US' });
  // Installed before navigation, so it runs ahead of the page's own scripts. The function is sent
  // to the browser as source and cannot see `text`, hence the argument.
  await context.addInitScript((wanted) => {
    const check = () => {
      // Only the first sighting is kept; later mutations leave the time alone. The body may not
      // exist yet when the first mutations arrive.
      if (window.__firstText === undefined && document.body?.innerText.includes(wanted)) {
        window.__firstText = performance.now();
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, text);
  const page = await context.newPage();
  await page.goto(url);
  // The time is stamped inside the page, so the polling delay of this wait does not enter the
  // figure. A text that never shows rejects after 30 seconds.
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstText);
  await context.close();
  return ms;
}

/**
 * Sorts a copy by number, leaving the caller's array in order. [30, 9, 100] gives 30; [10, 20, 30,
 * 40] has middle index 2 and gives (20 + 30) / 2 = 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function hermesBundleSize(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

export async function measureStartup() {
  const appDist = join(work, 'app-web');
  const blankDir = join(work, 'blank');
  const blankDist = join(work, 'blank-web');
  const androidDist = join(work, 'app-android');
  expoExport(root, 'web', appDist);
  // Finished as `npm run build:web` finishes it, so the figures are those of what is served.
  await finishWebExport(appDist);
  writeBlankApp(blankDir);
  expoExport(blankDir, 'web', blankDist);
  // Hosted with compression and caching too, but it has nothing to keep offline.
  compressExport(blankDist);
  expoExport(root, 'android', androidDist);

  // Read only once both exports are finished, so the sizes belong to the same files the servers
  // hand out.
  const appSizes = jsSizes(appDist);
  const blankSizes = jsSizes(blankDist);

  // Port 0 lets the system pick a free port; the addresses below read back the one it chose.
  const appServer = await startServer({ root: appDist, port: 0 });
  const blankServer = await startServer({ root: blankDist, port: 0 });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  // The title of the first group, which has to be on the app's opening screen for the timing to
  // end.
  const firstGroup = JSON.parse(readFileSync(join(root, 'src/content/en.json'), 'utf8'))[0].surah;
  const appTimes = [];
  const blankTimes = [];
  try {
    // One warm-up each, then alternate so that both see the same machine load.
    await timeToText(browser, appUrl, firstGroup);
    await timeToText(browser, blankUrl, blankText);
    for (let run = 0; run < runs; run += 1) {
      appTimes.push(await timeToText(browser, appUrl, firstGroup));
      blankTimes.push(await timeToText(browser, blankUrl, blankText));
    }
  } finally {
    // Runs after a failed wait too, since servers left listening would keep the process from
    // ending.
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  return {
    appDist,
    blankDist,
    appSizes,
    blankSizes,
    appFirstRowMs: median(appTimes),
    blankFirstTextMs: median(blankTimes),
    hermesBytes: hermesBundleSize(androidDist),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Each row has four cells in the order of the header: label, app, blank, ratio. 3072 against 2048
 * bytes reads 3.0 KiB, 2.0 KiB and 1.50, so above 1 the app is the larger or slower. The Android
 * row fills its last two cells with empty strings, as no blank Android build is made.
 */
export function startupRows(result) {
  const { appSizes, blankSizes } = result;
  const sizeRow = (label, key) => [
    label,
    kb(appSizes[key]),
    kb(blankSizes[key]),
    (appSizes[key] / blankSizes[key]).toFixed(2),
  ];
  return [
    sizeRow('web JS, all chunks (raw)', 'raw'),
    sizeRow('web JS, all chunks (gzip)', 'gzip'),
    sizeRow('web JS, first load (raw)', 'mainRaw'),
    sizeRow('web JS, first load (gzip)', 'mainGzip'),
    [
      `first group row vs blank first text (median of ${runs})`,
      `${result.appFirstRowMs.toFixed(0)} ms`,
      `${result.blankFirstTextMs.toFixed(0)} ms`,
      (result.appFirstRowMs / result.blankFirstTextMs).toFixed(2),
    ],
    ['Android Hermes bundle', kb(result.hermesBytes), '', ''],
  ];
}

export function printTable(header, rows) {
  const all = [header, ...rows];
  // A column is as wide as its longest cell, header included; a row with fewer cells than the
  // header would be measured as "undefined".
  const widths = header.map((_, column) =>
    Math.max(...all.map((row) => String(row[column]).length)),
  );
  const line = (row) =>
    `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  // Two more dashes than the width cover the space on either side of a cell: a width of 6 takes 8.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
}

// Builds and measures only when run as a script, so bench/surah.ts can import `blankText` without
// starting an export.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = await measureStartup();
  printTable(['figure', 'Vetharin', 'blank Expo app', 'ratio'], startupRows(result));
}
