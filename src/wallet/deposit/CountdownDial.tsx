import { memo } from 'react';

import { AppColors } from '../../ui/AppColors';
import { Circle, Line, Path, Svg } from '../../ui/LazySvg';

type Point = { x: number; y: number };

export type DialGeometry = {
  halos: number[];
  trackRadius: number;
  ticks: { from: Point; to: Point; isMajor: boolean }[];
  /** The progress arc as an SVG path from the top, clockwise; "" for no progress. */
  arc: string;
  knob: Point;
};

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The dial on a square of width w: halo rings, a track, 60 ticks, the progress arc from the top and its knob. */
export function dialGeometry(w: number, progress: number): DialGeometry {
  const c = w / 2;
  const r = w / 2 - 15;
  const at = (radius: number, angle: number): Point => ({
    x: round(c + radius * Math.cos(angle)),
    y: round(c + radius * Math.sin(angle)),
  });
  const ticks = Array.from({ length: 60 }, (_, i) => {
    const angle = (2 * Math.PI * i) / 60;
    const isMajor = i % 5 === 0;
    return { from: at(isMajor ? r - 12 : r - 10, angle), to: at(r - 2, angle), isMajor };
  });
  const clamped = Math.max(0, Math.min(1, progress));
  const end = 2 * Math.PI * clamped - Math.PI / 2;
  const start = at(r, -Math.PI / 2);
  let arc = '';
  if (clamped >= 1) {
    // A full turn is two half arcs: one arc command can't end where it starts.
    const bottom = at(r, Math.PI / 2);
    arc = `M ${start.x} ${start.y} A ${r} ${r} 0 1 1 ${bottom.x} ${bottom.y} A ${r} ${r} 0 1 1 ${start.x} ${start.y}`;
  } else if (clamped > 0) {
    const to = at(r, end);
    arc = `M ${start.x} ${start.y} A ${r} ${r} 0 ${clamped > 0.5 ? 1 : 0} 1 ${to.x} ${to.y}`;
  }
  return { halos: [0, 1, 2, 3, 4].map((i) => w / 2 + 6 * i), trackRadius: r, ticks, arc, knob: at(r, end) };
}

/** The verify countdown's dial; it redraws only when its progress or colour changes. */
export const CountdownDialPainter = memo(function CountdownDialPainter({
  size,
  progress,
  color,
}: {
  size: number;
  progress: number;
  color: string;
}) {
  const g = dialGeometry(size, progress);
  const c = size / 2;
  const pad = 30;
  return (
    <Svg
      width={size + 2 * pad}
      height={size + 2 * pad}
      viewBox={`${-pad} ${-pad} ${size + 2 * pad} ${size + 2 * pad}`}
      accessible={false}
    >
      {g.halos.map((radius) => (
        <Circle
          key={radius}
          cx={c}
          cy={c}
          r={radius}
          stroke={color}
          strokeOpacity={0.15}
          strokeWidth={1}
          fill="none"
        />
      ))}
      <Circle cx={c} cy={c} r={g.trackRadius} stroke={AppColors.paleGray} strokeWidth={10} fill="none" />
      {g.ticks.map((t, i) => (
        <Line
          key={i}
          x1={t.from.x}
          y1={t.from.y}
          x2={t.to.x}
          y2={t.to.y}
          stroke={t.isMajor ? AppColors.dimGray : AppColors.stoneGray}
          strokeWidth={1}
        />
      ))}
      {g.arc !== '' ? (
        <Path d={g.arc} stroke={color} strokeWidth={15} strokeLinecap="round" fill="none" />
      ) : null}
      <Circle cx={g.knob.x} cy={g.knob.y} r={6} fill={color} />
    </Svg>
  );
});
