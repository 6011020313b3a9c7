import { createElement, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { BRIDGE_OBJECT, guardedScript, originOfAddress } from './pageScripts';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError } from './types';

type PageWindow = Window & { eval(script: string): unknown } & Record<string, unknown>;
type NavigationEntry = PerformanceEntry & { responseStatus?: number };

// Pages may not steer the app's own window; scripts are left out when they are off.
const SANDBOX_WITH_SCRIPTS =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The page's window when the app may reach it: same document origin as the app, or null. */
function readableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    // Reading the origin of another site's page throws.
    void win.location.origin;
    return win as unknown as PageWindow;
  } catch {
    return null;
  }
}

/** A web page inside the app, in an iframe; channels, handlers and scripts act for pages of allowed hosts only. */
export function AppWebView(props: AppWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address the view was last asked to load, for pages it can't read.
  const requested = useRef(props.url);

  const scriptsOn = () => latest.current.javaScriptEnabled !== false;
  const allowedWindow = (): PageWindow | null => {
    const win = readableWindow(frame.current);
    return win !== null && latest.current.allowedOrigins.includes(win.location.origin) ? win : null;
  };

  const handle = useMemo<AppWebViewHandle>(
    () => ({
      async evaluate(expression) {
        const win = allowedWindow();
        if (!scriptsOn() || win === null) throw new Error('The page does not run scripts for the app.');
        const value = win.eval(expression);
        return value === null || value === undefined ? '' : String(value);
      },
      inject(script) {
        const win = allowedWindow();
        if (!scriptsOn() || win === null) return;
        // As a script element of the page, so that its failures stay in the page.
        const element = win.document.createElement('script');
        element.textContent = guardedScript(script, latest.current.allowedOrigins);
        (win.document.body ?? win.document.documentElement).appendChild(element);
        element.remove();
      },
    }),
    // The handle reads the latest props itself and lives as long as the view.
    [],
  );

  useEffect(() => {
    latest.current.onCreated?.(handle);
    latest.current.onLoadStart?.(requested.current);
  }, [handle]);

  const installBridge = (win: PageWindow) => {
    // A call counts only while this page is still the one shown and on an allowed host.
    const fromThisPage = () => allowedWindow() === win;
    for (const name of Object.keys(latest.current.channels ?? {})) {
      win[name] = {
        postMessage: (text: unknown) => {
          const channels = latest.current.channels;
          if (fromThisPage() && channels && Object.hasOwn(channels, name)) channels[name]?.(String(text));
        },
      };
    }
    if (Object.keys(latest.current.handlers ?? {}).length === 0) return;
    win[BRIDGE_OBJECT] = {
      callHandler: (name: unknown, ...args: unknown[]) => {
        const handlers = latest.current.handlers;
        if (fromThisPage() && typeof name === 'string' && handlers && Object.hasOwn(handlers, name))
          handlers[name]?.(args);
      },
    };
  };

  const watchNavigation = (win: PageWindow) => {
    win.document.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const target = event.target as { closest?: (selector: string) => { href?: unknown } | null } | null;
      const href = target?.closest?.('a[href]')?.href;
      if (typeof href !== 'string') return;
      if (latest.current.decideNavigation?.(href) === 'cancel') {
        event.preventDefault();
        return;
      }
      requested.current = href;
    });
    win.addEventListener('pagehide', () =>
      latest.current.onLoadStart?.(requested.current === win.location.href ? '' : requested.current),
    );
  };

  const onLoad = () => {
    const current = latest.current;
    const win = readableWindow(frame.current);
    const url = win?.location.href ?? requested.current;
    if (win === null) {
      // An address of the app's own origin that can't be read is the browser's error page.
      if (originOfAddress(requested.current) === window.location.origin)
        current.onLoadError?.({ url, statusCode: null, description: 'The page could not be reached.' });
    } else {
      requested.current = url;
      const entry = win.performance.getEntriesByType('navigation')[0] as NavigationEntry | undefined;
      const status = entry?.responseStatus ?? 0;
      if (status >= 400) current.onLoadError?.({ url, statusCode: status, description: `HTTP ${status}` });
      watchNavigation(win);
      if (allowedWindow() === win && scriptsOn()) installBridge(win);
    }
    current.onLoadEnd?.(url);
    if (current.scriptAfterLoad !== undefined) handle.inject(current.scriptAfterLoad);
  };

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: props.accessibilityLabel ?? props.url,
        sandbox: props.javaScriptEnabled === false ? SANDBOX_WITHOUT_SCRIPTS : SANDBOX_WITH_SCRIPTS,
        allow: 'fullscreen',
        style: frameStyle,
        onLoad,
      })}
    </View>
  );
}
