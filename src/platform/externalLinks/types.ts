/**
 * Opening a link outside the app: in the browser, or in the app that handles its scheme. Which links may be handed
 * on is decided above, before these are called.
 */
export type ExternalLinks = {
  /** Whether something outside the app can open the URL. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /**
   * Starts what an "intent:" link asks for, as read from it (`url` is the link itself); true when an app took it,
   * false when none did.
   */
  openIntent(intent: AndroidIntent, url: string): Promise<boolean>;
};

export type AndroidIntent = {
  action: string;
  data?: string;
  packageName?: string;
  category?: string;
  type?: string;
};
