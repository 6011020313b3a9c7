import type { Locator, Page } from 'playwright-core';

/** Taps players of a role's tab, in the list's order, until the tab counts `target` of them. */
export async function fillTab(builder: Locator, abbreviation: string, target: number): Promise<void> {
  const tab = builder.getByRole('tab', { name: new RegExp(`^${abbreviation}\\(`) });
  await tab.click();
  const rows = builder.locator('[data-testid^="player-row-"]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    if ((await tab.getAttribute('aria-label')) === `${abbreviation}(${target})`) return;
    await rows.nth(i).click();
  }
}

/**
 * On a cricket builder just opened: eleven players within the normal credits, cheapest first, then the first player as
 * captain and the second as vice-captain; the captain page is returned.
 */
export async function pickCricketTeamAndCaptains(page: Page): Promise<Locator> {
  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
  await builder.getByRole('button', { name: 'Normal Match Credits' }).click();
  await builder.getByRole('button', { name: 'Credits' }).click();
  await fillTab(builder, 'WK', 1);
  await fillTab(builder, 'BAT', 4);
  await fillTab(builder, 'AR', 2);
  await fillTab(builder, 'BOWL', 4);
  await builder.getByTestId('create-team-continue').click();
  const captainPage = page.getByTestId('route-CaptainPickScreen');
  await captainPage
    .getByRole('radio', { name: /^Captain / })
    .nth(0)
    .click();
  await captainPage
    .getByRole('radio', { name: /^Vice Captain / })
    .nth(1)
    .click();
  return captainPage;
}
