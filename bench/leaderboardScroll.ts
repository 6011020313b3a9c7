import type { Browser, Page } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { storeSession } from '../e2e/harness/session';
import { phonePage } from './harness';

const TARGET_ROWS = 10_000;
const PAGE_SIZE = 50;
const LONG_FRAME_MS = 50;
/** How far a fling moves the list each frame, and the frames of one fling. */
const STEP_PX = 240;
const STEPS_PER_CALL = 20;

export type LeaderboardFigures = {
  rows: number;
  pages: number;
  longFrames: number;
  frames: number;
  heapAt10PagesMb: number;
  heapAtEndMb: number;
};

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * The live leaderboard of the stand-in's biggest contest (Aarav's Mega Contest of the live "cri1007"), scrolled to
 * its end until 10,000 entries have been paged in: frames slower than 50 ms while scrolling, and the heap after a
 * collection at 10 pages and at the end.
 */
export async function leaderboardScrollFigures(
  browser: Browser,
  baseUrl: string,
): Promise<LeaderboardFigures> {
  const control = new ControlClient(baseUrl);
  await control.reset();
  const { context, page } = await phonePage(browser);
  try {
    let pages = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('api/auth/leaderboard')) pages += 1;
    });
    await storeSession(page, control, 1);
    await page.goto(baseUrl);
    // Taps, as on the phone: a click would leave a mouse pointer over the list, and every scroll step would then
    // send the rows under it hover events that no phone sends.
    await page.getByTestId('bottom-tab-1').tap({ timeout: 60_000 });
    const tab = page.getByTestId('my-matches-screen');
    await tab.getByRole('tab', { name: 'Live' }).tap({ timeout: 60_000 });
    await tab.getByTestId('my-match-cri1007').tap({ timeout: 60_000 });
    const match = page.getByTestId('route-JoinedMatchScreen');
    await match.locator('[data-testid^="joined-contest-"]').first().tap({ timeout: 60_000 });
    const list = page.getByTestId('route-LiveContestScreen').getByTestId('leaderboard-list');
    await list.locator('[data-testid="leaderboard-row"]').first().waitFor({ timeout: 60_000 });

    // Given as text: the bundler that runs the bench names inner functions with a helper the page doesn't have.
    await page.evaluate(`(() => {
      const state = { frames: 0, long: 0, last: 0, running: true };
      window.__frames = state;
      requestAnimationFrame(function tick(now) {
        if (state.last !== 0) {
          state.frames += 1;
          if (now - state.last > ${LONG_FRAME_MS}) state.long += 1;
        }
        state.last = now;
        if (state.running) requestAnimationFrame(tick);
      });
    })()`);

    let heapAt10PagesMb = NaN;
    const wanted = Math.ceil(TARGET_ROWS / PAGE_SIZE);
    const deadline = Date.now() + 15 * 60_000;
    while (pages < wanted && Date.now() < deadline) {
      // A finger's fling: the list moves on a few rows a frame, and its end asks for the next page.
      await list.evaluate(
        `new Promise((done) => { const el = document.querySelector('[data-testid="leaderboard-list"]');` +
          ` let n = 0; requestAnimationFrame(function step() { el.scrollTop += ${STEP_PX};` +
          ` if (++n < ${STEPS_PER_CALL}) requestAnimationFrame(step); else done(); }); })`,
      );
      if (pages >= 10 && Number.isNaN(heapAt10PagesMb)) {
        heapAt10PagesMb = await heapMb(page);
      }
    }
    const frames = await page.evaluate(() => {
      const state = (window as unknown as { __frames: { frames: number; long: number; running: boolean } })
        .__frames;
      state.running = false;
      return { frames: state.frames, long: state.long };
    });
    const heapAtEndMb = await heapMb(page);
    return {
      rows: pages * PAGE_SIZE,
      pages,
      longFrames: frames.long,
      frames: frames.frames,
      heapAt10PagesMb,
      heapAtEndMb,
    };
  } finally {
    await context.close();
  }
}
