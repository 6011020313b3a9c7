import type { Locator } from 'playwright-core';

import { eventually } from './expect';

/**
 * Shows a tab of My Contest's list. The page refuses a tab's tap while a list is loading, as the device does, so a
 * tap that a busy page took before its list had come is made again; a tab already shown is not tapped again.
 */
export async function showMyMatchesTab(
  screen: Locator,
  name: 'Upcoming' | 'Live' | 'Completed',
): Promise<void> {
  const shown = screen.getByRole('tab', { name, selected: true });
  await eventually(async () => {
    if ((await shown.count()) === 0) await screen.getByRole('tab', { name }).click();
    await shown.waitFor({ timeout: 2_000 });
  }, 15_000);
}
