import { linkTarget } from '../base/linkTarget';
import { externalLinks } from '../platform/externalLinks';

/**
 * Opens a link outside the app (the browser, or the app of its scheme). Fails with "Could not launch " and the URL
 * when the link is refused or nothing outside can open it; nothing is shown to the user.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const isOutside = linkTarget(url, { wantsInApp: false, allowedBases: [] }) === 'outside';
  if (!isOutside || !(await externalLinks.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await externalLinks.open(url);
}
