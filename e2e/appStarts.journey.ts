/*
 * Loads the base URL and passes once the splash and a named image are both visible.
 */
import { journey } from './harness/journey';

journey('the app opens and shows its first screen, the splash', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('img', { name: 'Quillomatch' }).first().waitFor({ state: 'visible' });
});
