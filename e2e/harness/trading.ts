/*
 * Turns the boxes of the knob and its track into one raw mouse drag, level with the knob's centre.
 */
import type { Locator, Page } from 'playwright-core';

import { assert } from './expect';

/** Drags the order page's swipe knob to the end of its track. */
export async function swipeOrder(page: Page, order: Locator): Promise<void> {
  const knob = await order.getByTestId('order-swipe-knob').boundingBox();
  const track = await order.getByTestId('order-swipe').boundingBox();
  assert.ok(knob !== null && track !== null, 'the swipe control is drawn');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Stops 4 px inside the right edge: a track at x 20, 300 wide, gives 316. Eight steps send moves
  // in between, not one jump.
  await page.mouse.move(track.x + track.width - 4, y, { steps: 8 });
  await page.mouse.up();
}
