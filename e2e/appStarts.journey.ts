import { journey } from './harness/journey';
import { expectVisibleText } from './harness/expect';

journey('the app opens and shows its first screen', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await expectVisibleText(page, 'Quillomatch');
});
