import type { Page } from 'playwright-core';

import { assert } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';

const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'];
const FONT_FILES = ['Poppins', 'Roboto'].flatMap((family) => WEIGHTS.map((w) => `${family}_${w}.ttf`));

type PlatformFont = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The fonts Chromium actually drew an element's own text with, as its layout reports them. */
async function fontsDrawing(page: Page, selector: string): Promise<PlatformFont[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    assert.ok(nodeId !== 0, `${selector} is on the page`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/** Marks the innermost element whose text is exactly `text`, so that a selector can reach it. */
async function markText(page: Page, text: string, mark: string): Promise<void> {
  const found = await page.evaluate(
    ([wanted, attribute]) => {
      const all = [...document.querySelectorAll('body *')].filter((e) => e.textContent === wanted);
      const innermost = all.find((e) => ![...e.children].some((c) => c.textContent === wanted));
      innermost?.setAttribute(attribute, '');
      return innermost !== undefined;
    },
    [text, mark] as const,
  );
  assert.ok(found, `"${text}" is on the page`);
}

// The build names each file with its content hash.
const fileName = (url: string) =>
  new URL(url).pathname
    .split('/')
    .pop()!
    .replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf');

const facesOf = (page: Page, family: string) =>
  page.evaluate(
    (name) => [...document.fonts].filter((f) => f.family === name).map((f) => `${f.weight} ${f.status}`),
    family,
  );

journey(
  'the login page draws in the bundled fonts, loaded while the splash shows',
  async ({ page, baseUrl }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.ttf')) fontRequests.push(request.url());
    });
    await page.goto(baseUrl);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });

    // Every weight is ready as the login page appears, not fetched once its text asks for it.
    for (const family of ['Poppins', 'Roboto'])
      assert.deepEqual(
        await facesOf(page, family),
        ['400 loaded', '500 loaded', '600 loaded', '700 loaded', '900 loaded'],
        family,
      );
    assert.deepEqual(
      fontRequests.map(fileName).sort(),
      FONT_FILES,
      'each bundled file is fetched once, as a file of its own',
    );
    // The downloads start only once the splash picture has been painted.
    const timing = await page.evaluate(() => ({
      contentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
      fontStarts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.ttf'))
        .map((entry) => entry.startTime),
    }));
    assert.ok(timing.contentfulPaint > 0, 'the splash picture was painted');
    assert.equal(timing.fontStarts.length, FONT_FILES.length);
    for (const start of timing.fontStarts)
      assert.ok(start >= timing.contentfulPaint, `a font fetched at ${start} ms`);

    await markText(page, 'Send OTP', 'data-font-probe');
    const fonts = await fontsDrawing(page, '[data-font-probe]');
    assert.deepEqual(
      fonts.map((f) => [f.familyName, f.isCustomFont]),
      [['Poppins', true]],
    );
  },
);

journey(
  '"1 से WIN" draws its Devanagari letters with the bundled Poppins',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, 1);
    await page.evaluate(() => document.fonts.ready);
    assert.ok(await page.evaluate(() => document.fonts.check('900 14px Poppins', 'से')));
    // Any other font here would be a system fallback, or boxes on a machine without one; the title's weight is 900,
    // so its own file, not a regular one drawn bolder.
    const fonts = await fontsDrawing(page, '[data-testid="game-mode-se"]');
    assert.deepEqual(
      fonts.map((f) => [f.familyName, f.isCustomFont]),
      [['Poppins Black', true]],
    );
  },
);

journey(
  'a text that names no family of its own draws in the theme family, Roboto',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, 1);
    await page.getByRole('heading', { name: 'Upcoming Matches' }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    await markText(page, 'Upcoming Matches', 'data-font-probe');
    // Its style sets a size and a weight only; the 600 weight is its own file.
    assert.equal(
      await page
        .locator('[data-font-probe]')
        .evaluate((e) => getComputedStyle(e).fontFamily.includes('Poppins')),
      false,
      'the style names no Poppins itself',
    );
    const fonts = await fontsDrawing(page, '[data-font-probe]');
    assert.deepEqual(
      fonts.map((f) => [f.familyName, f.isCustomFont]),
      [['Roboto SemiBold', true]],
    );
  },
);

/**
 * Over eight ticks, the area that the text at `selector` paints: its glyphs, united with its box where the box has a
 * fill and doesn't clip them (a clipped text is painted apart from its box). Poppins' figures differ in width, so an
 * area that followed them would change size with them, and the browser then sorts the whole page into layers again.
 */
async function paintedAreasWhileTicking(page: Page, selector: string): Promise<void> {
  const seen: { text: string; area: string }[] = [];
  for (let tick = 0; tick < 8; tick++) {
    seen.push(
      await page.locator(selector).evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const glyphs = range.getBoundingClientRect();
        const style = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        const withBox = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.overflow === 'visible';
        const [left, right] = withBox
          ? [Math.min(box.left, glyphs.left), Math.max(box.right, glyphs.right)]
          : [glyphs.left, glyphs.right];
        return { text: e.textContent ?? '', area: `${right - left}x${glyphs.height}` };
      }),
    );
    await page.clock.runFor(1000);
  }
  assert.ok(new Set(seen.map((s) => s.text)).size >= 6, `the label ticked: ${JSON.stringify(seen)}`);
  assert.equal(new Set(seen.map((s) => s.area)).size, 1, `one size: ${JSON.stringify(seen)}`);
}

journey(
  'ticking countdowns draw in the theme family and paint an area that keeps its size as their figures change',
  async ({ page, control, baseUrl }) => {
    await page.clock.install();
    await openSignedIn(page, control, baseUrl, 1);
    // "cri1001" starts 2 minutes after the seed, so its labels show seconds.
    const card = '[data-testid="upcoming-card-cri1001"]';
    const countdown = `${card} [data-testid="upcoming-countdown"]`;
    await page.locator(countdown).waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const fonts = await fontsDrawing(page, countdown);
    assert.deepEqual(
      fonts.map((f) => [f.familyName, f.isCustomFont]),
      [['Roboto SemiBold', true]],
    );
    await paintedAreasWhileTicking(page, countdown);

    // The lobby's header countdown has no fixed box around it.
    await page.locator(card).click();
    const header = '[data-testid="match-header-countdown"]';
    await page.locator(header).waitFor({ timeout: 15_000 });
    await paintedAreasWhileTicking(page, header);
  },
);
