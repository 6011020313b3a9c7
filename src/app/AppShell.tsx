import { createElement, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readInitialSafeAreaMetrics } from '../platform/safeArea';
import { AppColors } from '../ui/AppColors';
import { LoaderHost } from '../ui/LoaderDialog';
import { MessageBarHost } from '../ui/MessageBar';
import { SnackBarHost } from '../ui/SnackBar';
import { ToastHost } from '../ui/Toast';
import { AppGlobals } from './AppGlobals';
import { NavigatorHost } from './Navigator';
import { PushBannerHost } from './PushBanner';
import { SplashScreen } from './SplashScreen';
import { startUp } from './startUp';

/**
 * The responsive layout wrapper. Its scale factor is 1 at every width, so on a phone it leaves the page as it is:
 * pages lay out at the device's own width.
 */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** The app shell: the navigator with its first page, and the overlays above it, on a light theme. */
export function AppShell() {
  // Known from the start, the pages are drawn in the shell's first frame rather than in one after it.
  const [initialMetrics] = useState(readInitialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {/* The one landmark: the pages and everything drawn over them are the app's main content. */}
      <View style={styles.light} role="main">
        <ResponsiveWrapper>
          <NavigatorHost navigator={AppGlobals.navigatorContext} />
        </ResponsiveWrapper>
        <LoaderHost />
        <MessageBarHost />
        <PushBannerHost />
        <SnackBarHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Prepares the process-wide services, then puts the splash on the stack: the first page of every start. */
export async function startShell(): Promise<void> {
  await startUp();
  // Part of the entry bundle, not a lazy chunk: the splash must not wait for a second download.
  void AppGlobals.navigatorContext.replaceAll(createElement(SplashScreen), { name: 'SplashScreen' });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  light: { flex: 1, backgroundColor: AppColors.white },
});
