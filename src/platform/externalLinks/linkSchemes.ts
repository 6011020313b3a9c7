// Web pages, and the payment, phone, mail and messaging apps; any other scheme is never handed on.
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'upi:', 'tel:', 'mailto:', 'sms:', 'whatsapp:', 'tg:']);

/** Whether the URL is well formed and of a scheme the app hands to the outside. */
export function isOpenableOutside(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OUTSIDE_SCHEMES.has(parsed.protocol)) return false;
  return parsed.protocol !== 'http:' && parsed.protocol !== 'https:' ? true : parsed.hostname !== '';
}
