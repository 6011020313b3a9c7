import path from 'node:path';

import { startServers } from '../server/startServers';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { entryScriptGzipBytes } from './entryScript';
import { launchBrowser, phonePage, printFigure } from './harness';

// `npm run bench`: figures of the production web build, measured in Chromium under phone conditions.
// Figures are measurements, not tests: compare them with the budgets, run to run.

const firstPaintRuns = 5;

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
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
