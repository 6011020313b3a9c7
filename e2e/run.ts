import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startServers } from '../server/startServers';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { screensChecked } from './harness/axe';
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

// What a worker does around a journey has a deadline too, so that a stuck server, browser or page ends the run as a
// failure that says where, rather than as a run that never ends.
const STEP_MS = 60_000;
// The whole run's: past it, the journeys still running are named and the run fails.
const RUN_MS = Number(process.env.E2E_RUN_MS ?? 45 * 60_000);
const running = new Map<string, number>();
// Past this many failures the rest is not run: when everything fails alike, the first failures tell why, and the
// rest would only spend their timeouts.
const MAX_FAILURES = Number(process.env.E2E_MAX_FAILURES ?? 15);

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
      running.set(journey.name, started);
      await withTimeout(control.reset(), STEP_MS, `resetting the stand-in before ${journey.name}`);
      const context = await withTimeout(
        browser.newContext(phone),
        STEP_MS,
        `a browser context for ${journey.name}`,
      );
      const page = await withTimeout(context.newPage(), STEP_MS, `a page for ${journey.name}`);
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
        await page.screenshot({ path: shot, timeout: 10_000 }).catch(() => undefined);
        console.log(`  FAIL ${journey.name} (${journey.file})\n${String(error)}\n  screenshot: ${shot}`);
        if (consoleLines.length)
          console.log(`  browser console:\n    ${consoleLines.slice(-30).join('\n    ')}`);
        if (outcomes.filter((o) => o.error !== undefined).length >= MAX_FAILURES && queue.length > 0) {
          console.log(`  stopping: ${MAX_FAILURES} journeys failed; ${queue.length} not run`);
          queue.length = 0;
        }
      } finally {
        running.delete(journey.name);
        await withTimeout(context.close(), STEP_MS, `closing the browser context of ${journey.name}`);
      }
    }
  } finally {
    await withTimeout(servers.close(), STEP_MS, "closing a worker's stand-in servers");
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Every screen the route table registers that no journey's accessibility check saw shown. */
function screensNeverChecked(): string[] {
  const table = readFileSync(path.join(projectRoot, 'src/routes.ts'), 'utf8');
  const registered = [...table.matchAll(/^\s+(\w+): lazyScreen\(/gm)].map((m) => m[1] ?? '');
  return registered.filter((name) => !screensChecked().has(name));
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
  const watchdog = setTimeout(() => {
    const now = Date.now();
    const names = [...running].map(([name, since]) => `${name} (for ${Math.round((now - since) / 1000)} s)`);
    console.log(
      `FAIL the journeys took longer than ${RUN_MS} ms; still running: ${names.join('; ') || 'none'}`,
    );
    process.exit(1);
  }, RUN_MS);
  try {
    await Promise.all(Array.from({ length: workers }, () => worker(browser, webDir, queue, outcomes)));
  } finally {
    clearTimeout(watchdog);
    await withTimeout(browser.close(), STEP_MS, 'closing the browser');
  }
  const failed = outcomes.filter((o) => o.error !== undefined).length;
  console.log(`${outcomes.length - failed} passed, ${failed} failed`);
  const unchecked = screensNeverChecked();
  if (filters.length > 0) {
    // Only a whole run can say a screen is never checked; a part of one tells what it left, for the one who asked.
    if (process.env.E2E_SHOW_UNCHECKED === '1')
      console.log(`screens not checked here: ${unchecked.join(', ')}`);
    unchecked.length = 0;
  }
  if (unchecked.length > 0) {
    console.log(
      `FAIL no journey checked the accessibility of these registered screens: ${unchecked.join(', ')}`,
    );
  }
  if (failed > 0 || unchecked.length > 0 || outcomes.length !== selected.length + (checkProduction ? 1 : 0)) {
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
