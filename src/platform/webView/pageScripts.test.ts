/*
 * Tests the address check, the scripts built for pages and the parser of what they post. The
 * scripts are run, not compared as text: each executes against a plain object that plays the
 * page's window and records the posts. `readPageMessage` then reads those records, so the sending
 * and receiving ends are checked against each other.
 */
import {
  deviceBridgeScript,
  deviceEvaluateScript,
  guardedScript,
  isAllowedAddress,
  readPageMessage,
} from './pageScripts';

const ALLOWED = ['https://api.quillo.test', 'http://localhost:8080'];

type FakeWindow = Record<string, unknown> & { location: { origin: string }; posted: string[] };

/** Runs a page script as the page at `origin` would. */
function runIn(origin: string, script: string): FakeWindow {
  const posted: string[] = [];
  const win: FakeWindow = {
    location: { origin },
    posted,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // `window` is the function's parameter here, so whatever the script defines on it lands on
  // `win`, where the test can look.
  new Function('window', script)(win);
  return win;
}

describe('allowed pages', () => {
  // Origins must match whole: port 8080 passes and 8081 doesn't. The host part ends at the first
  // `/`, `?` or `#`, so a query right after it does no harm, while an `@` in it gives no origin at
  // all.
  test.each([
    ['https://api.quillo.test/app/terms', true],
    ['https://api.quillo.test', true],
    ['https://api.quillo.test?x=1', true],
    ['http://localhost:8080/menu/refer', true],
    ['http://localhost:8081/menu/refer', false],
    ['http://api.quillo.test/app/terms', false],
    ['https://api.quillo.test.evil.example/app', false],
    ['https://evil.example/https://api.quillo.test/', false],
    ['https://api.quillo.test@evil.example/', false],
    ['https://sub.api.quillo.test/', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('%s reaches the app: %s', (address, expected) => {
    expect(isAllowedAddress(address, ALLOWED)).toBe(expected);
  });

  test.each([
    ['https://api.quillo.test', 1],
    ['https://api.quillo.test.evil.example', 0],
    ['null', 0],
  ])('a guarded script runs in a page of %s %d times', (origin, runs) => {
    // The script counts its runs, so running twice would show as 2. Where the guard returns early,
    // `runs` stays undefined and reads as 0.
    const win = runIn(origin, guardedScript('window.runs = (window.runs || 0) + 1;', ALLOWED));
    expect(win.runs ?? 0).toBe(runs);
  });
});

describe('device bridge', () => {
  test('channels and handlers post tagged messages, and only in allowed pages', () => {
    const page = runIn('https://api.quillo.test', deviceBridgeScript(['ReferChannel'], ALLOWED));
    (page.ReferChannel as { postMessage(m: unknown): void }).postMessage('refer_friend_clicked');
    (page.appBridge as { callHandler(...a: unknown[]): void }).callHandler('closeWebView', 1, 'x');
    expect(page.posted.map(readPageMessage)).toEqual([
      { kind: 'channel', name: 'ReferChannel', message: 'refer_friend_clicked' },
      { kind: 'handler', name: 'closeWebView', args: [1, 'x'] },
    ]);

    const other = runIn('https://evil.example', deviceBridgeScript(['ReferChannel'], ALLOWED));
    expect(other.ReferChannel).toBeUndefined();
    expect(other.appBridge).toBeUndefined();
  });

  // The id 7 passed in comes back with each answer. A null value turns into an empty string, and
  // the undeclared name `nothing` throws inside the script, which catches the error and posts its
  // text.
  test.each([
    ['document.title', { title: 'Terms' }, { kind: 'result', id: 7, value: 'Terms' }],
    ['missing', { missing: null }, { kind: 'result', id: 7, value: '' }],
    ['nothing.here', {}, { kind: 'result', id: 7, error: expect.stringContaining('nothing') }],
  ])('evaluating %s answers with its value or its failure', (expression, globals, reply) => {
    const script = deviceEvaluateScript(7, expression, ALLOWED);
    const posted: string[] = [];
    const win = {
      location: { origin: 'https://api.quillo.test' },
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    const document = { title: 'Terms' };
    // The expression sees the page's globals; the fake gives them as parameters.
    const names = Object.keys(globals).filter((name) => name !== 'title');
    // In the second row the function takes `window`, `document` and `missing`, the last with the
    // value null.
    new Function('window', 'document', ...names, script)(
      win,
      document,
      ...names.map((name) => (globals as Record<string, unknown>)[name]),
    );
    expect(posted.map(readPageMessage)).toEqual([reply]);
  });

  // In order: text that doesn't parse, JSON that isn't an object, a name that isn't a string, and
  // an unknown kind.
  test.each(['not json', '42', '{"kind":"channel","name":1,"message":"x"}', '{"kind":"other"}'])(
    'a malformed message %s is dropped',
    (text) => expect(readPageMessage(text)).toBeNull(),
  );
});
