// Scripts and checks shared by the device and web forms of the web view.

/** The name of the object through which a page calls the app's handlers. */
export const BRIDGE_OBJECT = 'appBridge';

const WEB_ADDRESS = /^(https?:\/\/[^/?#]*)([/?#].*)?$/;

/**
 * The origin of an address as the engine reports it (lower-case scheme and host, default port left out); null for
 * anything that is not an http(s) address or that names a user before the host.
 */
export function originOfAddress(address: string): string | null {
  const origin = WEB_ADDRESS.exec(address)?.[1];
  if (origin === undefined || origin.includes('@')) return null;
  return origin;
}

export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOfAddress(address);
  return origin !== null && allowedOrigins.includes(origin);
}

/** A script that runs only in a page whose origin is exactly one of the allowed ones. */
export function guardedScript(script: string, allowedOrigins: readonly string[]): string {
  return `(function () {
  if (${JSON.stringify(allowedOrigins)}.indexOf(window.location.origin) < 0) return;
  ${script}
})();
true;`;
}

/** A message from the page to the app, as the device's single message pipe carries it. */
export type PageMessage =
  | { kind: 'channel'; name: string; message: string }
  | { kind: 'handler'; name: string; args: unknown[] }
  | { kind: 'result'; id: number; value?: string; error?: string };

export function readPageMessage(text: string): PageMessage | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.kind === 'channel' && typeof message.name === 'string' && typeof message.message === 'string')
    return { kind: 'channel', name: message.name, message: message.message };
  if (message.kind === 'handler' && typeof message.name === 'string' && Array.isArray(message.args))
    return { kind: 'handler', name: message.name, args: message.args as unknown[] };
  if (message.kind === 'result' && typeof message.id === 'number')
    return {
      kind: 'result',
      id: message.id,
      value: typeof message.value === 'string' ? message.value : undefined,
      error: typeof message.error === 'string' ? message.error : undefined,
    };
  return null;
}

/**
 * The page's side of the channels and handlers on the device: objects that post tagged messages into the view's one
 * message pipe. Defined before the page's own scripts run, and only in pages of allowed hosts.
 */
export function deviceBridgeScript(
  channelNames: readonly string[],
  allowedOrigins: readonly string[],
): string {
  return guardedScript(
    `var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  ${JSON.stringify(channelNames)}.forEach(function (name) {
    window[name] = { postMessage: function (text) { post({ kind: 'channel', name: name, message: String(text) }); } };
  });
  window.${BRIDGE_OBJECT} = {
    callHandler: function (name) {
      post({ kind: 'handler', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
    }
  };`,
    allowedOrigins,
  );
}

/** Evaluates an expression in the page and posts its value (or its failure) back as a result message. */
export function deviceEvaluateScript(
  id: number,
  expression: string,
  allowedOrigins: readonly string[],
): string {
  return guardedScript(
    `var reply = { kind: 'result', id: ${id} };
  try {
    var value = (${expression});
    reply.value = value === null || value === undefined ? '' : String(value);
  } catch (e) {
    reply.error = String(e);
  }
  window.ReactNativeWebView.postMessage(JSON.stringify(reply));`,
    allowedOrigins,
  );
}
