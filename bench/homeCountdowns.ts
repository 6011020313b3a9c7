import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { storeSession } from '../e2e/harness/session';
import { phonePage } from './harness';

const CARDS = 50;
const MEASURE_MS = 10_000;

type JsonRecord = Record<string, unknown>;

/**
 * Main-thread busy time per second while the home shows 50 upcoming cards counting down. The match list is the
 * stand-in's own, repeated to 50 distinct matches on the way to the page.
 */
export async function homeCountdownBusyMsPerSecond(browser: Browser, baseUrl: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await storeSession(page, new ControlClient(baseUrl), 1);
    await page.route('**/api/auth/getmatchlist', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as JsonRecord;
      // Only matches that are still some hours away, so none leaves the list while we measure.
      const source = ((body.result as JsonRecord[] | null) ?? []).filter(
        (m) => !String(m.matchkey).startsWith('cri1001'),
      );
      body.result = Array.from({ length: CARDS }, (_, i) => {
        const match = source[i % source.length] ?? {};
        return { ...match, matchkey: `${String(match.matchkey)}-bench-${i}` };
      });
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(baseUrl);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="upcoming-countdown"]').length >= count,
      CARDS,
      { timeout: 60_000 },
    );
    // Let the first loads, pictures and animations settle before measuring the steady state.
    await page.waitForTimeout(3000);
    return await busyMsPerSecond(context, page);
  } finally {
    await context.close();
  }
}

/** The page's main-thread busy time per second, over ten seconds of its steady state. */
export async function busyMsPerSecond(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(MEASURE_MS);
  const after = await taskSeconds();
  return ((after - before) * 1000) / (MEASURE_MS / 1000);
}
