import type { Browser, Page } from 'playwright-core';

import { busyMsPerSecond } from './homeCountdowns';
import { medianTapFigure, observeTapToPaint, phonePage } from './harness';

const TAPS = 16;

/** Main-thread busy time per second of the floor page that counts 50 texts down with one timer. */
export async function floorCountdownBusyMsPerSecond(browser: Browser, floorUrl: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${floorUrl}/#countdowns`);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="floor-countdown"]').length >= 50,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(3000);
    return await busyMsPerSecond(context, page);
  } finally {
    await context.close();
  }
}

/** Time from a tap on the floor page's one pressable to the next painted frame, as the median of its taps. */
export async function floorTapToPaintMs(browser: Browser, floorUrl: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${floorUrl}/#tap`);
    const button = page.getByTestId('floor-tap');
    await button.waitFor({ timeout: 60_000 });
    await observeTapToPaint(page.getByTestId('floor-tap-text'));
    return await medianTapFigure(page, [await boxOf(page)], TAPS, 250);
  } finally {
    await context.close();
  }
}

async function boxOf(page: Page) {
  const box = await page.getByTestId('floor-tap').boundingBox();
  if (box === null) throw new Error('The floor page has no pressable on the screen.');
  return box;
}
