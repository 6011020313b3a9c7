import { AppGlobals } from '../app/AppGlobals';

/** The support file host, ending with "/": a deployment setting, by default the API server's "support-files/". */
export function attachmentBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_ATTACHMENT_BASE_URL;
  if (configured !== undefined && configured !== '')
    return configured.endsWith('/') ? configured : `${configured}/`;
  return `${AppGlobals.baseUrl.endsWith('/') ? AppGlobals.baseUrl : `${AppGlobals.baseUrl}/`}support-files/`;
}

/** The support address shown while no settings reply has stored one: a deployment setting. */
export const DEFAULT_SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@quillomatch.example';

/** The support channel's handle named in the chat row. */
export const SUPPORT_CHANNEL_HANDLE = process.env.EXPO_PUBLIC_SUPPORT_CHANNEL ?? '@quillomatch_support';
