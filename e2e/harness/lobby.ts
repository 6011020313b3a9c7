import type { Locator } from 'playwright-core';

/**
 * The card of the contest of that name within the scope. The card's own button, which opens the contest, holds
 * none of the card's content: the card is found by that button.
 */
export function contestCard(scope: Locator, name: string): Locator {
  return scope
    .locator('[data-testid^="contest-card-"]')
    .filter({ has: scope.page().getByRole('button', { name: `Contest ${name}`, exact: true }) });
}
