import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets when the app starts, or null where they are known only after a layout. */
export type ReadInitialSafeAreaMetrics = () => Metrics | null;
