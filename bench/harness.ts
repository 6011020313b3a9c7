import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium';

// Phone-like conditions for every figure: a 390 x 844 touch screen and a CPU four times slower than this machine's.
export const cpuSlowdown = 4;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** One figure a line, `name: value unit`, so runs can be compared by a diff. */
export function printFigure(name: string, value: number, unit: string, note = ''): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(1);
  console.log(`${name}: ${shown} ${unit}${note ? `  (${note})` : ''}`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Makes the page note, for each tap, the time from the pointer going down to the first frame after the element has
 * changed (the element alone: other parts of a page, such as a countdown, change it every second), in `__tap`.
 */
export async function observeTapToPaint(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    const state = { down: 0, results: [] as number[] };
    (window as unknown as { __tap: typeof state }).__tap = state;
    document.addEventListener('pointerdown', (e) => (state.down = e.timeStamp), true);
    new MutationObserver(() => {
      if (state.down === 0) return;
      const down = state.down;
      state.down = 0;
      requestAnimationFrame(() => state.results.push(performance.now() - down));
    }).observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Taps the boxes in turn at their centres, as a finger would, waiting for each tap's figure from the page's
 * `__tap.results` and a pause after it; the median of the figures.
 */
export async function medianTapFigure(
  page: Page,
  boxes: readonly Box[],
  taps: number,
  pauseMs: number,
): Promise<number> {
  for (let i = 0; i < taps; i++) {
    const box = boxes[i % boxes.length]!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      (n) => (window as unknown as { __tap: { results: number[] } }).__tap.results.length >= n,
      i + 1,
    );
    await page.waitForTimeout(pauseMs);
  }
  return median(
    await page.evaluate(() => (window as unknown as { __tap: { results: number[] } }).__tap.results),
  );
}

/** The page's JavaScript heap in use after a full collection, in MiB. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}
