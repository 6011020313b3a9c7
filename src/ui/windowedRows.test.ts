/*
 * Checks the arithmetic of a list that draws only part of its rows, without rendering anything.
 * Heights become offsets, offsets and a scroll position become a range of rows, and the range is
 * spread over reusable slots. Most cases share one list of 100 rows, 5050 px high, so expected
 * values can be worked out by hand: from the fourth row on, row i starts at 50 * i + 50.
 */
import {
  assignSlots,
  drawnRange,
  growOffsets,
  isNearEnd,
  NO_ROWS,
  rowAt,
  rowOffsets,
  type RowRange,
} from './windowedRows';

// Rows of 50 px, the third one 100 px: tops 0, 50, 100, 200, 250, ...
const heights = [50, 50, 100, ...Array.from({ length: 97 }, () => 50)];
const offsets = rowOffsets(heights, (h) => h);

test('offsets add up the heights, the last one the height of all rows', () => {
  expect(Array.from(offsets.slice(0, 5))).toEqual([0, 50, 100, 200, 250]);
  expect(offsets[heights.length]).toBe(5050);
  expect(Array.from(rowOffsets([], () => 50))).toEqual([0]);
});

describe('offsets of rows that grow a page at a time', () => {
  const height = (h: number) => h;
  const first = growOffsets(null, heights.slice(0, 10), height);
  // `first` has a buffer of exactly 11 places, so 60 rows need a new one of max(61, 22) = 61
  // places, which they fill. Growing `grown` to 70 rows moves on to max(71, 122) = 122 places.
  const grown = growOffsets(first, heights.slice(0, 60), height);

  test.each([
    ['rows added after the same rows', grown, heights.slice(0, 60)],
    ['the same rows again', growOffsets(grown, heights.slice(0, 60), height), heights.slice(0, 60)],
    [
      'rows added once more, within the room left',
      growOffsets(grown, heights.slice(0, 70), height),
      heights.slice(0, 70),
    ],
    [
      'other rows in place of the old',
      growOffsets(grown, [100, ...heights.slice(1, 60)], height),
      [100, ...heights.slice(1, 60)],
    ],
    ['fewer rows', growOffsets(grown, heights.slice(0, 5), height), heights.slice(0, 5)],
  ])('%s: the same offsets as made anew', (_, result, rows) => {
    expect(Array.from(result.offsets)).toEqual(Array.from(rowOffsets(rows, height)));
  });

  test('only the new rows are measured, and offsets handed out before stay as they were', () => {
    const before = Array.from(grown.offsets);
    const measure = jest.fn(height);
    const rows = heights.slice(0, 60);
    // Heights are reused only for the same `height` function, so the spy is put into the earlier
    // state first; otherwise every row would be measured again. `rows` is a new array, which makes
    // the rows themselves be compared.
    const same = growOffsets({ ...grown, height: measure }, rows, measure);
    expect(measure).not.toHaveBeenCalled();
    growOffsets(same, [...rows, 50, 50, 50], measure);
    expect(measure).toHaveBeenCalledTimes(3);
    // Other rows after an earlier state's rows don't write over what a later state of the same buffer handed out.
    const roomy = growOffsets(grown, heights.slice(0, 70), height);
    // The 122 places of `roomy` have room for 80 rows, so `later` writes into the same buffer and
    // marks 80 rows as written.
    const later = growOffsets(roomy, heights.slice(0, 80), height);
    const kept = Array.from(later.offsets);
    // `roomy` has 70 rows but its buffer now records 80, so this call copies the offsets to a new
    // buffer instead of writing over rows 70 and 71 of `later`.
    const other = growOffsets(roomy, [...heights.slice(0, 70), 500, 500], height);
    expect(Array.from(later.offsets)).toEqual(kept);
    expect(Array.from(other.offsets)).toEqual(
      Array.from(rowOffsets([...heights.slice(0, 70), 500, 500], height)),
    );
    expect(Array.from(grown.offsets)).toEqual(before);
  });

  test('a new way to measure measures every row again', () => {
    const double = (h: number) => h * 2;
    // Another function starts the offsets afresh: the 60 rows go from 3050 px to 6100.
    expect(growOffsets(grown, heights.slice(0, 60), double).offsets[60]).toBe(2 * grown.offsets[60]!);
  });
});

// A position on a boundary belongs to the row that starts there: 50 is row 1. 150 lies inside the
// 100 px row, and positions outside the list give its first or last row.
test.each([
  [-10, 0],
  [0, 0],
  [49.9, 0],
  [50, 1],
  [150, 2],
  [200, 3],
  [5099, 99],
  [9999, 99],
])('the row at %p px is row %p', (y, row) => {
  expect(rowAt(offsets, y)).toBe(row);
});

describe('the rows drawn', () => {
  const viewport = 500;
  const overscan = 200;

  test('cover the screen and the overscan either side', () => {
    // Screen 1000-1500, drawn 800-1700: rows 15 (tops 800) to 33 (top 1650).
    expect(drawnRange(offsets, NO_ROWS, 1000, viewport, overscan)).toEqual({ start: 15, end: 34 });
  });

  test('stay the same object while the screen and all but a tenth of the overscan stay inside them', () => {
    // Drawn 800-1750: 180 px either side of the screen must stay inside.
    const drawn = drawnRange(offsets, NO_ROWS, 1000, viewport, overscan);
    // Rows 15 to 33 are drawn. At 1060 the band to keep is 880-1740, rows 16 to 33, so they still
    // suffice.
    expect(drawnRange(offsets, drawn, 1060, viewport, overscan)).toBe(drawn);
    expect(drawnRange(offsets, drawn, 990, viewport, overscan)).toBe(drawn);
    // Here the band reaches 1760, inside row 34, which isn't drawn; the new range then takes the
    // full overscan, 880-1780.
    expect(drawnRange(offsets, drawn, 1080, viewport, overscan)).toEqual({ start: 16, end: 35 });
    expect(drawnRange(offsets, drawn, 970, viewport, overscan)).toEqual({ start: 14, end: 33 });
  });

  test('follow the rows when they shrink below what was drawn, and are none without rows', () => {
    const drawn = drawnRange(offsets, NO_ROWS, 4000, viewport, overscan);
    const fewer = rowOffsets(heights.slice(0, 10), (h) => h);
    // The drawn range ends past the 10 rows left, so it can't be kept, and a band wholly below the
    // list comes down to its last row.
    expect(drawnRange(fewer, drawn, 4000, viewport, overscan)).toEqual({ start: 9, end: 10 });
    expect(
      drawnRange(
        rowOffsets([], () => 50),
        drawn,
        0,
        viewport,
        overscan,
      ),
    ).toEqual(NO_ROWS);
  });

  test('take in rows that arrive below the last one', () => {
    const short = rowOffsets(heights.slice(0, 20), (h) => h);
    const drawn = drawnRange(short, NO_ROWS, 500, viewport, overscan);
    expect(drawn.end).toBe(20);
    // The 20 rows end at 1050, which cut the range short. With more rows the band to keep reaches
    // 1180, in row 22, so the range is worked out again down to 1200, the top of row 23.
    expect(drawnRange(offsets, drawn, 500, viewport, overscan).end).toBe(24);
  });
});

describe('slots', () => {
  const range = (start: number, end: number): RowRange => ({ start, end });

  // A slot is a position in the array and its value the row it draws. From [0, 1, 2] with rows 1
  // to 3 wanted, row 0 has left slot 0, so row 3 goes there: [3, 1, 2].
  test.each<[string, number[], RowRange, number[]]>([
    ['the first rows take new slots', [], range(0, 3), [0, 1, 2]],
    [
      'rows still drawn keep theirs, a row coming in takes the one a row left',
      [0, 1, 2],
      range(1, 4),
      [3, 1, 2],
    ],
    ['more rows than slots add slots', [0, 1], range(0, 4), [0, 1, 2, 3]],
    ['fewer rows leave slots spare, with the rows they drew', [3, 1, 2], range(2, 3), [3, 1, 2]],
    ['a spare slot whose row comes back draws it again', [3, 1, 2], range(3, 5), [3, 4, 2]],
    ['a jump past every drawn row reuses every slot', [0, 1, 2], range(50, 53), [50, 51, 52]],
  ])('%s', (_, previous, drawn, expected) => {
    expect(assignSlots(previous, drawn)).toEqual({ slots: expected, isComplete: true });
  });

  test.each<[string, number[], RowRange, RowRange, number[], boolean]>([
    ['as many rows as allowed come at once', [0, 1], range(0, 4), range(0, 4), [0, 1, 2, 3], true],
    ['past the limit the rest wait', [], range(0, 6), range(0, 6), [0, 1, 2], false],
    ['the rows on screen come first', [], range(0, 10), range(4, 6), [4, 5, 3], false],
    ['then the nearest, the one above before the one below', [], range(0, 10), range(5, 6), [5, 4, 6], false],
    [
      'a jump brings the screen in first, in the spare slots',
      [0, 1, 2, 3],
      range(20, 30),
      range(25, 27),
      [25, 26, 24, 3],
      false,
    ],
  ])('%s', (_, previous, drawn, onScreen, expected, isComplete) => {
    // The limit is 3 rows a call. With row 5 on screen, rows 4 and 6 are both one away, and the
    // stable sort keeps 4 first. In the jump, 25 and 26 come before 24, and slot 3 stays spare
    // with its old row.
    expect(assignSlots(previous, drawn, 3, onScreen)).toEqual({ slots: expected, isComplete });
  });

  test('rows that wait come with the next calls, none twice', () => {
    let assignment = assignSlots([0, 1, 2, 3, 4, 5, 6, 7], range(40, 52), 5, range(44, 47));
    const calls = [assignment];
    while (!assignment.isComplete)
      calls.push((assignment = assignSlots(assignment.slots, range(40, 52), 5, range(44, 47))));
    // Twelve rows at five a call come as 5, 5 and 2. The eight old slots are reused first and four
    // are added, so none is left spare at the end.
    expect(calls).toHaveLength(3);
    expect([...assignment.slots].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => 40 + i));
  });

  test('a row is never in two slots', () => {
    let slots: number[] = [];
    for (const [start, end] of [
      [0, 10],
      [3, 14],
      [12, 14],
      [0, 5],
      [4, 30],
      [29, 31],
    ] as const) {
      slots = assignSlots(slots, range(start, end)).slots;
      const drawn = slots.filter((i) => i >= start && i < end);
      expect(new Set(drawn).size).toBe(end - start);
      // Spare slots count too: they hold rows outside the range, and a row coming in is one no
      // slot holds, so no number can appear twice.
      expect(new Set(slots).size).toBe(slots.length);
    }
  });
});

// Half of a 400 px screen is 200 px. Scrolled to 400, exactly 200 px remain below, which counts as
// near; at 399 it is 201. Content shorter than the screen leaves a negative rest and is near from
// the start.
test.each([
  [1000, 0, 400, 0.5, false],
  [1000, 400, 400, 0.5, true],
  [1000, 450, 400, 0.5, true],
  [1000, 399, 400, 0.5, false],
  [300, 0, 400, 0.5, true],
])(
  'content %p px, scrolled %p px, screen %p px, threshold %p: near the end %p',
  (content, top, screen, t, near) => {
    expect(isNearEnd(content, top, screen, t)).toBe(near);
  },
);
