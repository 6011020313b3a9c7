/*
 * Draws a native web view and carries calls between the app and the page in both directions.
 * Towards the page, the handle injects scripts; towards the app, what the page posts arrives in
 * `onMessage`, which checks the sender's address and then calls a channel, a handler or a waiting
 * evaluation. Callbacks read the props through the `latest` ref, so the handle, made once, still
 * sees current ones. `currentUrl`, updated as loads start and end, decides whether the handle may
 * act.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  deviceBridgeScript,
  deviceEvaluateScript,
  guardedScript,
  isAllowedAddress,
  readPageMessage,
} from './pageScripts';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError } from './types';

// A page that never answers an evaluation (it navigated away, say) must not keep its caller waiting.
const EVALUATE_TIMEOUT_MS = 5_000;

/**
 * An evaluation waiting for its answer, settled by the page's reply, the timeout or the view's
 * closing, whichever comes first.
 */
type PendingResult = { resolve(value: string): void; reject(error: Error): void };

/** A web page inside the app, with channels, handlers and scripts for the pages of allowed hosts only. */
export function AppWebView(props: AppWebViewProps) {
  const latest = useRef(props);
  // A layout effect runs before the passive effect below, so `onCreated` is already called with
  // the committed props in place.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const currentUrl = useRef(props.url);
  const results = useRef(new Map<number, PendingResult>());
  const nextId = useRef(0);

  const isAllowed = (url: string) => isAllowedAddress(url, latest.current.allowedOrigins);
  const scriptsOn = () => latest.current.javaScriptEnabled !== false;

  const handle = useMemo<AppWebViewHandle>(
    () => ({
      evaluate(expression) {
        // The injected script returns silently in a page that isn't allowed, so without this check
        // the caller would wait the full five seconds to be refused.
        if (!scriptsOn() || !isAllowed(currentUrl.current))
          return Promise.reject(new Error('The page does not run scripts for the app.'));
        const id = ++nextId.current;
        return new Promise<string>((resolve, reject) => {
          const timer = setTimeout(() => {
            results.current.delete(id);
            reject(new Error('The page did not answer.'));
          }, EVALUATE_TIMEOUT_MS);
          // Stored before the script is injected, so a reply finds its entry. Settling either way
          // also stops the timer.
          results.current.set(id, {
            resolve: (value) => (clearTimeout(timer), resolve(value)),
            reject: (error) => (clearTimeout(timer), reject(error)),
          });
          view.current?.injectJavaScript(deviceEvaluateScript(id, expression, latest.current.allowedOrigins));
        });
      },
      inject(script) {
        if (!scriptsOn() || !isAllowed(currentUrl.current)) return;
        // The script checks the origin again inside the page, which may have changed since
        // `currentUrl` was last set.
        view.current?.injectJavaScript(guardedScript(script, latest.current.allowedOrigins));
      },
    }),
    // The handle reads the latest props itself and lives as long as the view.
    [],
  );

  useEffect(() => {
    latest.current.onCreated?.(handle);
    const pending = results.current;
    return () => {
      // Rejecting clears each evaluation's timer too, so none fires after the view is gone.
      for (const result of pending.values()) result.reject(new Error('The web view has closed.'));
      pending.clear();
    };
  }, [handle]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Any page can post into the pipe; only those of allowed hosts are heard.
    if (!isAllowed(event.nativeEvent.url)) return;
    const message = readPageMessage(event.nativeEvent.data);
    if (message === null) return;
    const { channels, handlers } = latest.current;
    if (message.kind === 'channel') {
      // `hasOwn` keeps a name chosen by the page, such as `toString`, from reaching an inherited
      // method.
      if (channels && Object.hasOwn(channels, message.name)) channels[message.name]?.(message.message);
    } else if (message.kind === 'handler') {
      if (handlers && Object.hasOwn(handlers, message.name)) handlers[message.name]?.(message.args);
    } else {
      // Ids aren't reused, so an answer that comes after its timeout finds no entry and is
      // ignored.
      const pending = results.current.get(message.id);
      results.current.delete(message.id);
      if (message.error !== undefined) pending?.reject(new Error(message.error));
      else pending?.resolve(message.value ?? '');
    }
  };

  const channelNames = Object.keys(props.channels ?? {});
  // Evaluations work without the bridge, because their script posts to `window.ReactNativeWebView`
  // itself.
  const hasBridge = channelNames.length > 0 || Object.keys(props.handlers ?? {}).length > 0;

  return (
    <WebView
      ref={view}
      source={{ uri: props.url }}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      javaScriptEnabled={props.javaScriptEnabled !== false}
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={
        hasBridge ? deviceBridgeScript(channelNames, props.allowedOrigins) : undefined
      }
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => latest.current.decideNavigation?.(request.url) !== 'cancel'}
      onLoadStart={(event) => {
        currentUrl.current = event.nativeEvent.url;
        latest.current.onLoadStart?.(event.nativeEvent.url);
      }}
      onError={(event) =>
        latest.current.onLoadError?.({
          url: event.nativeEvent.url,
          statusCode: null,
          description: event.nativeEvent.description,
        })
      }
      onHttpError={(event) =>
        latest.current.onLoadError?.({
          url: event.nativeEvent.url,
          statusCode: event.nativeEvent.statusCode,
          description: event.nativeEvent.description,
        })
      }
      onLoadEnd={(event) => {
        const { url } = event.nativeEvent;
        // Must be set before the injection below: `inject` judges this address, and after a
        // redirect the one from the load's start may be out of date.
        currentUrl.current = url;
        latest.current.onLoadEnd?.(url);
        const script = latest.current.scriptAfterLoad;
        if (script !== undefined) handle.inject(script);
      }}
    />
  );
}
