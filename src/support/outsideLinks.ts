import { parseLink } from '../base/linkTarget';

type OutsideRule = { schemes: readonly string[]; host?: string };

const WEB = ['https:'] as const;
const ANY_WEB = ['http:', 'https:'] as const;

// The messaging and social services whose links leave an in-app page, in the order they are tested. Hosts are
// compared on the parsed link, exactly: a look-alike host or another subdomain stays in the page.
const OUTSIDE_RULES: readonly OutsideRule[] = [
  { schemes: ['mailto:'] },
  { schemes: ['tel:'] },
  { schemes: ANY_WEB, host: 'api.whatsapp.com' },
  { schemes: ANY_WEB, host: 'wa.me' },
  { schemes: ['tg:'] },
  { schemes: WEB, host: 't.me' },
  { schemes: WEB, host: 'www.youtube.com' },
  { schemes: WEB, host: 'youtu.be' },
  { schemes: WEB, host: 'twitter.com' },
  { schemes: WEB, host: 'www.instagram.com' },
  { schemes: WEB, host: 'www.facebook.com' },
];

/** Whether a link that an in-app page follows belongs to the mail, phone or a messaging or social app. */
export function isOutsideLink(link: string): boolean {
  const parsed = parseLink(link);
  if (parsed === null) return false;
  return OUTSIDE_RULES.some(
    (rule) => rule.schemes.includes(parsed.scheme) && (rule.host === undefined || rule.host === parsed.host),
  );
}
