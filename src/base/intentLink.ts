import { schemeTarget } from './linkTarget';

/** What an "intent:" link asks Android to start, as the system reads the link. */
export type IntentLink = {
  action: string;
  /** The address the started app is handed: the link's own part under the scheme it names; absent without one. */
  data?: string;
  packageName?: string;
  category?: string;
  type?: string;
  /** Where a browser goes when no app takes the intent: a web address only. */
  fallbackUrl?: string;
};

const VIEW_ACTION = 'android.intent.action.VIEW';
const INTENT_MARK = '#Intent;';

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * Reads "intent://host/path#Intent;scheme=upi;package=...;S.browser_fallback_url=...;end" as Android does; null
 * when the text is not an intent link, is malformed, or would hand on a link of a refused scheme.
 */
export function readIntentLink(url: string): IntentLink | null {
  if (!/^intent:/i.test(url)) return null;
  const markAt = url.indexOf(INTENT_MARK);
  if (markAt < 0 || !url.endsWith(';end')) return null;
  const body = url.slice('intent:'.length, markAt);
  const intent: IntentLink = { action: VIEW_ACTION };
  let scheme: string | null = null;
  for (const pair of url.slice(markAt + INTENT_MARK.length, -';end'.length).split(';')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    const value = decoded(pair.slice(eq + 1));
    if (value === null) return null;
    switch (pair.slice(0, eq)) {
      case 'scheme':
        scheme = value;
        break;
      case 'action':
        intent.action = value;
        break;
      case 'package':
        intent.packageName = value;
        break;
      case 'category':
        intent.category = value;
        break;
      case 'type':
        intent.type = value;
        break;
      case 'S.browser_fallback_url':
        // Only a web page may stand in for the app; anything else is dropped, as a browser drops it.
        if (schemeTarget(value) === 'web') intent.fallbackUrl = value;
        break;
      default:
        // Other extras and flags are the started app's business; a link can't set them on our behalf.
        break;
    }
  }
  if (scheme !== null && body !== '') {
    const data = `${scheme}:${body}`;
    if (schemeTarget(data) === 'refused') return null;
    intent.data = data;
  }
  return intent;
}
