import path from 'node:path';

import { startServers } from '../server/startServers';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { builderTapToPaintMs } from './builderTap';
import { scriptGzipBytes } from './entryScript';
import { startFloorApp } from './floorApp';
import { homeCountdownBusyMsPerSecond } from './homeCountdowns';
import { orderTapToPaintMs } from './orderTap';
import { launchBrowser, printFigure } from './harness';
import { leaderboardScrollFigures } from './leaderboardScroll';
import { startRounds } from './startFigures';

// `npm run bench`: figures of the production web build, measured in Chromium under phone conditions.
// Figures are measurements, not tests: compare them with the budgets, run to run. Start figures are read against
// the floor app's, measured in the same browser in alternation, since this machine's speed varies by the minute.

// `npm run bench -- --start` prints the start figures alone.
const startOnly = process.argv.includes('--start');
const startRoundCount = Math.max(5, Number(process.env.BENCH_START_ROUNDS ?? 9));
// How long the splash stays by design (src/app/SplashScreen.tsx).
const SPLASH_MS = 3000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The median of the rounds' own ratios, each round's figure over the floor's of the same round, and their spread. */
function pairRatio(values: number[], floors: number[]): string {
  const ratios = values.map((value, i) => value / (floors[i] ?? NaN));
  return `ratio ${median(ratios).toFixed(2)} (runs ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);

async function main(): Promise<void> {
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, '.cache/web-bench'),
    testControls: false,
  });
  const floor = await startFloorApp();
  const servers = await startServers({ httpPort: 0, scorePort: 0, testMode: true, webDir, log: false });
  const browser = await launchBrowser();
  try {
    const rounds = await startRounds(browser, { app: servers.httpUrl, floor: floor.url }, startRoundCount);

    // The most that any run loaded before its first paint (a lazy load that won the race counts too).
    const appEntry = Math.max(...rounds.map((r) => scriptGzipBytes(webDir, r.app.scripts)));
    const floorEntry = Math.max(...rounds.map((r) => scriptGzipBytes(floor.webDir, r.floor.scripts)));
    const scriptCount = Math.max(...rounds.map((r) => r.app.scripts.length));
    printFigure(
      'entry_js_gzip',
      appEntry / 1024,
      'KiB',
      `floor ${kib(floorEntry)} KiB, +${kib(appEntry - floorEntry)} KiB, ratio ${(appEntry / floorEntry).toFixed(2)}; ` +
        `${scriptCount} scripts before the first paint; budget floor + 100, aim + 60`,
    );

    const floorPaints = rounds.map((r) => r.floor.ms);
    const floorPaint = median(floorPaints);
    printFigure(
      'first_paint',
      median(rounds.map((r) => r.app.ms)),
      'ms',
      `floor ${ms(floorPaint)} ms, ${pairRatio(
        rounds.map((r) => r.app.ms),
        floorPaints,
      )}; medians of ${rounds.length} alternated runs; budget 1.3, aim 1.15`,
    );

    printFigure(
      'splash_to_login_ready',
      median(rounds.map((r) => r.app.splashToLoginMs)),
      'ms',
      `median of ${rounds.length}, first start: the splash's ${SPLASH_MS} ms and the login page's loading; ` +
        `budget ${SPLASH_MS + 300}`,
    );

    printFigure(
      'home_ready',
      median(rounds.map((r) => r.homeMs)),
      'ms',
      `floor first paint ${ms(floorPaint)} ms, ${pairRatio(
        rounds.map((r) => r.homeMs),
        floorPaints,
      )}; signed-in start to the home's match lists, the splash's ${SPLASH_MS} ms included; must not grow`,
    );

    if (startOnly) return;

    printFigure(
      'home_50_countdowns_busy',
      await homeCountdownBusyMsPerSecond(browser, servers.httpUrl),
      'ms/s',
      'main thread, budget 60',
    );

    const board = await leaderboardScrollFigures(browser, servers.httpUrl);
    printFigure(
      'leaderboard_10000_long_frames',
      board.longFrames,
      'frames',
      `over 50 ms of ${board.frames} while ${board.pages} pages (${board.rows} entries) came in; budget 0`,
    );
    printFigure(
      'leaderboard_heap_growth',
      board.heapAtEndMb - board.heapAt10PagesMb,
      'MiB',
      `heap ${board.heapAt10PagesMb.toFixed(1)} MiB after 10 pages, ${board.heapAtEndMb.toFixed(1)} MiB after ` +
        `${board.pages}; budget flat (the entries' own records aside)`,
    );

    printFigure(
      'builder_tap_to_paint',
      await builderTapToPaintMs(browser, servers.httpUrl),
      'ms',
      'median tap on a player to the next frame, 50 players, budget 100',
    );
    printFigure(
      'order_tap_to_paint',
      await orderTapToPaintMs(browser, servers.httpUrl),
      'ms',
      'median tap on a price step or a quantity chip of the order page to the next frame, budget 50',
    );
  } finally {
    await browser.close();
    await servers.close();
    await floor.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
