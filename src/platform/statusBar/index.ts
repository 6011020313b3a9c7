import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemOverlayStyle } from './types';

// The app draws edge to edge, so both bars are transparent over the page and only their icons can be chosen; no
// module for the navigation bar's icons is installed, so that part of the style is not applied.
export function setSystemOverlayStyle(style: SystemOverlayStyle): void {
  setStatusBarStyle(style.statusBar.lightIcons ? 'light' : 'dark');
}
