import type { Browser, Page } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { storeSession } from '../e2e/harness/session';
import { phonePage } from './harness';

type Marks = Record<string, number>;
type WatchList = [name: string, selector: string][];

/**
 * Runs in the page before the app: notes the frame in which each watched element first appears (performance.now()
 * in the animation frame after it entered the document).
 */
function markFirstFrames(watch: WatchList): void {
  const marks: Marks = {};
  (window as unknown as { __benchMarks: Marks }).__benchMarks = marks;
  new MutationObserver(() => {
    for (const [name, selector] of watch) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = -1;
      // The time the frame's callbacks run, not the frame's own time stamp: a frame begun while a long task ran is
      // stamped with its start, before the task that changed the page had even ended.
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

async function waitForMark(page: Page, name: string, timeout = 30_000): Promise<number> {
  const mark = await page.waitForFunction(
    (wanted) => {
      const frame = (window as unknown as { __benchMarks: Marks }).__benchMarks[wanted] ?? 0;
      return frame > 0 ? frame : 0;
    },
    name,
    { timeout },
  );
  return mark.jsonValue();
}

export type FirstPaint = {
  /** First contentful paint after navigation. */
  ms: number;
  /** The scripts the page asked for before that paint, by path. */
  scripts: string[];
};

async function firstPaint(page: Page): Promise<FirstPaint> {
  const result = await page.waitForFunction(
    () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint === undefined) return null;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < paint.startTime)
        .map((entry) => new URL(entry.name).pathname);
      return { ms: paint.startTime, scripts };
    },
    undefined,
    { timeout: 30_000 },
  );
  const value = await result.jsonValue();
  if (value === null) throw new Error('The page reported no first paint.');
  return value;
}

/** The floor app's start: its first paint, the one view's text. */
export async function floorStart(browser: Browser, url: string): Promise<FirstPaint> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

export type AppStart = FirstPaint & {
  /** From the splash page's first frame to the first frame of the login page with its button. */
  splashToLoginMs: number;
};

/** A first start of the app: the splash's first paint, then the login page it gives way to. */
export async function appStart(browser: Browser, url: string): Promise<AppStart> {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(markFirstFrames, [
      ['splash', '[data-testid="splash-picture"]'],
      ['login', '[data-testid="login-submit"]'],
    ] satisfies WatchList);
    await page.goto(url);
    const paint = await firstPaint(page);
    const splash = await waitForMark(page, 'splash');
    const login = await waitForMark(page, 'login');
    return { ...paint, splashToLoginMs: login - splash };
  } finally {
    await context.close();
  }
}

/**
 * A signed-in start: from navigation to the first frame of the home with the stand-in's upcoming matches drawn (the
 * splash's 3 s included).
 */
export async function homeReady(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await storeSession(page, new ControlClient(url), 1);
    await page.addInitScript(markFirstFrames, [
      ['home', '[data-testid^="upcoming-card-"]'],
    ] satisfies WatchList);
    await page.goto(url);
    return await waitForMark(page, 'home', 60_000);
  } finally {
    await context.close();
  }
}

export type StartRound = { floor: FirstPaint; app: AppStart; homeMs: number };

/**
 * Rounds of the floor's start, the app's first start and its signed-in start, one after the other in one browser,
 * the order turned each round, so that a busy spell of the machine falls on all three alike.
 */
export async function startRounds(
  browser: Browser,
  urls: { app: string; floor: string },
  rounds: number,
): Promise<StartRound[]> {
  const results: StartRound[] = [];
  for (let i = 0; i < rounds; i++) {
    const round: Partial<StartRound> = {};
    const probes = [
      async () => (round.floor = await floorStart(browser, urls.floor)),
      async () => (round.app = await appStart(browser, urls.app)),
      async () => (round.homeMs = await homeReady(browser, urls.app)),
    ];
    for (let k = 0; k < probes.length; k++) await probes[(i + k) % probes.length]!();
    const { floor, app, homeMs } = round;
    if (floor === undefined || app === undefined || homeMs === undefined)
      throw new Error('A start probe gave no figure.');
    results.push({ floor, app, homeMs });
  }
  return results;
}
