/** Where a link may go: a page inside the app, the browser or an app outside, or nowhere. */
export type LinkTarget = 'inApp' | 'outside' | 'refused';

/** A link read as far as the decisions need it. */
export type ParsedLink = {
  /** In lower case, with its colon: "https:". */
  scheme: string;
  /** Web links only ("" for others): the host name in lower case, then ":port" unless it is the scheme's default. */
  host: string;
};

const WEB_DEFAULT_PORTS: Readonly<Record<string, number>> = { 'http:': 80, 'https:': 443 };

// Schemes that run script, read the device's own files or stand for nothing a phone should be handed: whoever wrote
// the link could act as the app or a page of it.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'content:', 'blob:', 'about:']);

/** How a link is opened by its scheme: a web page, the system (an app of that scheme), or not at all. */
export type SchemeTarget = 'web' | 'system' | 'refused';

/**
 * The decision by scheme alone. Web pages are the app's or the browser's; every other scheme (payment apps, upi,
 * tel, mailto, messaging, intent) goes to the system to open, except those that could act on the app itself.
 */
export function schemeTarget(url: string): SchemeTarget {
  const link = parseLink(url);
  if (link === null || REFUSED_SCHEMES.has(link.scheme)) return 'refused';
  return Object.hasOwn(WEB_DEFAULT_PORTS, link.scheme) ? 'web' : 'system';
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Browsers drop tabs and line breaks anywhere and read a backslash as a slash: a link that has any of them could
// name another host to the browser than to us.
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\]/;
const HOST_NAME = /^(?:[a-z0-9_-]+\.)*[a-z0-9_-]+\.?$/;
const IP_V6 = /^\[[0-9a-f:.]+\]$/;

function webHost(scheme: string, rest: string): string | null {
  if (!rest.startsWith('//')) return null;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
  // A user name before the host ("quillomatch.com@evil.example") is how look-alikes hide the real host.
  if (authority.includes('@')) return null;
  const portAt = authority.startsWith('[') ? authority.indexOf(']:') + 1 : authority.lastIndexOf(':');
  const name = (portAt > 0 ? authority.slice(0, portAt) : authority).toLowerCase();
  if (!HOST_NAME.test(name) && !IP_V6.test(name)) return null;
  if (portAt <= 0) return name;
  const portText = authority.slice(portAt + 1);
  if (!/^\d{1,5}$/.test(portText)) return null;
  const port = Number(portText);
  if (port > 65535) return null;
  return port === WEB_DEFAULT_PORTS[scheme] ? name : `${name}:${port}`;
}

/** The link's scheme and, for a web link, its host; null when it is not a well-formed absolute link. */
export function parseLink(text: string): ParsedLink | null {
  if (UNSAFE_CHARACTER.test(text)) return null;
  const schemeText = SCHEME.exec(text)?.[1];
  if (schemeText === undefined) return null;
  const scheme = `${schemeText.toLowerCase()}:`;
  const rest = text.slice(schemeText.length + 1);
  if (!Object.hasOwn(WEB_DEFAULT_PORTS, scheme)) return rest === '' ? null : { scheme, host: '' };
  const host = webHost(scheme, rest);
  return host === null ? null : { scheme, host };
}

/** "https://host[:port]" of a web link, as compared; null for anything else. */
export function originOf(url: string): string | null {
  const link = parseLink(url);
  return link === null || link.host === '' ? null : `${link.scheme}//${link.host}`;
}

/** Whether the link is a web page on one of the hosts the app trusts (each named by a URL on it). */
export function isAllowedPage(url: string, allowedBases: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && allowedBases.some((base) => originOf(base) === origin);
}

/**
 * Where a link goes. Inside the app only web pages of the allowed hosts, and only when the link asks for it; other
 * web links and the schemes of the apps outside open outside; anything else is refused.
 */
export function linkTarget(
  url: string,
  { wantsInApp, allowedBases }: { wantsInApp: boolean; allowedBases: readonly string[] },
): LinkTarget {
  const scheme = schemeTarget(url);
  if (scheme === 'refused') return 'refused';
  return scheme === 'web' && wantsInApp && isAllowedPage(url, allowedBases) ? 'inApp' : 'outside';
}
