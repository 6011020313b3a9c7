import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startServers } from '../server/startServers';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { ControlClient } from './harness/ControlClient';
import { journeys, setJourneyFile, type Journey } from './harness/journey';
import { checkProductionBuild, PRODUCTION_CHECK_NAME } from './productionBuild';

// Runs every journey of e2e/*.journey.ts in Chromium against the web build made with test controls.
// `npm run test:e2e -- words` runs the journeys whose file or name contains them.

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-IN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
};

type Outcome = { name: string; error?: unknown; ms: number };

async function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function worker(
  browser: Browser,
  webDir: string,
  queue: Journey[],
  outcomes: Outcome[],
): Promise<void> {
  // Each worker's servers keep their state in a folder of their own, so that journeys can restart them.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qm-e2e-'));
  const servers = await startServers({
    httpPort: 0,
    scorePort: 0,
    testMode: true,
    webDir,
    log: false,
    dataDir,
  }).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  const control = new ControlClient(servers.httpUrl);
  const failureDir = path.join(projectRoot, '.cache/e2e-failures');
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const journey = next;
      const started = Date.now();
      await control.reset();
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.message}`));
      try {
        await withTimeout(
          journey.run({ page, control, baseUrl: servers.httpUrl, scoreUrl: servers.scoreUrl }),
          journey.timeoutMs,
          journey.name,
        );
        outcomes.push({ name: journey.name, ms: Date.now() - started });
        console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        outcomes.push({ name: journey.name, error, ms: Date.now() - started });
        mkdirSync(failureDir, { recursive: true });
        const shot = path.join(failureDir, `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`  FAIL ${journey.name} (${journey.file})\n${String(error)}\n  screenshot: ${shot}`);
        if (consoleLines.length)
          console.log(`  browser console:\n    ${consoleLines.slice(-30).join('\n    ')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await servers.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const executablePath = findChromium();
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  for (const file of files) {
    setJourneyFile(file);
    await import(path.join(__dirname, file));
  }
  const matches = (name: string, file: string) =>
    filters.length === 0 || filters.some((f) => name.includes(f) || file.includes(f));
  const selected = journeys.filter((j) => matches(j.name, j.file));
  const checkProduction = matches(PRODUCTION_CHECK_NAME, 'productionBuild.ts');
  if (selected.length === 0 && !checkProduction) throw new Error(`No journey matches ${filters.join(' ')}`);

  const webDir = await ensureWebBuild({ outDir: '.cache/web-test', testControls: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const outcomes: Outcome[] = [];
  if (checkProduction) {
    // Before the journeys and after the test build, so that this build follows a test build as in the fault.
    const started = Date.now();
    try {
      await checkProductionBuild(browser, phone);
      outcomes.push({ name: PRODUCTION_CHECK_NAME, ms: Date.now() - started });
      console.log(`  ok   ${PRODUCTION_CHECK_NAME} (${Date.now() - started} ms)`);
    } catch (error) {
      outcomes.push({ name: PRODUCTION_CHECK_NAME, error, ms: Date.now() - started });
      console.log(`  FAIL ${PRODUCTION_CHECK_NAME}\n${String(error)}`);
    }
  }
  const queue = [...selected];
  const workers = Math.max(1, Math.min(selected.length, Math.floor(os.cpus().length / 2), 6));
  console.log(`e2e: ${selected.length} journeys, ${workers} workers, ${executablePath}`);
  try {
    await Promise.all(Array.from({ length: workers }, () => worker(browser, webDir, queue, outcomes)));
  } finally {
    await browser.close();
  }
  const failed = outcomes.filter((o) => o.error !== undefined).length;
  console.log(`${outcomes.length - failed} passed, ${failed} failed`);
  if (failed > 0 || outcomes.length !== selected.length + (checkProduction ? 1 : 0)) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
