/*
 * Runs the scripts injected into web pages against a small hand-made page and reads the calls they
 * make to the app. Each fakePage call builds its own elements, window and request class, so
 * markers and wrappers left by a script last through repeated runs on one page but don't reach the
 * next test.
 */
import { IN_APP_PAGE_SCRIPT, REFER_SCRIPT } from './webPageScripts';

type Listener = () => void;

class FakeElement {
  readonly listeners: Listener[] = [];
  addEventListener(_type: string, listener: Listener) {
    this.listeners.push(listener);
  }
  click() {
    // Every listener runs, so one added twice would show up as two calls.
    for (const listener of this.listeners) listener();
  }
}

/** A page with the given element ids, a request class and a fetch, enough for the scripts to run in. */
function fakePage(ids: string[]) {
  const elements = new Map(ids.map((id) => [id, new FakeElement()]));
  const calls: string[] = [];
  // Declared inside fakePage because the script replaces send on the prototype; a shared class
  // would carry that wrapper into later tests.
  class FakeRequest {
    status = 0;
    private readonly loads: Listener[] = [];
    addEventListener(_type: string, listener: Listener) {
      this.loads.push(listener);
    }
    send() {
      return 'sent';
    }
    answer(status: number) {
      // The status is set before the load listeners run, since the script's listener reads it from
      // the request.
      this.status = status;
      for (const listener of this.loads) listener();
    }
  }
  const win: Record<string, unknown> = {
    appBridge: { callHandler: (name: string) => calls.push(name) },
    ReferChannel: { postMessage: (text: string) => calls.push(`refer:${text}`) },
    fetch: (ok: boolean) => Promise.resolve({ ok }),
  };
  const document = { getElementById: (id: string) => elements.get(id) ?? null };
  // The scripts leave early with a bare return, which is legal only inside a function. The three
  // parameters take the place of the browser's globals.
  const run = (script: string) =>
    new Function('window', 'document', 'XMLHttpRequest', `(function () { ${script} })();`)(
      win,
      document,
      FakeRequest,
    );
  return { win, elements, calls, run, FakeRequest };
}

test('the back element gets one listener however often the script runs, and closes the page', () => {
  const page = fakePage(['index_back']);
  page.run(IN_APP_PAGE_SCRIPT);
  page.run(IN_APP_PAGE_SCRIPT);
  page.elements.get('index_back')?.click();
  expect(page.calls).toEqual(['closeWebView']);
});

// 299 and 300 mark the edge of the success range. The script runs twice first, so a second wrapper
// around send would report one upload twice.
test.each([
  [200, true],
  [299, true],
  [300, false],
  [404, false],
])('a request answered with %d reports an upload: %s', (status, reported) => {
  const page = fakePage([]);
  page.run(IN_APP_PAGE_SCRIPT);
  page.run(IN_APP_PAGE_SCRIPT);
  const request = new page.FakeRequest();
  expect(request.send()).toBe('sent');
  request.answer(status);
  expect(page.calls).toEqual(reported ? ['imageUploaded'] : []);
});

test.each([
  [true, ['imageUploaded']],
  [false, []],
])('a fetch answered ok=%s reports: %j, and hands the response on', async (ok, calls) => {
  const page = fakePage([]);
  page.run(IN_APP_PAGE_SCRIPT);
  // The fake fetch takes the wanted ok as its argument, which also shows that the wrapper passes
  // arguments through.
  const response = await (page.win.fetch as (ok: boolean) => Promise<{ ok: boolean }>)(ok);
  expect(response).toEqual({ ok });
  expect(page.calls).toEqual(calls);
});

test('the refer button posts once per click however often the script runs; a page without it is left alone', () => {
  const page = fakePage(['shareBtn']);
  page.run(REFER_SCRIPT);
  page.run(REFER_SCRIPT);
  page.elements.get('shareBtn')?.click();
  expect(page.calls).toEqual(['refer:refer_friend_clicked']);
  expect(() => fakePage([]).run(REFER_SCRIPT)).not.toThrow();
});
