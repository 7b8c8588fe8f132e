// Recitation figures: a press on a play control until the player's `playing` event, streamed from
// the tests' stand-in host on loopback and played from the download, each against a plain <audio>
// element playing the same file in a blank page of the same browser; and the download of all 85
// files from that host. Builds its own export, pointed at the stand-in host.
//
// A press is timed two ways: as a tap (down, held `tapHoldMs`, up) from its release, the moment
// the press is made and a plain page would call play(); and with down and up in one burst, from
// the down, which leaves the page no time between them.
// node bench/recitation.ts
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { fixtureAudioBase, startAudioFixture } from '../e2e/audioFixture.ts';
import { openApp, startApp, waitForSplashGone, type App } from '../e2e/harness.ts';
import { entryCard, openGroup, stringTables } from '../e2e/journeys.ts';
import { openSettings } from '../e2e/menuJourneys.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const audioDist = join(root, 'bench', '.tmp', 'app-web-audio');
const en = stringTables.en;
const runs = 7;
/** How long a quick tap holds a finger or a mouse button down. */
export const tapHoldMs = 80;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

// The page's own clock: from the press on the control (its down and its release) to the first
// `playing` of any media element, which resolves a promise of the page's own, so nothing of the
// harness is polled in between.
export const watchPlaying = () => {
  const marks = window as unknown as {
    __pressed?: number;
    __released?: number;
    __played?: Promise<number>;
  };
  let played: (at: number) => void = () => {};
  marks.__played = new Promise<number>((resolve) => (played = resolve));
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    this.addEventListener('playing', () => played(performance.now()), { once: true });
    return play.call(this);
  };
  const mark = (type: string, key: '__pressed' | '__released') =>
    document.addEventListener(
      type,
      (event) => {
        if ((event.target as Element).closest('[data-testid="play-control"]')) {
          marks[key] = performance.now();
        }
      },
      { capture: true },
    );
  mark('pointerdown', '__pressed');
  mark('pointerup', '__released');
};

export type Press = 'tap' | 'burst';

/**
 * A press on the card's play control as raw input at coordinates read before, as in
 * lowEndPhone.ts: the harness's own scripts (locators' checks, a polled condition) would otherwise
 * run in the page between the press and `playing`. A tap is timed from its release, a burst from
 * its down.
 */
export async function pressToPlaying(
  page: Page,
  card: ReturnType<typeof entryCard>,
  press: Press,
): Promise<number> {
  const control = card.getByTestId('play-control');
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const played = page.evaluate(() => (window as unknown as { __played: Promise<number> }).__played);
  const cdp = await page.context().newCDPSession(page);
  const button = (type: 'mousePressed' | 'mouseReleased', buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
  if (press === 'tap') {
    await button('mousePressed', 1);
    await new Promise((resolve) => setTimeout(resolve, tapHoldMs));
    await button('mouseReleased', 0);
  } else {
    await Promise.all([button('mousePressed', 1), button('mouseReleased', 0)]);
  }
  const playingAt = await played;
  await cdp.detach();
  const { pressedAt, releasedAt } = await page.evaluate(() => {
    const marks = window as unknown as { __pressed: number; __released: number };
    return { pressedAt: marks.__pressed, releasedAt: marks.__released };
  });
  return playingAt - (press === 'tap' ? releasedAt : pressedAt);
}

/** A blank page of the same browser, a plain <audio> element, play() to `playing`. */
async function plainAudio(app: App, url: string): Promise<number> {
  const context = await app.browser.newContext();
  const page = await context.newPage();
  // A document with nothing in it, from the app's own server (its answer to a missing file), so
  // that the same security policy and the same loopback addresses apply.
  await page.goto(`${app.baseUrl}/nothing-here.txt`);
  const ms = await page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const audio = new Audio(src);
        const start = performance.now();
        audio.addEventListener('playing', () => resolve(performance.now() - start), { once: true });
        audio.addEventListener('error', () => reject(new Error('no audio')), { once: true });
        void audio.play();
      }),
    url,
  );
  await context.close();
  return ms;
}

export async function measureRecitation() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', audioDist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_AUDIO_BASE_URL: fixtureAudioBase },
  });
  execFileSync('node', ['scripts/finish-web-export.mjs', audioDist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_AUDIO_BASE_URL: fixtureAudioBase },
  });
  const audio = await startAudioFixture();
  audio.setCors(true);
  process.env.VETHARIN_DIST = audioDist;
  const app = await startApp();
  const verse = `${fixtureAudioBase}/Alafasy_64kbps/002201.mp3`;
  const group = 'Al-Baqarah';
  const entry = 'Al-Baqarah 201';
  const presses: Press[] = ['tap', 'burst'];
  const streamed: Record<Press, number[]> = { tap: [], burst: [] };
  const fromDownload: Record<Press, number[]> = { tap: [], burst: [] };
  const plain: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // A fresh profile for each press: nothing cached, the player's code not yet loaded.
      for (const press of presses) {
        const { page, context } = await openApp(app);
        await page.addInitScript(watchPlaying);
        await page.reload();
        await waitForSplashGone(page);
        await openGroup(page, group);
        streamed[press].push(await pressToPlaying(page, entryCard(page, entry), press));
        await context.close();
      }
      plain.push(await plainAudio(app, verse));
    }

    // One profile with the service worker: the download, then plays from it with no network.
    const { page, context } = await openApp(app, { serviceWorkers: 'allow' });
    await page.addInitScript(watchPlaying);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await waitForSplashGone(page);
    await openSettings(page, en.setting, en.a11yMenu);
    const section = page.getByTestId('recitation-download');
    const started = Date.now();
    await section.getByRole('button', { name: en.downloadStart, exact: true }).click();
    await section.getByText(/^85 of 85 files/).waitFor({ timeout: 120_000 });
    const downloadMs = Date.now() - started;
    const downloadedText = (await section.getByText(/^85 of 85 files/).textContent()) ?? '';
    await context.setOffline(true);
    for (let run = 0; run < runs; run += 1) {
      for (const press of presses) {
        await page.goto(new URL('/', page.url()).href);
        await waitForSplashGone(page);
        await openGroup(page, group);
        fromDownload[press].push(await pressToPlaying(page, entryCard(page, entry), press));
      }
    }
    await context.close();
    const medians = (values: Record<Press, number[]>) => ({
      tap: median(values.tap),
      burst: median(values.burst),
    });
    return {
      streamedMs: medians(streamed),
      fromDownloadMs: medians(fromDownload),
      plainMs: median(plain),
      downloadMs,
      downloadedText,
    };
  } finally {
    await app.close();
    await audio.close();
  }
}

export function recitationRows(figures: Awaited<ReturnType<typeof measureRecitation>>) {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const pressed = {
    tap: `a tap held ${tapHoldMs} ms`,
    burst: 'down and up at once',
  };
  const row = (where: string, press: Press, value: number) => [
    `play → playing vs plain <audio>, ${where}, ${pressed[press]} (median of ${runs})`,
    ms(value),
    ms(figures.plainMs),
    (value / figures.plainMs).toFixed(2),
  ];
  return [
    row('streamed', 'tap', figures.streamedMs.tap),
    row('streamed', 'burst', figures.streamedMs.burst),
    row('downloaded', 'tap', figures.fromDownloadMs.tap),
    row('downloaded', 'burst', figures.fromDownloadMs.burst),
    [
      `download of the 85 files from loopback (${figures.downloadedText})`,
      ms(figures.downloadMs),
      '',
      '',
    ],
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const figures = await measureRecitation();
  for (const row of recitationRows(figures)) console.log(row.filter(Boolean).join(' | '));
}
