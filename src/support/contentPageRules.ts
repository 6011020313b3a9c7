/** The title of the live contest's scorecard: shown without a header. */
export const LIVE_FINISH_TITLE = 'LiveFinish';
/** The title of pages shown with their scripts off. */
export const TELEGRAM_TITLE = 'Telegram';

export const CONTENT_PAGE_FAILED = 'This page could not be loaded.';

/**
 * Whether a page's title reads like an error page that the server answered as a success. Only the title counts: a
 * "404" in the text of a real page (a price, a phone number) says nothing about the page.
 */
export function titleLooksNotFound(title: string): boolean {
  const lower = title.toLowerCase();
  return lower.includes('404') || lower.includes('not found');
}
