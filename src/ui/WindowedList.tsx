// Written here rather than taken from the list library the app already has (the transactions list uses it): with
// 10,000 leaderboard rows paging in, that library placed each batch of rows in one frame and dropped long frames
// the bench counts; this list brings rows in a few per frame, between frames, and reuses their views.
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import {
  assignSlots,
  drawnRange,
  growOffsets,
  isNearEnd,
  NO_ROWS,
  rowsOnScreen,
  type GrowingOffsets,
  type RowRange,
} from './windowedRows';

/** How far beyond the screen rows are drawn, in pixels, either way. */
const OVERSCAN_PX = 400;
/**
 * How many rows one placement brings in. The browser lays out and paints all of a placement's rows in one frame:
 * a fling that has passed a screenful while rows were being drawn then fills it over a few frames instead of
 * holding one up, the rows on screen first.
 */
const ROWS_PER_PLACEMENT = 3;

export type WindowedListProps<T> = {
  data: readonly T[];
  /**
   * A row's height from its data alone: each row is drawn at exactly this height, so the list knows where every row
   * is without measuring any. Keep the same function while the heights stay the same (a module's function, or one
   * memoised on what the heights follow): a new one measures every row again.
   */
  rowHeight: (row: T, index: number) => number;
  /** The row's view; `isLast` tells the last row of the list (for a row's divider). */
  renderRow: (row: T, index: number, isLast: boolean) => ReactElement;
  /** Asked once each time the end comes near (again after the rows grew, or after the screen left the end). */
  onEndReached?: () => void;
  /** How near the end, in screen heights. */
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

type SlotProps = {
  top: number;
  height: number;
  row: unknown;
  index: number;
  isLast: boolean;
  render: (row: never, index: number, isLast: boolean) => ReactElement;
  isSpare: boolean;
};

// In the browser each row is laid out and painted on its own: a row drawn anew changes nothing around it.
const isolated: ViewStyle = Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : {};

const Slot = memo(function Slot({ top, height, row, index, isLast, render, isSpare }: SlotProps) {
  return (
    <View style={[styles.slot, isolated, { top, height }, isSpare && styles.spare]}>
      {row === undefined
        ? null
        : (render as (r: unknown, i: number, last: boolean) => ReactElement)(row, index, isLast)}
    </View>
  );
});

/**
 * The scroll position the rows were last placed for, the rows to draw for it, the row of each slot, and whether all
 * of those rows have their slots yet.
 */
type Placement = { top: number; range: RowRange; slots: readonly number[]; isComplete: boolean };

const NO_PLACEMENT: Placement = { top: 0, range: NO_ROWS, slots: [], isComplete: true };

function place(previous: Placement, top: number, range: RowRange, onScreen: RowRange): Placement {
  if (range === previous.range && previous.isComplete)
    return top === previous.top ? previous : { ...previous, top };
  return { top, range, ...assignSlots(previous.slots, range, ROWS_PER_PLACEMENT, onScreen) };
}

type RowsProps<T> = {
  data: readonly T[];
  offsets: Float64Array;
  viewportHeight: number;
  renderRow: WindowedListProps<T>['renderRow'];
  scrollTopRef: { readonly current: number };
  /** Where the rows take each scroll: set by the rows while they are drawn. */
  onScrolledRef: { current: (() => void) | null };
};

/**
 * The rows of the list and their placement. A placement draws these alone, not the scroll view around them, which is
 * drawn again only when the rows' count or the screen's size change.
 */
function Rows<T>({ data, offsets, viewportHeight, renderRow, scrollTopRef, onScrolledRef }: RowsProps<T>) {
  const contentHeight = offsets[data.length] ?? 0;
  const [placement, setPlacement] = useState<Placement>(NO_PLACEMENT);
  // Rows that came or went move what must be drawn without a scroll.
  const range = drawnRange(offsets, placement.range, placement.top, viewportHeight, OVERSCAN_PX);
  if (range !== placement.range) {
    setPlacement(
      place(placement, placement.top, range, rowsOnScreen(offsets, placement.top, viewportHeight)),
    );
  }

  // What the scroll handler reads: the latest drawn, and the rows last asked for (perhaps still being drawn).
  const drawn = { offsets, viewportHeight, isComplete: placement.isComplete };
  const latest = useRef(drawn);
  const asked = useRef(range);
  // One placement drawn in the background at a time. A fling asking anew each frame would start the drawing over
  // each time, and the one that finally lands would redraw every row at once; asked one after the other, each brings
  // in the rows the screen passed while the one before was drawn.
  const isPlacing = useRef(false);
  const placeForScroll = useCallback(() => {
    const { offsets: rows, viewportHeight: height, isComplete } = latest.current;
    const top = scrollTopRef.current;
    const next = drawnRange(rows, asked.current, top, height, OVERSCAN_PX);
    if (next === asked.current && isComplete) return;
    asked.current = next;
    isPlacing.current = true;
    const onScreen = rowsOnScreen(rows, top, height);
    // Always a new placement: its landing is what lets the next one be asked for.
    startTransition(() => setPlacement((current) => ({ ...place(current, top, next, onScreen) })));
  }, [scrollTopRef]);
  const placed = useRef(placement);
  useLayoutEffect(() => {
    latest.current = drawn;
    asked.current = range;
    if (placed.current === placement) return;
    placed.current = placement;
    isPlacing.current = false;
    // The screen may have moved on while these rows were drawn, or some rows may still be to come.
    placeForScroll();
  });
  useLayoutEffect(() => {
    onScrolledRef.current = () => {
      if (!isPlacing.current) placeForScroll();
    };
    return () => {
      onScrolledRef.current = null;
    };
  }, [onScrolledRef, placeForScroll]);

  // Made again only when the rows drawn or their places change.
  return useMemo(() => {
    // In the order of their slots, not of their rows: a drawn view then never moves among its siblings, which would
    // make the browser lay out and paint it anew.
    const children = placement.slots.map((index, slot) => {
      const isSpare = index < range.start || index >= range.end;
      const row = index < data.length ? data[index] : undefined;
      return (
        <Slot
          key={slot}
          top={row === undefined ? 0 : offsets[index]!}
          height={row === undefined ? 0 : offsets[index + 1]! - offsets[index]!}
          row={row}
          index={index}
          isLast={index === data.length - 1}
          render={renderRow as SlotProps['render']}
          isSpare={isSpare}
        />
      );
    });
    return <View style={{ height: contentHeight }}>{children}</View>;
  }, [placement, range, data, offsets, contentHeight, renderRow]);
}

/**
 * A long list that draws only the rows on and near the screen, with rows of heights known from their data. Rows that
 * scroll out give their drawn views to the rows that scroll in, so a fling redraws a few rows' texts rather than
 * making their views, and the rows already drawn are left alone when more arrive.
 */
export function WindowedList<T>({
  data: givenData,
  rowHeight,
  renderRow,
  onEndReached,
  onEndReachedThreshold = 0.5,
  refreshControl,
  testID,
}: WindowedListProps<T>) {
  // Rows that arrive, and rows that a scroll brings near, are drawn in the background, in slices between frames:
  // a page arriving or a fling never holds up the frame that is being drawn.
  const data = useDeferredValue(givenData);
  // A page that adds rows works out the places of its own rows alone.
  const [grown, setGrown] = useState<GrowingOffsets<T> | null>(null);
  const current = growOffsets(grown, data, rowHeight);
  if (current !== grown) setGrown(current);
  const { offsets } = current;
  const contentHeight = offsets[data.length] ?? 0;
  const [viewportHeight, setViewportHeight] = useState(() => Dimensions.get('window').height);

  // What the scroll handler reads of the rows drawn last.
  const drawn = { viewportHeight, contentHeight, count: data.length, onEndReached };
  const latest = useRef(drawn);
  useLayoutEffect(() => {
    latest.current = drawn;
  });
  const scrollTop = useRef(0);
  const rowsScrolled = useRef<(() => void) | null>(null);

  const endAskedAt = useRef(-1);
  const endAsk = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (endAsk.current !== null) clearTimeout(endAsk.current);
    },
    [],
  );
  const askIfNearEnd = useCallback(() => {
    const { viewportHeight: height, contentHeight: content, count } = latest.current;
    if (count === 0 || !isNearEnd(content, scrollTop.current, height, onEndReachedThreshold)) {
      endAskedAt.current = -1;
      return;
    }
    if (endAskedAt.current === count) return;
    endAskedAt.current = count;
    // Asked in a task of its own, after the frame that the scroll is part of: what asking sets going (a request,
    // a loader) then doesn't hold up that frame.
    endAsk.current ??= setTimeout(() => {
      endAsk.current = null;
      latest.current.onEndReached?.();
    }, 0);
  }, [onEndReachedThreshold]);
  useEffect(askIfNearEnd, [askIfNearEnd, data.length, viewportHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      rowsScrolled.current?.();
      askIfNearEnd();
    },
    [askIfNearEnd],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  }, []);

  // Made again only when the rows or the screen change: a parent drawn again (a page arriving, whose rows this list
  // takes in the background) then redraws nothing of the list, and a placement draws the rows alone.
  return useMemo(
    () => (
      <ScrollView
        style={styles.list}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        refreshControl={refreshControl}
      >
        <Rows
          data={data}
          offsets={offsets}
          viewportHeight={viewportHeight}
          renderRow={renderRow}
          scrollTopRef={scrollTop}
          onScrolledRef={rowsScrolled}
        />
      </ScrollView>
    ),
    [data, offsets, viewportHeight, renderRow, testID, onScroll, onLayout, refreshControl],
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  slot: { position: 'absolute', left: 0, right: 0 },
  // In the browser a spare row stays laid out, only unseen: shown again, it is not built anew, and its pictures
  // aren't measured again.
  spare: Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : { display: 'none' },
});
