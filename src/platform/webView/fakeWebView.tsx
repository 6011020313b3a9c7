import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedAddress } from './pageScripts';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError } from './types';

/**
 * A web view for unit tests, in place of the platform's: a test plays the page's side (loads, posts, clicks) and
 * reads what the app evaluated and injected. It keeps the real view's rule that only pages of allowed hosts reach
 * the app.
 */
export class FakeWebView {
  props: AppWebViewProps;
  url: string;
  /** The current page's document title, as `document.title` evaluates. */
  title = '';
  readonly evaluated: string[] = [];
  readonly injected: string[] = [];

  constructor(props: AppWebViewProps) {
    this.props = props;
    this.url = props.url;
  }

  private get reachesApp(): boolean {
    return this.props.javaScriptEnabled !== false && isAllowedAddress(this.url, this.props.allowedOrigins);
  }

  readonly handle: AppWebViewHandle = {
    evaluate: async (expression) => {
      if (!this.reachesApp) throw new Error('The page does not run scripts for the app.');
      this.evaluated.push(expression);
      if (expression === 'document.title') return this.title;
      throw new Error(`The fake page can't evaluate ${expression}`);
    },
    inject: (script) => {
      if (this.reachesApp) this.injected.push(script);
    },
  };

  /** A page loads to its end; a status of 400 or more is reported as a failure first. */
  load(url: string, { title = '', status = 200 }: { title?: string; status?: number } = {}): void {
    this.url = url;
    this.title = title;
    this.props.onLoadStart?.(url);
    if (status >= 400) this.props.onLoadError?.({ url, statusCode: status, description: `HTTP ${status}` });
    this.props.onLoadEnd?.(url);
    if (this.props.scriptAfterLoad !== undefined) this.handle.inject(this.props.scriptAfterLoad);
  }

  /** The page posts on a named channel. */
  post(channel: string, message: string): void {
    if (this.reachesApp) this.props.channels?.[channel]?.(message);
  }

  /** The page calls a named handler. */
  callHandler(name: string, ...args: unknown[]): void {
    if (this.reachesApp) this.props.handlers?.[name]?.(args);
  }

  /** The page starts a navigation; returns whether the view follows it. */
  navigate(url: string): 'allow' | 'cancel' {
    return this.props.decideNavigation?.(url) ?? 'allow';
  }
}

/** The fake views drawn so far, latest last. */
export const fakeWebViews: FakeWebView[] = [];

export function lastFakeWebView(): FakeWebView {
  const view = fakeWebViews.at(-1);
  if (view === undefined) throw new Error('No web view has been drawn.');
  return view;
}

export function AppWebView(props: AppWebViewProps) {
  const fake = useRef<FakeWebView | null>(null);
  fake.current ??= new FakeWebView(props);
  useLayoutEffect(() => {
    if (fake.current) fake.current.props = props;
  });
  useEffect(() => {
    const view = fake.current;
    if (view === null) return;
    fakeWebViews.push(view);
    view.props.onCreated?.(view.handle);
  }, []);
  return <View style={props.style} testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
