import type { ContactDetails } from '../net/records/home/AppSettings';

export const DEFAULT_CONTACT_TITLE = 'Feel free to contact us at:';
/** Shown while no number was ever stored; nothing is dialled for it. */
export const PLACEHOLDER_MOBILE = '+91 ----';

export type SocialLink = { key: keyof ContactDetails; label: string };

export const SOCIAL_LINKS: readonly SocialLink[] = [
  { key: 'facebook', label: 'Facebook' },
  { key: 'instagram', label: 'Instagram' },
  { key: 'twitter', label: 'Twitter' },
  { key: 'youtube', label: 'YouTube' },
  { key: 'telegram', label: 'Telegram' },
  { key: 'whatsup', label: 'WhatsApp' },
];

/** The social links to show, in order: those stored and not empty. */
export function shownSocialLinks(contact: ContactDetails | null): (SocialLink & { url: string })[] {
  return SOCIAL_LINKS.flatMap((link) => {
    const url = contact?.[link.key] ?? '';
    return url === '' ? [] : [{ ...link, url }];
  });
}

/** The "tel:" link of the call card; null while no number was ever stored, so the placeholder is not dialled. */
export function callLink(mobile: string | null): string | null {
  return mobile === null ? null : `tel:${mobile}`;
}
