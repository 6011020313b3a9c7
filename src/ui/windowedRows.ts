/** Rows `start` up to, not including, `end`. */
export type RowRange = { readonly start: number; readonly end: number };

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/** Where each row starts: `offsets[i]` is row i's top, `offsets[rows.length]` the height of them all. */
export function rowOffsets<T>(rows: readonly T[], height: (row: T, index: number) => number): Float64Array {
  const offsets = new Float64Array(rows.length + 1);
  for (let i = 0; i < rows.length; i++) offsets[i + 1] = offsets[i]! + height(rows[i]!, i);
  return offsets;
}

/** Where offsets are kept, and how many rows of it have been written (by any offsets that share it). */
type OffsetBuffer = { readonly array: Float64Array; rows: number };

/** Offsets made for some rows, in a buffer that may have room for more rows after them. */
export type GrowingOffsets<T> = {
  readonly rows: readonly T[];
  readonly height: (row: T, index: number) => number;
  readonly buffer: OffsetBuffer;
  /** `rowOffsets` of `rows`: the start of the buffer. */
  readonly offsets: Float64Array;
};

/**
 * `rowOffsets` of `rows`, reusing `previous` when `rows` only adds rows after its rows, with the same heights: a list
 * of thousands that grows a page at a time then works out the new rows' places alone, and makes a new buffer only
 * when the old one is full (twice as large each time). Offsets handed out before are never written over: a buffer
 * takes more rows only after the last rows written into it.
 */
export function growOffsets<T>(
  previous: GrowingOffsets<T> | null,
  rows: readonly T[],
  height: (row: T, index: number) => number,
): GrowingOffsets<T> {
  if (previous !== null && previous.rows === rows && previous.height === height) return previous;
  if (previous === null || previous.height !== height || !startsWith(rows, previous.rows)) {
    const offsets = rowOffsets(rows, height);
    return { rows, height, buffer: { array: offsets, rows: rows.length }, offsets };
  }
  const from = previous.rows.length;
  let buffer = previous.buffer;
  if (buffer.rows !== from || buffer.array.length < rows.length + 1) {
    buffer = { array: new Float64Array(Math.max(rows.length + 1, buffer.array.length * 2)), rows: from };
    buffer.array.set(previous.offsets);
  }
  const array = buffer.array;
  for (let i = from; i < rows.length; i++) array[i + 1] = array[i]! + height(rows[i]!, i);
  buffer.rows = rows.length;
  return { rows, height, buffer, offsets: array.subarray(0, rows.length + 1) };
}

function startsWith<T>(rows: readonly T[], start: readonly T[]): boolean {
  if (rows.length < start.length) return false;
  for (let i = 0; i < start.length; i++) if (rows[i] !== start[i]) return false;
  return true;
}

/** The row that covers `y`: the last one whose top is at or above it (0 above the list, the last row below it). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows that cover the band from `top` to `bottom`. */
function rowsCovering(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  return { start: rowAt(offsets, top), end: Math.min(count, rowAt(offsets, bottom) + 1) };
}

/**
 * How far the screen moves, as a share of the overscan, before the rows drawn follow it. Small: a fling then brings
 * in a few rows each frame, rather than many rows every few frames, whose drawing at once would hold up a frame.
 */
const REDRAW_STEP = 0.1;

/**
 * The rows to draw for a scroll position: those on screen and `overscan` pixels either side. The rows drawn stay
 * as they are (the same object) while the screen and all but a tenth of the overscan around it stay inside them,
 * so a list is drawn again only every few rows and never shows a gap before its rows come.
 */
export function drawnRange(
  offsets: Float64Array,
  drawn: RowRange,
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): RowRange {
  const bottom = scrollTop + viewportHeight;
  const kept = overscan * (1 - REDRAW_STEP);
  const needed = rowsCovering(offsets, scrollTop - kept, bottom + kept);
  if (drawn.start <= needed.start && drawn.end >= needed.end && drawn.end <= offsets.length - 1) return drawn;
  return rowsCovering(offsets, scrollTop - overscan, bottom + overscan);
}

/** The rows on screen: they come first when not every row can come at once. */
export function rowsOnScreen(offsets: Float64Array, scrollTop: number, viewportHeight: number): RowRange {
  return rowsCovering(offsets, scrollTop, scrollTop + viewportHeight);
}

/** The slots, and whether every row of the range has one. */
export type SlotAssignment = { slots: number[]; isComplete: boolean };

/** How many rows away from `band` a row lies (0 for a row inside it). */
const distanceFrom = (band: RowRange, index: number) =>
  index < band.start ? band.start - index : index >= band.end ? index - band.end + 1 : 0;

/**
 * The row each slot draws (a slot outside `range` is spare: it keeps the row it drew last, hidden). A row keeps its
 * slot while it stays drawn, and a row coming into view takes the lowest spare slot, so what was drawn is reused
 * instead of made anew. Each row is in one slot at most; slots are never dropped.
 *
 * At most `limit` rows come in at once, those on or nearest `onScreen` first: the rest come with the next call.
 */
export function assignSlots(
  previous: readonly number[],
  range: RowRange,
  limit = Infinity,
  onScreen: RowRange = range,
): SlotAssignment {
  const slots = [...previous];
  const placed = new Set<number>();
  for (const index of slots) if (index >= range.start && index < range.end) placed.add(index);
  const coming: number[] = [];
  for (let index = range.start; index < range.end; index++) if (!placed.has(index)) coming.push(index);
  if (coming.length > limit) {
    // Stable: of two rows as near, the one above comes first.
    coming.sort((a, b) => distanceFrom(onScreen, a) - distanceFrom(onScreen, b));
    coming.length = limit;
  }
  let free = 0;
  for (const index of coming) {
    while (free < slots.length && slots[free]! >= range.start && slots[free]! < range.end) free++;
    if (free < slots.length) slots[free] = index;
    else slots.push(index);
    free++;
  }
  return { slots, isComplete: placed.size + coming.length === range.end - range.start };
}

/** Whether the screen's bottom is within `threshold` screen heights of the rows' end. */
export function isNearEnd(
  contentHeight: number,
  scrollTop: number,
  viewportHeight: number,
  threshold: number,
): boolean {
  return contentHeight - (scrollTop + viewportHeight) <= threshold * viewportHeight;
}
