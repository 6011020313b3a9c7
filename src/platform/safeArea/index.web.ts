import type { Metrics } from 'react-native-safe-area-context';

import type { ReadInitialSafeAreaMetrics } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function insetOf(value: string): number {
  const inset = parseInt(value, 10);
  return Number.isNaN(inset) ? 0 : inset;
}

/**
 * Measured at once, the way the provider measures them after its first frame: without them it draws no children
 * until then, which costs the page a frame of its own with nothing in it and a second render.
 */
export const readInitialSafeAreaMetrics: ReadInitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  const supportsConstant = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  const env = supportsConstant ? 'constant' : 'env';
  Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0' });
  Object.assign(probe.style, { zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const insets: Metrics['insets'] = {
      top: insetOf(style.paddingTop),
      right: insetOf(style.paddingRight),
      bottom: insetOf(style.paddingBottom),
      left: insetOf(style.paddingLeft),
    };
    const root = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  } finally {
    document.body.removeChild(probe);
  }
};
