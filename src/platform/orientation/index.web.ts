import type { LockPortrait } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

// Browsers lock the orientation only in full screen, if at all; the web build is laid out portrait anyway.
export const lockPortrait: LockPortrait = async () => {
  if (typeof screen === 'undefined') return;
  const orientation = screen.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Refused outside full screen: nothing to do.
  }
};
