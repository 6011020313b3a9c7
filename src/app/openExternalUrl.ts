import { readIntentLink } from '../base/intentLink';
import { linkTarget } from '../base/linkTarget';
import { externalLinks } from '../platform/externalLinks';

/** Nothing outside the app takes the link, or the app won't hand it on. */
export class CouldNotLaunch extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
  }
}

const couldNotLaunch = (url: string) => new CouldNotLaunch(url);

/**
 * Opens a link outside the app (the browser, or the app of its scheme). An "intent:" link starts what it names, or
 * its web fallback when no app takes it. Fails with "Could not launch " and the URL when the link is refused or
 * nothing outside can open it; nothing is shown to the user.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (linkTarget(url, { wantsInApp: false, allowedBases: [] }) !== 'outside') throw couldNotLaunch(url);
  if (/^intent:/i.test(url)) return openIntentLink(url);
  if (!(await externalLinks.canOpen(url))) throw couldNotLaunch(url);
  await externalLinks.open(url);
}

async function openIntentLink(url: string): Promise<void> {
  const intent = readIntentLink(url);
  if (intent === null) throw couldNotLaunch(url);
  if (await externalLinks.openIntent(intent, url)) return;
  const fallback = intent.fallbackUrl;
  if (fallback === undefined || !(await externalLinks.canOpen(fallback))) throw couldNotLaunch(url);
  await externalLinks.open(fallback);
}
