import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../ui/LazySvg';

import { appLifecycle } from '../platform/appLifecycle';
import { exitApp } from '../platform/backKey';
import { vpnCheck } from '../platform/vpnCheck';
import { AppGlobals } from './AppGlobals';
import type { NavigatorHandle } from './Navigator';
import { AppColors } from '../ui/AppColors';

/** The guard runs this long after the event that starts it (a settings reply, a return to the foreground). */
export const VPN_CHECK_DELAY_MS = 200;
export const VPN_SHEET_NAME = 'VpnBlockingSheet';

const SHIELD =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-1 6h2v6h-2V7zm0 8h2v2h-2v-2z';

/** Whether a VPN or proxy connection is up. */
export const VpnDetector = {
  isVpnActive: () => vpnCheck.isVpnActive(),
};

function VpnBlockingSheet() {
  return (
    <View style={styles.panel} testID="vpn-sheet">
      <View style={styles.handle} />
      <View style={styles.iconCircle}>
        <Svg width={55} height={55} viewBox="0 0 24 24" accessible={false}>
          <Path d={SHIELD} fill={AppColors.alertRed} />
        </Svg>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        VPN Detected
      </Text>
      <Text style={styles.text}>Please disable VPN or Proxy connection to continue using the app.</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Exit App"
        onPress={exitApp}
      >
        <Text style={styles.buttonText}>Exit App</Text>
      </Pressable>
    </View>
  );
}

// The sheet that is up, so that a later check can close exactly it.
let openSheet: { navigator: NavigatorHandle; key: string } | null = null;

/** Refuses use of the app through a VPN or proxy: a sheet that can't be dismissed, whose one action closes the app. */
export const VpnGuard = {
  async check(context: NavigatorHandle): Promise<void> {
    let active: boolean;
    try {
      active = await VpnDetector.isVpnActive();
    } catch (error) {
      if (__DEV__) console.warn(`VPN Detection Error: ${String(error)}`);
      return;
    }
    if (active && !AppGlobals.vpnDialogShowing) {
      AppGlobals.vpnDialogShowing = true;
      VpnGuard.showBlockingDialog(context);
    } else if (!active && AppGlobals.vpnDialogShowing && openSheet) {
      const { navigator, key } = openSheet;
      navigator.remove(key);
    }
  },

  showBlockingDialog(context: NavigatorHandle): void {
    const closed = context.showSheet(<VpnBlockingSheet />, {
      name: VPN_SHEET_NAME,
      dismissible: false,
      barrierColor: AppColors.transparent,
    });
    const route = context.routes().at(-1);
    const sheet = route ? { navigator: context, key: route.key } : null;
    openSheet = sheet;
    void closed.then(() => {
      AppGlobals.vpnDialogShowing = false;
      if (openSheet === sheet) openSheet = null;
    });
  },

  /** The guard 200 ms from now. */
  checkSoon(context: NavigatorHandle = AppGlobals.navigatorContext): () => void {
    const timer = setTimeout(() => void VpnGuard.check(context), VPN_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  },
};

/**
 * Runs the guard 200 ms after each return to the foreground while the calling view is mounted: always, or only
 * while the settings ask for it ("is_vpn_check" 1).
 */
export function useVpnGuardOnResume(mode: 'always' | 'whenEnabled'): void {
  useEffect(() => {
    const cancels = new Set<() => void>();
    const remove = appLifecycle.addListener((state) => {
      if (state !== 'resumed') return;
      if (mode === 'whenEnabled' && AppGlobals.vpnCheckEnabled !== 1) return;
      const cancel = VpnGuard.checkSoon();
      cancels.add(cancel);
    });
    return () => {
      remove();
      for (const cancel of cancels) cancel();
    };
  }, [mode]);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 28,
    alignItems: 'center',
  },
  handle: { width: 60, height: 5, borderRadius: 3, backgroundColor: AppColors.stoneGray, marginBottom: 20 },
  iconCircle: {
    width: 95,
    height: 95,
    borderRadius: 48,
    backgroundColor: AppColors.mistyRose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 18, fontSize: 22, fontWeight: '700', color: AppColors.pureBlack },
  text: { marginTop: 10, fontSize: 15, lineHeight: 21, color: AppColors.dimGray, textAlign: 'center' },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
