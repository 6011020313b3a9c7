/** Opening a link outside the app: in the browser, or in the app that handles its scheme. */
export type ExternalLinks = {
  /** Whether something outside the app can open the URL. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
