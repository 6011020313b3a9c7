import { registerTestControl } from '../testControls';
import type { SystemOverlayStyle } from './types';

// A browser has no system bars: keep the last style asked for, so tests can read it.
let current: SystemOverlayStyle | null = null;

registerTestControl('statusBar', () => current);

export function setSystemOverlayStyle(style: SystemOverlayStyle): void {
  current = { navigationBar: { ...style.navigationBar }, statusBar: { ...style.statusBar } };
}
