/*
 * Tests the web reading of safe-area insets against a hand-made page placed on the global object.
 * The fake returns fixed computed padding whatever the probe's style is, so the inset numbers and
 * the style requests are checked separately. Each test must leave the globals clean, because the
 * reading decides by the presence of document whether it can measure at all.
 */
import type * as WebModule from './index.web';

const { readInitialSafeAreaMetrics } = jest.requireActual<typeof WebModule>('./index.web');

type Padding = { paddingTop: string; paddingRight: string; paddingBottom: string; paddingLeft: string };

/** A page just big enough for the reading: a body that holds children, and the computed padding of a probe. */
function fakePage(padding: Padding) {
  const children: unknown[] = [];
  // Keeps every probe created, so its style can still be examined after it has left the body.
  const probes: { style: Record<string, string> & { setProperty: (k: string, v: string) => void } }[] = [];
  const page = {
    document: {
      body: {
        // The body is a plain array of children, which lets a test see whether the probe was taken
        // out again.
        appendChild: (child: unknown) => children.push(child),
        removeChild: (child: unknown) => children.splice(children.indexOf(child), 1),
      },
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: () => {
        const style: Record<string, string> = {};
        const probe = {
          style: Object.assign(style, { setProperty: (k: string, v: string) => (style[k] = v) }),
        };
        probes.push(probe);
        return probe;
      },
    },
    window: { getComputedStyle: () => padding },
  };
  return { page, children, probes };
}

const scope = globalThis as Record<string, unknown>;

// Without this the fake document would remain and the null case below would find a page to
// measure.
afterEach(() => {
  delete scope.document;
  delete scope.window;
});

describe("the window's safe area as the web app starts", () => {
  test.each<[string, Padding, { top: number; right: number; bottom: number; left: number }]>([
    [
      'no insets',
      { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
    [
      'a notch and a home bar',
      { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a fraction and an empty value',
      { paddingTop: '24.5px', paddingRight: '', paddingBottom: '0px', paddingLeft: '12px' },
      { top: 24, right: 0, bottom: 0, left: 12 },
    ],
  ])('%s: read from the safe-area padding of a probe that is gone again', (_name, padding, insets) => {
    // The fraction row shows the parsing: parseInt turns '24.5px' into 24, and the empty text
    // gives NaN, which becomes 0. The frame comes from the root element's offset size, 390 by 844.
    const { page, children, probes } = fakePage(padding);
    Object.assign(scope, page);
    expect(readInitialSafeAreaMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // The fake page defines no CSS object, so the reading takes the env form rather than the older
    // constant one.
    expect(probes[0]?.style['padding-top']).toBe('env(safe-area-inset-top)');
    expect(probes[0]?.style['padding-left']).toBe('env(safe-area-inset-left)');
    // Empty again because the probe is removed in a finally block, after the measuring.
    expect(children).toEqual([]);
  });

  test('a page without a document or a body yet has none to give', () => {
    // First no document at all, then a document whose body is still null: two separate conditions
    // of the same early return.
    expect(readInitialSafeAreaMetrics()).toBeNull();
    scope.document = { body: null };
    expect(readInitialSafeAreaMetrics()).toBeNull();
  });
});
