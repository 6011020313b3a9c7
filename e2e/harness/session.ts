import type { Page } from 'playwright-core';

import type { ControlClient } from './ControlClient';

/**
 * Leaves in the browser the stored session that a finished sign-in leaves behind, for a seeded user, before the app
 * starts. `more` adds stored preferences in their stored form ("s:text", "i:1", "b:1"). A reload keeps what the app
 * itself stored since.
 */
export async function storeSession(
  page: Page,
  control: ControlClient,
  userId: number,
  more: Record<string, string> = {},
): Promise<void> {
  const { token } = await control.session({ user_id: userId });
  await page.addInitScript(
    ({ token, userId, more }) => {
      if (localStorage.getItem('prefs:is_logged_in') !== null) return;
      localStorage.setItem('secure:AUTHTOKEN', token);
      localStorage.setItem('prefs:is_logged_in', 'b:1');
      localStorage.setItem('prefs:user_id', `s:${userId}`);
      for (const [key, value] of Object.entries(more)) localStorage.setItem(`prefs:${key}`, value);
    },
    { token, userId: String(userId), more },
  );
}

/** Starts the app signed in as a seeded user and waits for the home with its upcoming list. */
export async function openSignedIn(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  userId: number,
  more: Record<string, string> = {},
): Promise<void> {
  await storeSession(page, control, userId, more);
  await page.goto(baseUrl);
  // The splash gives way to the home after its 3 s.
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-upcoming-list').waitFor({ timeout: 15_000 });
}
