/*
 * Serves a bare leaderboard page and its generated entries from one local server, then scrolls
 * that page under the bench's phone conditions and returns the frame count. The caller starts the
 * server first, passes its address to the measurement and closes it afterwards. Each loaded page
 * of entries raises a counter on the browser's window, and the measurement reads that counter to
 * know how far loading has come. Row height, page size and the scroll routine are imported rather
 * than restated, which keeps the result comparable with the app's own.
 */
import Fastify from 'fastify';
import type { Browser } from 'playwright-core';

import type { Json } from '../src/net/record';
import {
  LeaderboardEntryJson,
  leaderboardEntryToJson,
} from '../src/net/records/mymatches/LeaderboardResponse';
import { LEADERBOARD_ROW_HEIGHT } from '../src/shared/leaderboard/leaderboardRows';
import { listenLocally } from './floorApp';
import { phonePage } from './harness';
import { LEADERBOARD_PAGE_SIZE, scrollThroughPages, type FrameCount } from './leaderboardScroll';

// The app's rows' height, so that as many rows come in for each fling.
const ROW_HEIGHT = LEADERBOARD_ROW_HEIGHT;
/**
 * Pixels kept drawn above and below the visible part of the list. With the list scrolled to 1000
 * and 844 high, rows touching 600 to 2244 are drawn; the range is cut at the first and last entry.
 * The value is written into the script's text when PAGE is built.
 */
const OVERSCAN_PX = 400;

/**
 * The least page that does the leaderboard's job, in plain script: rows of the same height and texts drawn only near
 * the screen, their elements reused, a page of 50 entries asked when the end comes near, one at a time, with a loader
 * over the list meanwhile. Its long frames are those this machine and browser make for such a scroll, not the app's.
 */
const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; height: 100%; font-family: sans-serif; }
#list { position: absolute; inset: 0; overflow-y: auto; }
#rows { position: relative; }
.row { position: absolute; left: 0; right: 0; height: ${ROW_HEIGHT}px; box-sizing: border-box; contain: strict;
  display: flex; align-items: center; padding: 8px 12px; border-bottom: 0.5px solid #e0e0e0; }
.avatar { width: 34px; height: 34px; border-radius: 17px; background: #c8c8c8; }
.names { flex: 1; margin: 0 8px; min-width: 0; }
.name { font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.win { font-size: 11px; font-weight: 600; color: #1b7f3b; }
.points, .rank { width: 64px; text-align: right; font-size: 13px; }
#loader { position: absolute; inset: 0; display: none; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, 0.3); }
</style></head>
<body>
<div id="list" data-testid="leaderboard-list"><div id="rows"></div></div>
<div id="loader">Loading…</div>
<script>
const list = document.getElementById('list');
const rows = document.getElementById('rows');
const loader = document.getElementById('loader');
const entries = [];
const drawn = new Map();
const spare = [];
let page = 0;
let asking = false;
window.__pages = 0;
function fill(el, i) {
  const e = entries[i];
  el.style.top = i * ${ROW_HEIGHT} + 'px';
  el.children[1].children[0].textContent = e.name;
  el.children[1].children[1].textContent = Number(e.win_amount) > 0 ? 'WON ₹' + e.win_amount : '';
  el.children[2].textContent = e.points;
  el.children[3].textContent = '#' + e.userrank;
}
function make() {
  const el = document.createElement('div');
  el.className = 'row';
  el.innerHTML = '<div class="avatar"></div><div class="names"><div class="name"></div><div class="win"></div></div>' +
    '<div class="points"></div><div class="rank"></div>';
  rows.appendChild(el);
  return el;
}
// Read once: reading a size after the rows changed would lay the page out again within the scroll's handler.
const height = list.clientHeight;
function place() {
  const top = list.scrollTop;
  const start = Math.max(0, Math.floor((top - ${OVERSCAN_PX}) / ${ROW_HEIGHT}));
  const end = Math.min(entries.length, Math.ceil((top + height + ${OVERSCAN_PX}) / ${ROW_HEIGHT}));
  for (const [i, el] of drawn) if (i < start || i >= end) { drawn.delete(i); spare.push(el); }
  for (let i = start; i < end; i++) if (!drawn.has(i)) { const el = spare.pop() || make(); fill(el, i); drawn.set(i, el); }
  if (!asking && entries.length * ${ROW_HEIGHT} - (top + height) <= height / 2) ask();
}
function ask() {
  asking = true;
  page += 1;
  loader.style.display = 'flex';
  const request = new XMLHttpRequest();
  request.open('POST', '/leaderboard');
  request.setRequestHeader('content-type', 'application/json');
  request.onloadend = () => {
    asking = false;
    loader.style.display = 'none';
    const reply = JSON.parse(request.responseText);
    for (const e of reply.result.contest) entries.push(e);
    rows.style.height = entries.length * ${ROW_HEIGHT} + 'px';
    window.__pages += 1;
    place();
  };
  request.send(JSON.stringify({ page: String(page) }));
}
list.addEventListener('scroll', place, { passive: true });
place();
</script></body></html>`;

/** A page of entries with every key of the leaderboard reply, those the rows show filled in. */
function entriesPage(page: number): Json[] {
  return Array.from({ length: LEADERBOARD_PAGE_SIZE }, (_, i) => {
    // Ranks run on across pages, and pages count from 1: with 50 to a page, the first entry of
    // page 2 gets (2 - 1) * 50 + 0 + 1 = 51. Ids, points and name all derive from the rank, so no
    // two entries share them.
    const rank = (page - 1) * LEADERBOARD_PAGE_SIZE + i + 1;
    const name = `Player${String(rank).padStart(5, '0')}`;
    return leaderboardEntryToJson(
      LeaderboardEntryJson.make({
        userrank: String(rank),
        win_amount: rank <= 5000 ? 100 : 0,
        userid: 1_000_000 + rank,
        team_id: 5_000_000 + rank,
        join_id: 5_000_000 + rank,
        is_winning_zone: rank <= 5000 ? 1 : 0,
        points: String(10_000 - rank),
        name,
        teamname: name,
        user_image: '',
      }),
    );
  });
}

/**
 * Whoever starts the floor owns it: until close() is called, the listening server keeps the
 * process alive.
 */
export type LeaderboardFloor = { url: string; close(): Promise<void> };

export async function startLeaderboardFloor(): Promise<LeaderboardFloor> {
  const server = Fastify();
  server.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
  // The script sends the page number as a string in a JSON body. A missing number counts as 1, and
  // "0" is raised to 1, so ranks never start below 1. Of the reply, the script reads only
  // result.contest.
  server.post<{ Body: { page?: string } }>('/leaderboard', async (request) => ({
    status: 1,
    message: 'Leaderboard fetched successfully',
    pages_status: 1,
    result: { contest: entriesPage(Math.max(1, Number(request.body.page ?? 1))), totaljoin: 10_000 },
  }));
  // The address comes without a trailing slash, so one is added to name the root page. The
  // script's request to /leaderboard then goes to the same origin.
  return { url: `${await listenLocally(server)}/`, close: () => server.close() };
}

/** The floor page scrolled as the app's leaderboard is, until as many pages have come in. */
export async function leaderboardFloorFrames(browser: Browser, url: string): Promise<FrameCount> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    // No scroll is needed for this: the script's first place() finds no entries and asks for page
    // 1 itself. The counter rises only once those entries are stored.
    await page.waitForFunction('window.__pages >= 1');
    // A copy kept on this side, because the getter below answers synchronously while reading the
    // browser takes a round trip. It starts at 1 to match the wait above.
    let pages = 1;
    // Awaited inside the try: returning the bare promise would run the finally block at once and
    // close the context in mid-scroll.
    return await scrollThroughPages(
      page,
      () => pages,
      async () => {
        pages = Number(await page.evaluate('window.__pages'));
      },
    );
  } finally {
    // Runs on failure too, and closes only this context; the browser stays open for its caller.
    await context.close();
  }
}
