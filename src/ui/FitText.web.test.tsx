import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from './FitText.web';

// In the browser a text's ref is its element: here too, so that the line's element is the one the test gives.
jest.mock('react-native/Libraries/Text/Text', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>((props, ref) => createElement('Text', { ...props, ref })),
  };
});

// The browser's side of a fitted line, as the line sees it: its element, the font set, the text's drawn extent and
// the resize observer that reports boxes after each layout. Text is drawn `charWidth` times its font size per letter.
type FakeLine = { testID: string; isConnected: boolean; clientWidth: number };
const BOX_WIDTH = 100;
const page = { charWidth: 0.5, reads: 0, readyAsked: 0 };
const fontListeners: (() => void)[] = [];

function drawn(node: FakeLine): { text: string; fontSize: number } {
  const line = screen.getByTestId(node.testID);
  return {
    text: String(line.props.children),
    fontSize: Number(StyleSheet.flatten(line.props.style).fontSize),
  };
}

class FakeResizeObserver {
  static current: FakeResizeObserver | null = null;
  readonly observed = new Set<FakeLine>();
  readonly toReport = new Set<FakeLine>();
  constructor(readonly report: (entries: { target: FakeLine }[]) => void) {
    FakeResizeObserver.current = this;
  }
  observe(node: FakeLine) {
    this.observed.add(node);
    this.toReport.add(node);
  }
  unobserve(node: FakeLine) {
    this.observed.delete(node);
    this.toReport.delete(node);
  }
}

Object.assign(globalThis, {
  ResizeObserver: FakeResizeObserver,
  getComputedStyle: (node: FakeLine) => ({ fontSize: `${drawn(node).fontSize}px` }),
  document: {
    createRange: () => {
      let selected: FakeLine | null = null;
      return {
        selectNodeContents: (node: FakeLine) => (selected = node),
        getBoundingClientRect: () => {
          page.reads++;
          const { text, fontSize } = drawn(selected as FakeLine);
          return { width: text.length * fontSize * page.charWidth };
        },
      };
    },
    fonts: {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'loadingdone') fontListeners.push(listener);
      },
      get ready() {
        page.readyAsked++;
        return Promise.resolve();
      },
    },
  },
});

const settle = () => act(async () => undefined);

/** The browser lays the page out for a frame and reports the boxes it was asked to watch. */
async function layOut() {
  const observer = FakeResizeObserver.current;
  if (observer === null) return;
  const entries = [...observer.toReport].map((target) => ({ target }));
  observer.toReport.clear();
  if (entries.length > 0) observer.report(entries);
  await settle();
}

const lineNode = (element: { props: { testID?: string } }): FakeLine => ({
  testID: element.props.testID ?? '',
  isConnected: true,
  clientWidth: BOX_WIDTH,
});

function drawLines(lines: Record<string, string>) {
  return render(
    <>
      {Object.entries(lines).map(([testID, text]) => (
        <FitText key={testID} text={text} style={{ fontSize: 10 }} testID={testID} />
      ))}
    </>,
    { createNodeMock: (element) => lineNode(element as { props: { testID?: string } }) },
  );
}

const sizeOf = (testID = 'line') => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

beforeEach(() => {
  page.charWidth = 0.5;
  page.reads = 0;
});

describe('a fitted line in the browser', () => {
  test.each([
    { case: 'a line that fits keeps its full size', text: 'short line', size: 10 },
    // 40 letters drawn 200 px wide at 10 px, in a box of 100 px less the slack of 1.
    { case: 'a line too long shrinks to its box', text: 'x'.repeat(40), size: (10 * 99) / 200 },
  ])('$case', async ({ text, size }) => {
    drawLines({ line: text });
    await layOut();
    expect(sizeOf()).toBeCloseTo(size, 5);
  });

  test('is read only when the browser reports its box after laying the page out, never while it is drawn', async () => {
    const view = drawLines({ line: 'x'.repeat(40) });
    await settle();
    expect(page.reads).toBe(0);
    expect(sizeOf()).toBe(10);
    await layOut();
    expect(page.reads).toBe(1);

    // A new text in a box of the same size is not reported by itself: it is asked for at the next layout.
    page.reads = 0;
    view.rerender(<FitText key="line" text={'x'.repeat(20)} style={{ fontSize: 10 }} testID="line" />);
    await settle();
    expect(page.reads).toBe(0);
    await layOut();
    expect(page.reads).toBe(1);
    expect(sizeOf()).toBe(10);
  });

  test('is fitted again when a font arrives, without asking the font set for its ready promise', async () => {
    drawLines({ first: 'x'.repeat(40), second: 'y'.repeat(40) });
    await layOut();
    expect(sizeOf('first')).toBeCloseTo(4.95, 5);

    // The arriving font draws each letter wider: both lines are measured again at the next layout.
    page.charWidth = 1;
    page.reads = 0;
    for (const listener of fontListeners) listener();
    await layOut();
    expect(page.reads).toBe(2);
    expect(sizeOf('first')).toBeCloseTo((10 * 99) / 400, 5);
    expect(sizeOf('second')).toBeCloseTo((10 * 99) / 400, 5);
    expect(page.readyAsked).toBe(0);
  });

  test('is no longer watched once it is gone', async () => {
    const view = drawLines({ line: 'x'.repeat(40) });
    await layOut();
    view.unmount();
    expect(FakeResizeObserver.current?.observed.size).toBe(0);
  });
});
