/*
 * Drives the list with layout and scroll events and checks which rows are drawn, how often they
 * are drawn or measured, and when more are asked for. Rows are 50 px high on an 800 px screen, so
 * 16 fit. Scrolled rows are drawn in a transition and the request for more runs in a timer, which
 * is why tests that look at these results wait inside an async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WindowedList } from './WindowedList';

const ROW_PX = 50;
/**
 * Numbering starts at `from`, so `rows(50, 100)` gives `row 100` to `row 149` and continues
 * `rows(100)`.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `row ${from + i}`);
const rowHeight = () => ROW_PX;
const renderRow = (row: string, _: number, isLast: boolean) => (
  <Text testID="row">{isLast ? `${row} (last)` : row}</Text>
);

/** The list of `data`, rows of 50 px each; `layOut` then gives it an 800 px screen. */
function list(data: string[], onEndReached?: () => void) {
  return (
    <WindowedList
      data={data}
      rowHeight={rowHeight}
      renderRow={renderRow}
      onEndReached={onEndReached}
      testID="list"
    />
  );
}

/**
 * The list's scroll handler reads only `contentOffset.y`; how near the end is comes from its own
 * row offsets, not from `contentRows`.
 */
function scrollTo(y: number, contentRows: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentRows * ROW_PX },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/** A scroll, and the task after it in which the list asks for more. */
async function scrollAndWait(y: number, contentRows: number) {
  await act(async () => scrollTo(y, contentRows));
  // The list set its zero-delay timer during the scroll, so that one fires before this one.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

function layOut() {
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

test('draws the rows near the screen only, and the rows a scroll brings near', async () => {
  render(list(rows(1000)));
  layOut();
  const first = screen.getAllByTestId('row');
  // The screen's 16 rows and 400 px either side.
  expect(first.length).toBeLessThan(40);
  expect(screen.getByText('row 0')).toBeTruthy();
  expect(screen.queryByText('row 500')).toBeNull();

  await act(async () => scrollTo(500 * ROW_PX, 1000));
  expect(screen.getByText('row 500')).toBeTruthy();
  expect(screen.queryByText('row 0')).toBeNull();
  // The views of the rows that left were given to those that came: no more of them than before.
  expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(first.length + 20);
});

test('the same rows are drawn again when what draws them changes, and only then', () => {
  const drawPlain = jest.fn(renderRow);
  const drawMarked = jest.fn((row: string) => <Text testID="row">{`${row} marked`}</Text>);
  const data = rows(100);
  const view = (draw: typeof renderRow) => (
    <WindowedList data={data} rowHeight={rowHeight} renderRow={draw} testID="list" />
  );
  const { rerender } = render(view(drawPlain));
  layOut();
  // The draws made up to here are the baseline, to which a render with the same props must add
  // none.
  const drawn = drawPlain.mock.calls.length;
  rerender(view(drawPlain));
  expect(drawPlain).toHaveBeenCalledTimes(drawn);

  // Data and heights are the same objects as before, so only the new function can cause this
  // redraw.
  rerender(view(drawMarked));
  expect(screen.getByText('row 0 marked')).toBeTruthy();
  expect(screen.queryByText('row 0')).toBeNull();
});

test('rows that arrive after the others are measured alone, rows put in place of the others all again', async () => {
  const measure = jest.fn(rowHeight);
  const first = rows(100);
  const view = (data: string[]) => (
    <WindowedList data={data} rowHeight={measure} renderRow={renderRow} testID="list" />
  );
  const { rerender } = render(view(first));
  layOut();
  measure.mockClear();
  // The array is new but begins with the same 100 rows: 50 calls mean that only the added ones
  // were measured.
  await act(async () => rerender(view([...first, ...rows(50, 100)])));
  expect(measure).toHaveBeenCalledTimes(50);
  expect(screen.getByText('row 0')).toBeTruthy();

  measure.mockClear();
  // These rows differ from the first one on, so no earlier measurement can be kept.
  await act(async () => rerender(view(rows(60, 1000))));
  expect(measure).toHaveBeenCalledTimes(60);
  expect(screen.getByText('row 1000')).toBeTruthy();
  expect(screen.queryByText('row 0')).toBeNull();
});

test('asks for more once as the end comes near, and again once more rows came', async () => {
  const onEndReached = jest.fn();
  const { rerender } = render(list(rows(100), onEndReached));
  layOut();
  expect(onEndReached).not.toHaveBeenCalled();
  // The content is 5000 px high. At 4100 the screen's bottom is 100 px from the end, and at 4150
  // it is 50 px away; both lie within the default half screen of 400 px. The second scroll asks
  // nothing because the list remembers having asked at 100 rows.
  await scrollAndWait(100 * ROW_PX - 900, 100);
  await scrollAndWait(100 * ROW_PX - 850, 100);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  expect(screen.getByText('row 99 (last)')).toBeTruthy();

  // At 4150 the new end, 7500, lies 2550 px below the screen, so the growth alone asks nothing.
  // The scroll to 6650 does.
  await act(async () => rerender(list([...rows(100), ...rows(50, 100)], onEndReached)));
  expect(screen.getByText('row 99')).toBeTruthy();
  await scrollAndWait(150 * ROW_PX - 850, 150);
  expect(onEndReached).toHaveBeenCalledTimes(2);
  expect(screen.getByText('row 149 (last)')).toBeTruthy();
});

test('after the screen left the end, coming back asks again (a page that failed is asked for again)', async () => {
  const onEndReached = jest.fn();
  render(list(rows(100), onEndReached));
  layOut();
  await scrollAndWait(100 * ROW_PX - 850, 100);
  // Leaving the end clears the remembered count, so the next scroll asks again although there are
  // still 100 rows.
  await scrollAndWait(0, 100);
  await scrollAndWait(100 * ROW_PX - 850, 100);
  expect(onEndReached).toHaveBeenCalledTimes(2);
});

test('a fling that goes on while rows are drawn ends with the rows where the screen stopped', async () => {
  render(list(rows(1000)));
  layOut();
  // Scroll steps come faster than the rows are drawn: all of them before the drawing may finish.
  await act(async () => {
    for (let y = 0; y <= 300 * ROW_PX; y += 240) scrollTo(y, 1000);
    // The loop's steps of 240 px stop at 14880; this one lands exactly on 15000, the top of row
    // 300.
    scrollTo(300 * ROW_PX, 1000);
  });
  // The screen now covers rows 300 to 315, and the 400 px drawn beyond it end with row 323.
  expect(screen.getByText('row 300')).toBeTruthy();
  expect(screen.getByText('row 310')).toBeTruthy();
  // Brought in a few at a time, yet all of them in the end, those beyond the screen too.
  expect(screen.getByText('row 322')).toBeTruthy();
  expect(screen.queryByText('row 0')).toBeNull();
});

test('a list closed before it asks for more asks nothing', async () => {
  const onEndReached = jest.fn();
  const { unmount } = render(list(rows(100), onEndReached));
  layOut();
  // Both before the task in which the list would ask.
  act(() => scrollTo(100 * ROW_PX - 850, 100));
  unmount();
  // A request that outlived the unmount would have been set before this timer and would fire
  // first, so the wait gives it the chance to show.
  await new Promise((done) => setTimeout(done, 0));
  expect(onEndReached).not.toHaveBeenCalled();
});
