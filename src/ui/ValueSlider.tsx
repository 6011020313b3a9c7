import { createContext, memo, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from './AppColors';

export type ValueSliderProps = {
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  thumb: ImageSourcePropType;
  accessibilityLabel: string;
  /** The bubble over the thumb while it is dragged; none when absent. */
  tooltip?: (value: number) => string;
  /** Labels under the track, at these values. */
  labels?: readonly { value: number; text: string }[];
  testID?: string;
};

const THUMB_WIDTH = 30;

/** A value between two ends in steps, set by dragging or tapping along the track; equal ends hold it still. */
function ValueSliderView({
  min,
  max,
  step,
  value,
  onChange,
  thumb,
  accessibilityLabel,
  tooltip,
  labels = [],
  testID,
}: ValueSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // What the gesture's handlers read: the values of the last drawing.
  const [live] = useState(() => ({ min, max, step, width, onChange, value }));
  useEffect(() => {
    Object.assign(live, { min, max, step, width, onChange, value });
  });

  const valueAt = (x: number): number => {
    const s = live;
    const span = s.max - s.min;
    if (span <= 0 || s.width <= THUMB_WIDTH) return s.min;
    const ratio = Math.min(1, Math.max(0, (x - THUMB_WIDTH / 2) / (s.width - THUMB_WIDTH)));
    const stepped = Math.round((ratio * span) / s.step) * s.step + s.min;
    return Math.min(s.max, Math.max(s.min, Number(stepped.toFixed(6))));
  };
  const move = (e: GestureResponderEvent) => {
    const next = valueAt(e.nativeEvent.locationX);
    if (next !== live.value) live.onChange(next);
  };
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => live.max > live.min,
      onMoveShouldSetPanResponder: () => live.max > live.min,
      onPanResponderGrant: (e) => {
        setDragging(true);
        move(e);
      },
      onPanResponderMove: (e) => move(e),
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    }),
  );

  const showsTooltip = dragging && tooltip !== undefined;
  // The same elements from drawing to drawing: a new value reaches only the fill, the thumb and the bubble, through
  // the position below, and leaves the touch area, the track and the thumb's picture as they are.
  const touchArea = useMemo(
    () => (
      // The touch area: one view whose coordinates are the track's, so that every point maps to a value.
      <View style={styles.touch} {...responder.panHandlers}>
        <View style={styles.track} pointerEvents="none">
          <SliderFill />
        </View>
        <SliderThumb>
          <Image source={thumb} style={styles.thumbImage} />
        </SliderThumb>
        {showsTooltip ? <SliderTooltip /> : null}
      </View>
    ),
    [responder, thumb, showsTooltip],
  );

  const span = max - min;
  const clamped = Math.min(max, Math.max(min, value));
  const ratio = span > 0 ? (clamped - min) / span : 0;
  const trackWidth = Math.max(0, width - THUMB_WIDTH);
  const left = ratio * trackWidth;
  const canMove = max > min;
  const valueText = tooltip ? tooltip(clamped) : String(clamped);
  const bubbleText = tooltip ? valueText : '';
  const position = useMemo(() => ({ left, trackWidth, text: bubbleText }), [left, trackWidth, bubbleText]);
  return (
    <View
      style={styles.slider}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={clamped}
      aria-valuetext={valueText}
      aria-disabled={!canMove}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const next = clamped + (e.nativeEvent.actionName === 'increment' ? step : -step);
        if (canMove && next >= min && next <= max) onChange(next);
      }}
      testID={testID}
    >
      <SliderPosition.Provider value={position}>{touchArea}</SliderPosition.Provider>
      {labels.length > 0 ? (
        <SliderLabels labels={labels} min={min} span={span} trackWidth={trackWidth} />
      ) : null}
    </View>
  );
}

type Position = { left: number; trackWidth: number; text: string };

const SliderPosition = createContext<Position>({ left: 0, trackWidth: 0, text: '' });

// The fill and the thumb move by a shift rather than a size or an offset: a new value then lays out nothing, and in
// the browser only the moved pieces are painted again.
function SliderFill() {
  const { left, trackWidth } = useContext(SliderPosition);
  return (
    <View style={[styles.filled, { transform: [{ translateX: left + THUMB_WIDTH / 2 - trackWidth }] }]} />
  );
}

function SliderThumb({ children }: { children: ReactNode }) {
  const { left } = useContext(SliderPosition);
  return (
    <View style={[styles.thumb, { transform: [{ translateX: left }] }]} pointerEvents="none">
      {children}
    </View>
  );
}

function SliderTooltip() {
  const { left, text } = useContext(SliderPosition);
  return (
    <View style={[styles.tooltip, { left: left - 10 }]} pointerEvents="none">
      <Text style={styles.tooltipText}>{text}</Text>
    </View>
  );
}

type SliderLabelsProps = {
  labels: NonNullable<ValueSliderProps['labels']>;
  min: number;
  span: number;
  trackWidth: number;
};

/** The labels under the track: drawn again only when they or the track change, not at each new value. */
const SliderLabels = memo(function SliderLabels({ labels, min, span, trackWidth }: SliderLabelsProps) {
  return (
    <View style={styles.labels} pointerEvents="none">
      {labels.map((label) => (
        <Text
          key={label.value}
          style={[styles.label, { left: (span > 0 ? (label.value - min) / span : 0) * trackWidth }]}
        >
          {label.text}
        </Text>
      ))}
    </View>
  );
});

/** Drawn again only when one of its props changes: a page's other controls leave it as it is. */
export const ValueSlider = memo(ValueSliderView);

const styles = StyleSheet.create({
  slider: { flex: 1, paddingVertical: 4 },
  touch: { height: 36, justifyContent: 'center' },
  track: {
    height: 4,
    marginHorizontal: THUMB_WIDTH / 2,
    borderRadius: 2,
    backgroundColor: AppColors.lightGray,
    overflow: 'hidden',
  },
  // The whole track's length, shifted left so that what shows of it ends under the thumb's middle.
  filled: { width: '100%', height: 4, backgroundColor: AppColors.yesGreen },
  thumb: { position: 'absolute', left: 0, width: THUMB_WIDTH, height: 20, top: 8 },
  thumbImage: { width: THUMB_WIDTH, height: 20 },
  tooltip: {
    position: 'absolute',
    top: -26,
    minWidth: 50,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: AppColors.yesGreen,
    alignItems: 'center',
  },
  tooltipText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  labels: { height: 16 },
  label: {
    position: 'absolute',
    width: THUMB_WIDTH,
    textAlign: 'center',
    fontSize: 11,
    color: AppColors.midGray,
  },
});
