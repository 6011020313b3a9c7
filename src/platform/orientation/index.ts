import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortrait } from './types';

// PORTRAIT admits both upright orientations.
export const lockPortrait: LockPortrait = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
