import path from 'node:path';

import { startServers } from '../server/startServers';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { builderTapToPaintMs } from './builderTap';
import { entryScriptGzipBytes } from './entryScript';
import { homeCountdownBusyMsPerSecond } from './homeCountdowns';
import { launchBrowser, phonePage, printFigure } from './harness';

// `npm run bench`: figures of the production web build, measured in Chromium under phone conditions.
// Figures are measurements, not tests: compare them with the budgets, run to run.

const firstPaintRuns = 5;
const splashRuns = 3;
// How long the splash stays by design (src/app/SplashScreen.tsx).
const SPLASH_MS = 3000;

/**
 * Runs in the page before the app: notes the frame in which the splash's picture and the login page's button first
 * appear (performance.now() of the animation frame after they entered the document).
 */
function markFirstFrames(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  const watch: [string, string][] = [
    ['splash', '[data-testid="splash-picture"]'],
    ['login', '[data-testid="login-submit"]'],
  ];
  new MutationObserver(() => {
    for (const [name, selector] of watch) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = -1;
      requestAnimationFrame((frame) => {
        marks[name] = frame;
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, '.cache/web-bench'),
    testControls: false,
  });
  const entry = entryScriptGzipBytes(webDir);
  printFigure('entry_js_gzip', entry.bytes / 1024, 'KiB', 'budget 350, aim 250');

  const servers = await startServers({ httpPort: 0, scorePort: 0, testMode: true, webDir, log: false });
  const browser = await launchBrowser();
  try {
    const paints: number[] = [];
    for (let i = 0; i < firstPaintRuns; i++) {
      const { context, page } = await phonePage(browser);
      await page.goto(servers.httpUrl, { waitUntil: 'load' });
      const paint = await page.waitForFunction(
        () => {
          const entries = performance.getEntriesByName('first-contentful-paint');
          return entries.length > 0 ? entries[0]!.startTime : 0;
        },
        undefined,
        { timeout: 30_000 },
      );
      paints.push(await paint.jsonValue());
      await context.close();
    }
    printFigure('first_paint', median(paints), 'ms', `median of ${firstPaintRuns}, budget 1000`);

    const handovers: number[] = [];
    for (let i = 0; i < splashRuns; i++) {
      const { context, page } = await phonePage(browser);
      await page.addInitScript(markFirstFrames);
      await page.goto(servers.httpUrl, { waitUntil: 'load' });
      const handover = await page.waitForFunction(
        () => {
          const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
          const splash = marks['splash'] ?? 0;
          const login = marks['login'] ?? 0;
          return splash > 0 && login > 0 ? login - splash : 0;
        },
        undefined,
        { timeout: 30_000 },
      );
      handovers.push(await handover.jsonValue());
      await context.close();
    }
    printFigure(
      'splash_to_login_ready',
      median(handovers),
      'ms',
      `median of ${splashRuns}, first start: the splash's ${SPLASH_MS} ms and the login page's loading`,
    );

    printFigure(
      'home_50_countdowns_busy',
      await homeCountdownBusyMsPerSecond(browser, servers.httpUrl),
      'ms/s',
      'main thread, budget 60',
    );

    printFigure(
      'builder_tap_to_paint',
      await builderTapToPaintMs(browser, servers.httpUrl),
      'ms',
      'median tap on a player to the next frame, 50 players, budget 100',
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
