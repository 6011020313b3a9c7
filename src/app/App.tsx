import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoaderHost } from '../ui/LoaderDialog';
import { MessageBarHost } from '../ui/MessageBar';
import { ToastHost } from '../ui/Toast';
import { AppGlobals } from './AppGlobals';
import { NavigatorHost } from './Navigator';
import { SplashScreen } from './SplashScreen';
import { BUILT_IN_PICTURE } from './startingPicture';
import { PushBannerHost } from './PushBanner';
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
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.light}>
        <ResponsiveWrapper>
          <NavigatorHost navigator={AppGlobals.navigatorContext} />
        </ResponsiveWrapper>
        <LoaderHost />
        <MessageBarHost />
        <PushBannerHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

let started: Promise<void> | null = null;

/** Runs the start-up once per process, then the shell; until then a plain white view (no spinner flash). */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    started ??= startUp().then(() => {
      // The first page of every start; the splash decides where to go from there.
      // Part of the entry bundle, not a lazy chunk: the first paint must not wait for a second download.
      void AppGlobals.navigatorContext.replaceAll(createElement(SplashScreen), { name: 'SplashScreen' });
    });
    void started.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // While the services start, the built-in splash picture stands where a device shows its launch screen, so the
  // first frame isn't an empty one.
  return ready ? (
    <AppShell />
  ) : (
    <View style={styles.starting} testID="app-starting">
      <Image source={BUILT_IN_PICTURE} style={styles.startingPicture} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  light: { flex: 1, backgroundColor: '#ffffff' },
  starting: { flex: 1, backgroundColor: '#000000' },
  startingPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
