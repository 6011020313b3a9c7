import type { Browser, Page } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { storeSession } from '../e2e/harness/session';
import { heapMb, phonePage } from './harness';

/** The open event where Aarav holds orders in every state: its page has the most to show and to refresh. */
const EVENT_ID = 'tm101-ev03';
const REFRESH_MS = 15_000;
const DRIVEN_MS = 10 * 60_000;
/** After the page closes: long enough for every one-off delay it may have left to run out. */
const SETTLE_MS = 30_000;

export type OpinionEventFigures = {
  /** Details requests the page made while it was driven; 0 when the page never refreshed. */
  refreshes: number;
  heapAtStartMb: number;
  heapAtEndMb: number;
  /** Timers started while the page was open and still pending once it had closed and a settling time had passed. */
  timersLeft: number;
  timersStarted: number;
};

// Given as text: the bundler that runs the bench names inner functions with a helper the page doesn't have.
// Every timer started from here on is noted with the clock time it started at; a timer leaves the note when it is
// cleared, or, for a one-off, when it runs.
const INSTRUMENT_TIMERS = `(() => {
  const live = new Map();
  const state = { live, started: 0 };
  window.__timers = state;
  const [setT, setI, clearT, clearI] = [window.setTimeout, window.setInterval, window.clearTimeout, window.clearInterval];
  window.setTimeout = function (fn, ms, ...rest) {
    let id;
    const run = typeof fn === 'function' ? function () { live.delete(id); return fn.apply(this, arguments); } : fn;
    id = setT.call(window, run, ms, ...rest);
    live.set(id, Date.now());
    state.started += 1;
    return id;
  };
  window.setInterval = function (fn, ms, ...rest) {
    const id = setI.call(window, fn, ms, ...rest);
    live.set(id, Date.now());
    state.started += 1;
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return clearT.call(window, id); };
  window.clearInterval = function (id) { live.delete(id); return clearI.call(window, id); };
})()`;

type TimerNotes = { live: Map<number, number>; started: number };

async function openEventPage(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-1').click({ timeout: 60_000 });
  const card = page.getByTestId(`my-opinion-${EVENT_ID}`);
  await card.waitFor({ timeout: 60_000 });
  await page.evaluate(INSTRUMENT_TIMERS);
  await card.click();
}

/** Closes the top page as the user would, with its back control, or else with the browser's back. */
async function closeEventPage(page: Page): Promise<void> {
  const back = page.getByTestId('app-back-button').last();
  if ((await back.count()) > 0) await back.click();
  else await page.goBack();
  await page.getByTestId('my-opinions').waitFor({ timeout: 60_000 });
}

/**
 * Aarav's page of an open event he trades in, opened from his opinions and left open for 10 minutes of Playwright's
 * clock while it refreshes its details every 15 s: the heap after a collection once the page shows and after the
 * 10 minutes, and the timers the page started that are still pending after it has closed.
 */
export async function opinionEventRefreshFigures(
  browser: Browser,
  baseUrl: string,
): Promise<OpinionEventFigures> {
  const control = new ControlClient(baseUrl);
  await control.reset();
  const { context, page } = await phonePage(browser);
  try {
    let refreshes = 0;
    let answered = 0;
    const isDetails = (url: string) => url.endsWith(`trading/events/${EVENT_ID}`);
    page.on('request', (request) => {
      if (isDetails(request.url())) refreshes += 1;
    });
    page.on('requestfinished', (request) => {
      if (isDetails(request.url())) answered += 1;
    });
    // The clock runs on its own until the page is open; then it moves only as far as the figure drives it.
    await page.clock.install();
    await storeSession(page, control, 1, { previous_game_data: 'i:2' });
    await openEventPage(page, baseUrl);
    const opened = Date.now();
    while (answered === 0 && Date.now() - opened < 30_000) await page.waitForTimeout(200);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    refreshes = 0;
    answered = 0;
    const heapAtStartMb = await heapMb(page);

    for (let driven = 0; driven < DRIVEN_MS; driven += REFRESH_MS) {
      const before = answered;
      await page.clock.runFor(REFRESH_MS);
      // Each refresh's reply lands before the next turn, as it would on a phone with a network.
      const waitUntil = Date.now() + 5_000;
      while (answered === before && Date.now() < waitUntil) await page.waitForTimeout(50);
    }
    const heapAtEndMb = await heapMb(page);

    const closedAt = await page.evaluate(() => Date.now());
    await closeEventPage(page);
    await page.clock.runFor(SETTLE_MS);
    const timers = await page.evaluate((closed) => {
      const notes = (window as unknown as { __timers: TimerNotes }).__timers;
      const left = [...notes.live.values()].filter((startedAt) => startedAt <= closed).length;
      return { left, started: notes.started };
    }, closedAt);
    return { refreshes, heapAtStartMb, heapAtEndMb, timersLeft: timers.left, timersStarted: timers.started };
  } finally {
    await context.close();
  }
}
