import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeScript = createRequire(__filename).resolve('axe-core/axe.min.js');

const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];
// Blocking whatever their impact: "region", content outside every landmark, says the page lost its main one.
const BLOCKING_RULES: readonly string[] = ['region'];

type AxeWindow = { axe?: { run: (context: Document) => Promise<AxeResults> } };

/** The violations axe finds in the page as it stands, every impact. */
export async function axeViolations(page: Page): Promise<Result[]> {
  // A reload or a new document drops the script; the app itself never navigates, so once per document suffices.
  const isLoaded = await page.evaluate(() => typeof (window as AxeWindow).axe !== 'undefined');
  if (!isLoaded) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(() => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe-core did not load');
    return axe.run(document);
  });
  return results.violations;
}

function summary(violation: Result): string {
  const targets = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
  const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
  return `  ${violation.id} (${violation.impact ?? 'unknown'}) x${violation.nodes.length}: ${violation.help}\n    ${targets.join('\n    ')}${more}`;
}

// The home draws these bodies under its bottom bar rather than as routes of their own.
const HOME_TAB_BODIES: Readonly<Record<string, string>> = {
  MoreScreen: 'more-screen',
  WalletTab: 'wallet-tab',
  OpinionHomeScreen: 'opinion-home',
  MyOpinionsScreen: 'my-opinions',
  MyMatchesScreen: 'my-matches-screen',
};

const checkedScreens = new Set<string>();

/** The registered screens that some journey has checked while they were shown, in this process. */
export function screensChecked(): ReadonlySet<string> {
  return checkedScreens;
}

// A script of its own text: the test runner's compiler names inner functions through a helper the page lacks.
const SHOWN_ROUTES = `[...document.querySelectorAll('[data-testid^="route-"]')]
  .filter((element) => element.checkVisibility())
  .map((element) => element.getAttribute('data-testid').slice('route-'.length))`;

async function shownScreens(page: Page): Promise<string[]> {
  const names = await page.evaluate<string[]>(SHOWN_ROUTES);
  for (const [name, testId] of Object.entries(HOME_TAB_BODIES)) {
    if (await page.getByTestId(testId).first().isVisible()) names.push(name);
  }
  return names;
}

/**
 * Fails with a summary when the page has a critical or serious violation, or content outside its landmarks; `where`
 * names the screen checked.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const shown = await shownScreens(page);
  const blocking = (await axeViolations(page)).filter(
    (v) => (v.impact && BLOCKING.includes(v.impact)) || BLOCKING_RULES.includes(v.id),
  );
  if (blocking.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${blocking.map(summary).join('\n')}`);
  }
  for (const name of shown) checkedScreens.add(name);
}
