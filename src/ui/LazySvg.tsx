import type { CircleProps, LineProps, NumberProp, PathProps, RectProps, SvgProps } from 'react-native-svg';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

/**
 * The SVG renderer's shapes, drawn once the renderer has loaded in a chunk of its own: no icon is part of the first
 * frame, and the renderer is a large library. Until then an icon holds its place as an empty box of its size.
 */
export const svgRenderer = lazyModule(() => import('react-native-svg'));

const length = (value: NumberProp | undefined) => (typeof value === 'number' ? value : undefined);

export function Svg(props: SvgProps) {
  const svg = useLazyModule(svgRenderer);
  if (svg === null)
    return <View style={[{ width: length(props.width), height: length(props.height) }, props.style]} />;
  return <svg.Svg {...props} />;
}

// The shapes are drawn only inside an Svg, so the renderer is there by then.
export function Path(props: PathProps) {
  const svg = svgRenderer.current;
  return svg === null ? null : <svg.Path {...props} />;
}

export function Circle(props: CircleProps) {
  const svg = svgRenderer.current;
  return svg === null ? null : <svg.Circle {...props} />;
}

export function Line(props: LineProps) {
  const svg = svgRenderer.current;
  return svg === null ? null : <svg.Line {...props} />;
}

export function Rect(props: RectProps) {
  const svg = svgRenderer.current;
  return svg === null ? null : <svg.Rect {...props} />;
}
