import type { Browser, Page } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { storeSession } from '../e2e/harness/session';
import { heapMb, phonePage } from './harness';

const TARGET_ROWS = 10_000;
export const LEADERBOARD_PAGE_SIZE = 50;
export const LEADERBOARD_PAGES = Math.ceil(TARGET_ROWS / LEADERBOARD_PAGE_SIZE);
const LONG_FRAME_MS = 50;
/**
 * Frame times fall on the display's beats (16.7 ms): a frame of three beats is 50 ms give or take a few hundredths,
 * and is no frame longer than 50 ms. A frame counts as long from four beats on.
 */
const BEAT_JITTER_MS = 1;
/** How far a fling moves the list each frame, and the frames of one fling. */
const STEP_PX = 240;
const STEPS_PER_CALL = 20;
const SCROLL_DEADLINE_MS = 15 * 60_000;

export type LeaderboardFigures = {
  rows: number;
  pages: number;
  longFrames: number;
  frames: number;
  heapAt10PagesMb: number;
  /** The entries in when the heap was measured at 10 pages. */
  rowsAt10Pages: number;
  heapAtEndMb: number;
};

export type FrameCount = { pages: number; longFrames: number; frames: number };

/**
 * Flings the list `[data-testid="leaderboard-list"]` of the page until `pagesIn()` reaches the leaderboard's pages,
 * counting the frames and those over 50 ms meanwhile; `between` runs after each fling.
 */
export async function scrollThroughPages(
  page: Page,
  pagesIn: () => number,
  between: (setPaused: (paused: boolean) => Promise<unknown>) => Promise<void> = async () => {},
): Promise<FrameCount> {
  // Given as text: the bundler that runs the bench names inner functions with a helper the page doesn't have.
  // The counter can be paused: the bench's own work in the page (a heap collection) is no frame of the app's.
  await page.evaluate(`(() => {
    const state = { frames: 0, long: 0, last: 0, running: true, paused: false };
    window.__frames = state;
    requestAnimationFrame(function tick(now) {
      if (state.paused) state.last = 0;
      else {
        if (state.last !== 0) {
          state.frames += 1;
          if (now - state.last > ${LONG_FRAME_MS + BEAT_JITTER_MS}) state.long += 1;
        }
        state.last = now;
      }
      if (state.running) requestAnimationFrame(tick);
    });
  })()`);
  const setPaused = (paused: boolean) =>
    page.evaluate(`window.__frames.paused = ${paused}; new Promise(requestAnimationFrame)`);
  const deadline = Date.now() + SCROLL_DEADLINE_MS;
  while (pagesIn() < LEADERBOARD_PAGES && Date.now() < deadline) {
    // A finger's fling: the list moves on a few rows a frame, and its end asks for the next page. Found by the
    // script itself: a locator would search the whole page before each fling, work the app doesn't cause.
    await page.evaluate(
      `new Promise((done) => { const el = document.querySelector('[data-testid="leaderboard-list"]');` +
        ` let n = 0; requestAnimationFrame(function step() { el.scrollTop += ${STEP_PX};` +
        ` if (++n < ${STEPS_PER_CALL}) requestAnimationFrame(step); else done(); }); })`,
    );
    await between(setPaused);
  }
  const frames = await page.evaluate(() => {
    const state = (window as unknown as { __frames: { frames: number; long: number; running: boolean } })
      .__frames;
    state.running = false;
    return { frames: state.frames, long: state.long };
  });
  return { pages: pagesIn(), longFrames: frames.long, frames: frames.frames };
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
    // Pages whose reply has come: a page asked for but not yet in is not yet in the heap.
    let pages = 0;
    page.on('requestfinished', (request) => {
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

    let heapAt10PagesMb = NaN;
    let rowsAt10Pages = 0;
    const count = await scrollThroughPages(
      page,
      () => pages,
      async (setPaused) => {
        if (pages < 10 || !Number.isNaN(heapAt10PagesMb)) return;
        await setPaused(true);
        heapAt10PagesMb = await heapMb(page);
        rowsAt10Pages = pages * LEADERBOARD_PAGE_SIZE;
        await setPaused(false);
      },
    );
    const heapAtEndMb = await heapMb(page);
    return {
      rows: count.pages * LEADERBOARD_PAGE_SIZE,
      pages: count.pages,
      longFrames: count.longFrames,
      frames: count.frames,
      heapAt10PagesMb,
      rowsAt10Pages,
      heapAtEndMb,
    };
  } finally {
    await context.close();
  }
}
