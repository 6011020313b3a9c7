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

/**
 * Fails with a summary when the page has a critical or serious violation, or content outside its landmarks; `where`
 * names the screen checked.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const blocking = (await axeViolations(page)).filter(
    (v) => (v.impact && BLOCKING.includes(v.impact)) || BLOCKING_RULES.includes(v.id),
  );
  if (blocking.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${blocking.map(summary).join('\n')}`);
  }
}
