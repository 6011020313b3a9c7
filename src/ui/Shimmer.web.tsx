import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { useIsDrawn } from './drawnContext';
import { shimmerFrame } from './ShimmerFrame';
import type { ShimmerProps } from './Shimmer';

// In the browser the band sweeps on the compositor: Animated would move every placeholder's band from script in
// every frame, taking the main thread from the page that is loading behind them. Every band counts its sweeps from
// the page's start, so all placeholders of a period sweep in step. A covered page's bands stand still: a hidden
// element's animation would still make the browser draw frames. The band's gradient runs across, whatever its size,
// so it is drawn by the browser itself: a gradient component would measure every band after it is laid out, one task
// and one layout of the page per band, while the page it stands in for is loading.
//
// A loading page shows dozens of these at once, built in the same task as the page around them: the surface is a
// bare frame (ShimmerFrame.web.tsx), and the band a plain element with fixed styles.

const BAND: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 0,
  pointerEvents: 'none',
  transform: 'translateX(-100%)',
};

function bandStyle(base: string, highlight: string): CSSProperties {
  return { ...BAND, backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})` };
}

/** A surface in the base colour with a band of the highlight colour sweeping across it from left to right. */
export function Shimmer({ base, highlight, period, style, children, testID }: ShimmerProps) {
  const band = useRef<HTMLDivElement>(null);
  const isDrawn = useIsDrawn();
  const fill = useMemo(() => bandStyle(base, highlight), [base, highlight]);
  useLayoutEffect(() => {
    const node = band.current;
    if (!isDrawn || node === null || typeof node.animate !== 'function') return;
    const sweep = node.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }], {
      duration: period,
      iterations: Infinity,
      easing: 'linear',
    });
    sweep.startTime = 0;
    return () => sweep.cancel();
  }, [period, isDrawn]);
  return shimmerFrame({
    testID,
    style: [styles.surface, { backgroundColor: base }, style],
    children: (
      <>
        <div ref={band} style={fill} />
        {children}
      </>
    ),
  });
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
