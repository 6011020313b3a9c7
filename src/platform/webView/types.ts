import type { StyleProp, ViewStyle } from 'react-native';

/** A page that could not be shown: a transport failure (no status) or an HTTP error status. */
export type WebViewLoadError = { url: string; statusCode: number | null; description: string };

/** What a screen may do with the page a web view shows, once the view exists. */
export type AppWebViewHandle = {
  /**
   * The value of a script expression in the page shown, as text ("" for null or undefined). Fails when scripts are
   * off, the page is not on an allowed host, or the expression throws.
   */
  evaluate(expression: string): Promise<string>;
  /** Runs a script in the page shown when it is on an allowed host; a failure stays inside the page. */
  inject(script: string): void;
};

export type AppWebViewProps = {
  /** The address loaded first. */
  url: string;
  /**
   * The origins ("https://host" or "https://host:port", as a browser writes them) whose pages may reach the app:
   * channels, handlers, injected scripts and evaluation act only for a page of one of these.
   */
  allowedOrigins: readonly string[];
  /** On by default. */
  javaScriptEnabled?: boolean;
  /** Named channels: the page posts with `window.<name>.postMessage(text)`. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Named handlers: the page calls `window.appBridge.callHandler(name, ...args)`; no value goes back. */
  handlers?: Readonly<Record<string, (args: readonly unknown[]) => void>>;
  /** Injected into every page of an allowed host once it has loaded. */
  scriptAfterLoad?: string;
  /** The view exists; the handle stays valid for the view's life. */
  onCreated?: (handle: AppWebViewHandle) => void;
  /** A page begins to load: its address, or "" where the view can't tell it yet. */
  onLoadStart?: (url: string) => void;
  /** A page has finished loading, also one that failed. */
  onLoadEnd?: (url: string) => void;
  /** A page failed to load; onLoadEnd still follows or has come. */
  onLoadError?: (error: WebViewLoadError) => void;
  /** Asked for each navigation the page starts; without it every link loads in the view. */
  decideNavigation?: (url: string) => 'allow' | 'cancel';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive tech calls the page; its address when absent. */
  accessibilityLabel?: string;
};
