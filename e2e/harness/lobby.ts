import type { Locator, Page } from 'playwright-core';

/**
 * The card of the contest of that name within the scope. The card's own button, which opens the contest, holds
 * none of the card's content: the card is found by that button.
 */
export function contestCard(scope: Locator, name: string): Locator {
  return scope
    .locator('[data-testid^="contest-card-"]')
    .filter({ has: scope.page().getByRole('button', { name: `Contest ${name}`, exact: true }) });
}

/** Opens a match's lobby from its upcoming card on the home and waits for its contests. */
export async function openLobby(page: Page, matchkey = 'cri1002'): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby
    .getByRole('button', { name: /^Contest / })
    .first()
    .waitFor({ timeout: 15_000 });
  return lobby;
}

/** In the single-player mode, a match with player sets opens on its sets: the lobby of the first set. */
export async function openFirstSetLobby(page: Page, matchkey: string): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  await page
    .getByTestId('route-PlayerSetsScreen')
    .locator('[data-testid^="open-set-"]')
    .first()
    .click({ timeout: 15_000 });
  return page.getByTestId('route-MatchContestsScreen');
}
