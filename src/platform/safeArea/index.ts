import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ReadInitialSafeAreaMetrics } from './types';

// The device's native module hands them over at launch.
export const readInitialSafeAreaMetrics: ReadInitialSafeAreaMetrics = () => initialWindowMetrics;
