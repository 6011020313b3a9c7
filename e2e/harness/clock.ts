import type { Page } from 'playwright-core';

/**
 * Stops the page's installed clock a moment from the page's own time. The page sets it only once its running task is
 * done: a busy page may by then be past a moment taken too close, so a stop that came too late is asked for again,
 * further off.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  for (let marginMs = 50; ; marginMs *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + marginMs);
      return;
    } catch (error) {
      if (marginMs >= 800 || !String(error).includes('to the past')) throw error;
    }
  }
}
