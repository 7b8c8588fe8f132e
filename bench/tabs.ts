// Heart press to red in a second tab, whose favourites go through the tab that owns the
// database, beside the same press in the owner tab itself.
import { openApp, openPageIn, type App } from '../e2e/harness.ts';
import { median, percentile95, timeHeartPresses } from './favorites.ts';

export type TabFigures = Record<'owner' | 'served', { medianMs: number; p95Ms: number }>;

const figures = (timings: number[]) => ({
  medianMs: median(timings),
  p95Ms: percentile95(timings),
});

export async function measureTabs(app: App): Promise<TabFigures> {
  const owner = await openApp(app);
  const served = await openPageIn(app, owner.context);
  try {
    // A tab in the background draws no frames, so the one pressed is brought to the front.
    await owner.page.bringToFront();
    const ownTimings = await timeHeartPresses(owner.page);
    await served.page.bringToFront();
    const servedTimings = await timeHeartPresses(served.page);
    return { owner: figures(ownTimings), served: figures(servedTimings) };
  } finally {
    await owner.context.close();
  }
}
