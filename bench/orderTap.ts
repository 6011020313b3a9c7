import type { Browser } from 'playwright-core';

import { ControlClient } from '../e2e/harness/ControlClient';
import { storeSession } from '../e2e/harness/session';
import { medianTapFigure, observeTapToPaint, phonePage } from './harness';

const TAPS = 16;

/**
 * Time from a tap on a price step or a quantity chip of the order page to the next painted frame, as the median over
 * taps that alternate "+" and "−" of the price and two chips of the quantity.
 */
export async function orderTapToPaintMs(browser: Browser, baseUrl: string): Promise<number> {
  const control = new ControlClient(baseUrl);
  await control.reset();
  const { context, page } = await phonePage(browser);
  try {
    // Aarav (user 1), in the prediction mode, on the first upcoming event's YES.
    await storeSession(page, control, 1, { previous_game_data: 'i:2' });
    await page.goto(baseUrl);
    const card = page.getByTestId('opinion-event-tm101-ev01');
    await card.getByTestId('opinion-yes').click({ timeout: 60_000 });
    const order = page.getByTestId('place-order-screen');
    const field = order.getByTestId('quantity-field');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="quantity-field"]') as HTMLInputElement | null)?.value === '1',
      undefined,
      { timeout: 60_000 },
    );
    await field.waitFor();

    await observeTapToPaint(order);
    const targets = ['price-plus', 'quantity-chip-5', 'price-minus', 'quantity-chip-10'];
    const boxes = [];
    for (const id of targets) {
      const box = await order.getByTestId(id).boundingBox();
      if (box === null) throw new Error(`${id} is not on the screen.`);
      boxes.push(box);
    }
    return await medianTapFigure(page, boxes, TAPS, 250);
  } finally {
    await context.close();
  }
}
