/*
 * Measures the production web build in one browser and prints each requested figure beside its
 * floor, its budget or another commit's result. The command line options are read once at load,
 * and main then builds, starts the servers and launches the browser in that order, since each
 * server is given the directory of a finished build. The start figures come first, then the
 * steady, leaderboard and event figures, one at a time so that no two measurements compete for the
 * machine. Budgets are only printed as text: a figure over its budget doesn't fail the run, while
 * a measurement that throws does.
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServers } from '../server/startServers';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { builderTapToPaintMs } from './builderTap';
import { scriptGzipBytes } from './entryScript';
import { startFloorApp } from './floorApp';
import { homeCountdownBusyMsPerSecond } from './homeCountdowns';
import { opinionEventRefreshFigures } from './opinionEventRefresh';
import { orderTapToPaintMs } from './orderTap';
import { launchBrowser, median, printFigure } from './harness';
import { leaderboardFloorFrames, startLeaderboardFloor } from './leaderboardFloor';
import { leaderboardScrollFigures, type LeaderboardFigures } from './leaderboardScroll';
import { revisionWebBuild } from './revisionBuild';
import { startRounds } from './startFigures';
import { floorCountdownBusyMsPerSecond, floorTapToPaintMs } from './steadyFloors';

// `npm run bench`: figures of the production web build, measured in Chromium under phone conditions.
// Figures are measurements, not tests: compare them with the budgets, run to run. Start figures are read against
// the floor app's, measured in the same browser in alternation, since this machine's speed varies by the minute.

// `npm run bench -- --start` prints the start figures alone; `-- --figure=home_50_countdowns_busy,...` only those
// named. `-- --against=HEAD~1` measures that commit's figures too: the tap and home ones alternately in the same run,
// its leaderboard after this one's, and the size of its scripts before the first paint.
const option = (name: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const startOnly = process.argv.includes('--start');
/**
 * Null means no filter by name, which differs from a list that matches nothing.
 */
const onlyFigures = option('figure')?.split(',') ?? null;
const against = option('against');
const START_FIGURES = ['entry_js_gzip', 'first_paint', 'splash_to_login_ready', 'home_ready'];
/**
 * Both filters must pass, so `--start --figure=order_tap_to_paint` measures nothing.
 */
const wanted = (name: string) =>
  (onlyFigures === null || onlyFigures.includes(name)) && (!startOnly || START_FIGURES.includes(name));
const loopRounds = Math.max(1, Number(process.env.BENCH_LOOP_ROUNDS ?? 3));
/**
 * Fewer than 5 rounds are raised to 5: BENCH_START_ROUNDS=3 still runs 5, and unset it runs 9.
 */
const startRoundCount = Math.max(5, Number(process.env.BENCH_START_ROUNDS ?? 9));
// How long the splash stays by design (src/app/SplashScreen.tsx).
const SPLASH_MS = 3000;

/** The median of the rounds' own ratios, each round's figure over the floor's of the same round, and their spread. */
function pairRatio(values: number[], floors: number[]): string {
  // Pairs by index, so both arrays must be in round order. Values 20, 60, 30 over floors 10, 20,
  // 30 give 2, 3, 1, printed as "ratio 2.00 (runs 1.00-3.00)"; the medians alone, 30 over 20,
  // would say 1.5. A round without a floor becomes NaN instead of a believable number.
  const ratios = values.map((value, i) => value / (floors[i] ?? NaN));
  return `ratio ${median(ratios).toFixed(2)} (runs ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`;
}

// Budgets of the steady figures as ratios to their floors: [budget, aim].
const STEADY_BUDGETS = { countdowns: [2.0, 1.5], taps: [2.0, 1.5] } as const;
const budgetText = ([budget, aim]: readonly [number, number]) =>
  `budget ${budget.toFixed(1)}x, aim ${aim.toFixed(1)}x`;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);

/**
 * One signature for the app's and the floor's measurements, so flooredFigure can call either with
 * just a browser and an address.
 */
type LoopFigure = (browser: Browser, baseUrl: string) => Promise<number>;

/**
 * The ratio is finished text from pairRatio and needn't equal value divided by floor, which are
 * medians taken separately.
 */
type FlooredFigure = {
  value: number;
  floor: number;
  ratio: string;
  /**
   * The other commit's median, or null when no other commit is measured.
   */
  against: number | null;
};

/**
 * A steady figure beside its floor page's, each round measuring the app, then the floor (then the other commit),
 * so that all meet the same moods of the machine; the ratio is the median of the rounds' own ratios.
 */
async function flooredFigure(
  browser: Browser,
  urls: { app: string; against: string | null; floor: string },
  measure: LoopFigure,
  measureFloor: LoopFigure,
): Promise<FlooredFigure> {
  const values: number[] = [];
  const floors: number[] = [];
  const againstValues: number[] = [];
  // Each measurement is awaited before the next begins; run together, they would slow one another
  // and spoil the ratios.
  for (let round = 0; round < loopRounds; round++) {
    values.push(await measure(browser, urls.app));
    floors.push(await measureFloor(browser, urls.floor));
    if (urls.against !== null) againstValues.push(await measure(browser, urls.against));
  }
  return {
    value: median(values),
    floor: median(floors),
    ratio: pairRatio(values, floors),
    against: urls.against === null ? null : median(againstValues),
  };
}

/**
 * The figures that go through flooredFigure. A new one must be named here too, or asking for it
 * alone would not start the floor app it is compared with.
 */
const STEADY_FIGURES = ['home_50_countdowns_busy', 'builder_tap_to_paint', 'order_tap_to_paint'];

async function main(): Promise<void> {
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, '.cache/web-bench'),
    testControls: false,
  });
  const other = against === undefined ? null : await revisionWebBuild(against);
  // Skipped when no figure needs it: the leaderboard starts a floor of its own, and the event
  // figures have none.
  const floor = [...START_FIGURES, ...STEADY_FIGURES].some(wanted) ? await startFloorApp() : null;
  // Port 0 by convention leaves the choice of a free port to the system, so this server and the
  // other commit's can run side by side; the address is read back from httpUrl.
  const servers = await startServers({ httpPort: 0, scorePort: 0, testMode: true, webDir, log: false });
  const otherServers =
    other === null
      ? null
      : await startServers({ httpPort: 0, scorePort: 0, testMode: true, webDir: other.webDir, log: false });
  const browser = await launchBrowser();
  const loopUrls = { app: servers.httpUrl, against: otherServers?.httpUrl ?? null };
  const flooredUrls = { ...loopUrls, floor: floor?.url ?? '' };
  // Empty without another commit, so callers can append it to their text unconditionally.
  const beside = (result: { against: number | null }, unit: string) =>
    result.against === null || other === null
      ? ''
      : `; ${other.revision}: ${result.against.toFixed(1)} ${unit}, medians of ${loopRounds} alternated runs`;
  try {
    if (floor !== null && START_FIGURES.some(wanted))
      await startFigures(browser, {
        app: servers.httpUrl,
        floor: floor.url,
        webDir,
        floorDir: floor.webDir,
        other:
          other === null || otherServers === null
            ? null
            : { url: otherServers.httpUrl, webDir: other.webDir, revision: other.revision },
      });
    // wanted() already refuses all later figures under `--start`; the finally block still closes
    // everything on this return.
    if (startOnly) return;

    if (wanted('home_50_countdowns_busy')) {
      const busy = await flooredFigure(
        browser,
        flooredUrls,
        homeCountdownBusyMsPerSecond,
        floorCountdownBusyMsPerSecond,
      );
      printFigure(
        'home_50_countdowns_busy',
        busy.value,
        'ms/s',
        `main thread; floor ${busy.floor.toFixed(1)} ms/s (50 texts, one timer), ${busy.ratio}; ` +
          `${budgetText(STEADY_BUDGETS.countdowns)}${beside(busy, 'ms/s')}`,
      );
    }

    // One scroll yields both figures, so asking for either name runs it once and prints both.
    if (wanted('leaderboard_10000_long_frames') || wanted('leaderboard_heap_growth')) {
      // One long run each; with another commit, that commit's run follows this one's. Then the floor's: a page of
      // plain script paging and scrolled alike, for the long frames this machine makes of such a scroll by itself.
      const board = await leaderboardScrollFigures(browser, servers.httpUrl);
      const otherBoard =
        otherServers === null ? null : await leaderboardScrollFigures(browser, otherServers.httpUrl);
      const boardFloor = await startLeaderboardFloor();
      // The floor's server closes whether or not its measurement succeeds; an error still travels
      // on to main's finally block.
      const floorFrames = await leaderboardFloorFrames(browser, boardFloor.url).finally(() =>
        boardFloor.close(),
      );
      // Bytes of heap growth per entry paged in between the two heap readings. From 500 rows to
      // 10,000, a growth of 9.5 MiB is 9,961,472 bytes over 9,500 entries, printed as 1049. It
      // divides by rowsAt10Pages, not a fixed 500, because the reading comes after a fling and
      // more than 10 pages may be in by then.
      const perEntry = (b: LeaderboardFigures) =>
        (((b.heapAtEndMb - b.heapAt10PagesMb) * 1024 * 1024) / (b.rows - b.rowsAt10Pages)).toFixed(0);
      const boardBeside = (text: (b: LeaderboardFigures) => string) =>
        otherBoard === null || other === null ? '' : `; ${other.revision}: ${text(otherBoard)}`;
      // The pages and entries that came in are printed because the scroll also ends at its
      // 15-minute deadline, possibly short of the full 200 pages.
      printFigure(
        'leaderboard_10000_long_frames',
        board.longFrames,
        'frames',
        `over 50 ms of ${board.frames} while ${board.pages} pages (${board.rows} entries) came in; budget 0; ` +
          `floor ${floorFrames.longFrames} of ${floorFrames.frames} for ${floorFrames.pages} pages` +
          boardBeside((b) => `${b.longFrames} of ${b.frames}`),
      );
      // If the scroll ended before 10 pages, the first reading is still NaN and so is the growth,
      // which can't be mistaken for a flat heap.
      printFigure(
        'leaderboard_heap_growth',
        board.heapAtEndMb - board.heapAt10PagesMb,
        'MiB',
        `heap ${board.heapAt10PagesMb.toFixed(1)} MiB after 10 pages, ${board.heapAtEndMb.toFixed(1)} MiB after ` +
          `${board.pages}, ${perEntry(board)} bytes for each entry that came between; budget flat (the entries' ` +
          `own records aside)` +
          boardBeside(
            (b) =>
              `${(b.heapAtEndMb - b.heapAt10PagesMb).toFixed(1)} MiB (${b.heapAt10PagesMb.toFixed(1)} to ` +
              `${b.heapAtEndMb.toFixed(1)}, ${perEntry(b)} bytes an entry)`,
          ),
      );
    }
    if (wanted('builder_tap_to_paint')) {
      const tap = await flooredFigure(browser, flooredUrls, builderTapToPaintMs, floorTapToPaintMs);
      printFigure(
        'builder_tap_to_paint',
        tap.value,
        'ms',
        `median tap on a player to the next frame, 50 players; floor ${tap.floor.toFixed(1)} ms (one pressable, ` +
          `one text), ${tap.ratio}; ${budgetText(STEADY_BUDGETS.taps)}${beside(tap, 'ms')}`,
      );
    }
    if (wanted('order_tap_to_paint')) {
      // The same floor measurement as for the builder, but taken afresh, so each ratio uses floors
      // from its own rounds.
      const tap = await flooredFigure(browser, flooredUrls, orderTapToPaintMs, floorTapToPaintMs);
      printFigure(
        'order_tap_to_paint',
        tap.value,
        'ms',
        `median tap on a price step or a quantity chip of the order page to the next frame; floor ` +
          `${tap.floor.toFixed(1)} ms, ${tap.ratio}; ${budgetText(STEADY_BUDGETS.taps)}${beside(tap, 'ms')}`,
      );
    }
    if (wanted('opinion_event_heap_growth') || wanted('opinion_event_timers_left')) {
      const event = await opinionEventRefreshFigures(browser, servers.httpUrl);
      // A page that never refreshed would show a flat heap for the wrong reason, so the growth is
      // withheld. A full drive is 40 turns of 15 s. The timers are still reported below.
      if (event.refreshes === 0) {
        console.log(
          'opinion_event_heap_growth: not measured (the event page made no details refresh in 10 minutes)',
        );
      } else {
        printFigure(
          'opinion_event_heap_growth',
          event.heapAtEndMb - event.heapAtStartMb,
          'MiB',
          `heap ${event.heapAtStartMb.toFixed(1)} MiB once shown, ${event.heapAtEndMb.toFixed(1)} MiB after ` +
            `${event.refreshes} refreshes in 10 minutes of 15 s; budget flat`,
        );
      }
      // Timers started after the moment of closing are left out of timersLeft, so those of the
      // screen returned to don't count against the event page.
      printFigure(
        'opinion_event_timers_left',
        event.timersLeft,
        'timers',
        `of ${event.timersStarted} started while the page was open, still pending 30 s after it closed; budget 0`,
      );
    }
  } finally {
    // The browser goes first, so no page is still talking to a server as it closes.
    await browser.close();
    await servers.close();
    await otherServers?.close();
    await floor?.close();
  }
}

/**
 * Prints all four start figures whenever it is called, even if only one was named, because the
 * same rounds supply them all.
 */
async function startFigures(
  browser: Browser,
  target: {
    app: string;
    floor: string;
    /**
     * The build directories must belong to the addresses above: script sizes are read from them by
     * the names each page loaded.
     */
    webDir: string;
    floorDir: string;
    other: { url: string; webDir: string; revision: string } | null;
  },
): Promise<void> {
  const rounds = await startRounds(browser, { app: target.app, floor: target.floor }, startRoundCount);
  // The other commit's start, in fewer rounds: its script sizes don't vary from run to run; its times are a guide.
  const other = target.other;
  // These rounds run after this commit's, not in alternation with them. The floor is measured
  // again, but only the app's side is used.
  const otherRounds =
    other === null ? null : await startRounds(browser, { app: other.url, floor: target.floor }, 3);
  const otherEntry =
    other === null || otherRounds === null
      ? null
      : Math.max(...otherRounds.map((r) => scriptGzipBytes(other.webDir, r.app.scripts)));
  const otherMs = (pick: (r: (typeof rounds)[number]) => number, unit = 'ms') =>
    other === null || otherRounds === null
      ? ''
      : `; ${other.revision}: ${ms(median(otherRounds.map(pick)))} ${unit}, median of ${otherRounds.length}`;

  // The largest round counts, so a round that saw fewer scripts before its first paint can't make
  // the entry look smaller.
  const appEntry = Math.max(...rounds.map((r) => scriptGzipBytes(target.webDir, r.app.scripts)));
  const floorEntry = Math.max(...rounds.map((r) => scriptGzipBytes(target.floorDir, r.floor.scripts)));
  const scriptCount = Math.max(...rounds.map((r) => r.app.scripts.length));
  printFigure(
    'entry_js_gzip',
    appEntry / 1024,
    'KiB',
    `floor ${kib(floorEntry)} KiB, +${kib(appEntry - floorEntry)} KiB, ratio ${(appEntry / floorEntry).toFixed(2)}; ` +
      `${scriptCount} scripts before the first paint; budget floor + 100, aim + 60` +
      (otherEntry === null || other === null
        ? ''
        : `; ${other.revision}: ${kib(otherEntry)} KiB, +${kib(otherEntry - floorEntry)} KiB`),
  );

  // Kept in round order, since pairRatio matches them by index here and again for home_ready.
  const floorPaints = rounds.map((r) => r.floor.ms);
  const floorPaint = median(floorPaints);
  printFigure(
    'first_paint',
    median(rounds.map((r) => r.app.ms)),
    'ms',
    `floor ${ms(floorPaint)} ms, ${pairRatio(
      rounds.map((r) => r.app.ms),
      floorPaints,
    )}; medians of ${rounds.length} alternated runs; budget 1.3, aim 1.15${otherMs((r) => r.app.ms)}`,
  );

  printFigure(
    'splash_to_login_ready',
    median(rounds.map((r) => r.app.splashToLoginMs)),
    'ms',
    `median of ${rounds.length}, first start: the splash's ${SPLASH_MS} ms and the login page's loading; ` +
      `budget ${SPLASH_MS + 300}`,
  );

  // The fixed splash is taken off before the ratio, or it would swamp it: a home at 3600 ms over a
  // floor of 300 ms is 600 / 300 = 2.0, within the 2.5x budget, where the whole time would give
  // 12. The printed value itself keeps the splash.
  const afterSplash = rounds.map((r) => r.homeMs - SPLASH_MS);
  printFigure(
    'home_ready',
    median(rounds.map((r) => r.homeMs)),
    'ms',
    `signed-in start to the home's match lists, the splash's ${SPLASH_MS} ms included; after the splash ` +
      `${ms(median(afterSplash))} ms, ${pairRatio(afterSplash, floorPaints)} of the floor's first paint ` +
      `${ms(floorPaint)} ms; budget 2.5x, aim 1.5x` +
      otherMs((r) => r.homeMs),
  );
}

// Ends with a non-zero status so that a calling script sees the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
