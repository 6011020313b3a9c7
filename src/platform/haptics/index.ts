/*
 * Asks React Native for one vibration of its default length.
 */
import { Vibration } from 'react-native';

import type { Haptics } from './types';

export const haptics: Haptics = {
  vibrate: () => Vibration.vibrate(),
};
