import type { Browser } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { contestCard } from '../e2e/harness/lobby';
import { storeSession } from '../e2e/harness/session';
import { medianTapFigure, observeTapToPaint, phonePage } from './harness';

const TAPS = 12;

/**
 * Time from a tap on a player row of the team builder to the next painted frame, for the stand-in's match with 50
 * players ("cri1001"), as the median over taps that alternately pick and drop the same player.
 */
export async function builderTapToPaintMs(browser: Browser, baseUrl: string): Promise<number> {
  // The match starts two minutes after the seed: the stand-in is seeded afresh, however long the bench has run.
  const control = new ControlClient(baseUrl);
  await control.reset();
  // Priya (user 2) has no team yet, so joining the free contest opens the builder.
  const { context, page } = await phonePage(browser);
  try {
    await storeSession(page, control, 2);
    await page.goto(baseUrl);
    await page.getByTestId('upcoming-card-cri1001').click({ timeout: 60_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    // The card's own button holds none of its content: the card is the one that holds that button.
    const practice = contestCard(lobby, 'Practice Contest').first();
    await practice.getByTestId('contest-join-button').click({ timeout: 60_000 });
    const builder = page.getByTestId('route-CreateTeamScreen');
    const credits = builder.getByRole('button', { name: 'Normal Match Credits' });
    const row = builder.locator('[data-testid^="player-row-"]').first();
    await row.waitFor({ timeout: 60_000 });
    if (await credits.isVisible()) await credits.click();

    await observeTapToPaint(row);
    // Taps at the row's place, as a finger would: the locator's click would time its own checks of the target too.
    const box = await row.boundingBox();
    if (box === null) throw new Error('The first player row is not on the screen.');
    return await medianTapFigure(page, [box], TAPS, 300);
  } finally {
    await context.close();
  }
}
