/*
 * Draws what the user sees while adding cash is held up by location: a sheet asking to turn
 * location services on, a sheet for a restricted state, and a small waiting card. These components
 * hold no state and do no navigation of their own; button taps go straight to the callbacks passed
 * in. Opening them is the job of a helper that puts an element on the navigator and returns its
 * route key together with the promise of its closing, so the opener decides when each one goes
 * away.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { NavigatorHandle } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';

/**
 * The bundler resolves an image require while building, so the path has to stay a literal. Both
 * sheets share this picture.
 */
const addressPicture: ImageSourcePropType = require('../../../assets/images/address.webp');

/** Shows an overlay and gives back its route key, so that only it is closed later. */
export function showOverlay(
  navigator: NavigatorHandle,
  kind: 'dialog' | 'sheet',
  element: React.ReactElement,
  options: { name: string; dismissible?: boolean },
): { key: string; closed: Promise<unknown> } {
  // Not awaited here: the caller needs the key while the overlay is still up, and can wait on the
  // promise separately.
  const closed =
    kind === 'dialog' ? navigator.showDialog(element, options) : navigator.showSheet(element, options);
  // Read right after the show call, when the last route is taken to be the new overlay; anything
  // pushed in between would give the wrong key. With no routes at all the key is "".
  return { key: navigator.routes().at(-1)?.key ?? '', closed };
}

/**
 * The label serves as both the visible text and the name a screen reader speaks, so the two can't
 * drift apart.
 */
function SheetButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Neither button closes the sheet by itself; the opener's callbacks have to do that.
 */
export function EnableLocationSheet({
  onCancel,
  onOpenSettings,
}: {
  onCancel: () => void;
  onOpenSettings: () => void;
}) {
  return (
    <View style={styles.sheet} testID="enable-location-sheet">
      <View style={styles.handle} />
      <Text style={styles.title} accessibilityRole="header">
        Enable Location Services
      </Text>
      <Image source={addressPicture} style={styles.picture} accessibilityLabel="Location" />
      <Text style={styles.note}>
        Location services are disabled. To use this feature, please enable location services in your device
        settings.
      </Text>
      <View style={styles.endRow}>
        <SheetButton label="Cancel" color={AppColors.brandOrange} onPress={onCancel} />
        <SheetButton label="Open Settings" color={AppColors.darkGreen} onPress={onOpenSettings} />
      </View>
    </View>
  );
}

export function RestrictedStateSheet({ onGoBack }: { onGoBack: () => void }) {
  return (
    <View style={styles.sheet} testID="restricted-state-sheet">
      <View style={styles.handle} />
      <Text style={styles.title} accessibilityRole="header">
        Important
      </Text>
      <Image source={addressPicture} style={styles.picture} accessibilityLabel="Location" />
      <Text style={styles.heading}>Oh! You&apos;re from a restricted state</Text>
      <Text style={styles.note}>You&apos;re not allowed to Add Cash.</Text>
      <SheetButton label="Go Back" color={AppColors.darkGreen} onPress={onGoBack} />
    </View>
  );
}

/**
 * Has no button and takes no callback, so the code that shows it must also close it once the wait
 * ends.
 */
export function LocationWaitDialog() {
  // The card as a whole is announced as one progress bar with its label, which is why the spinner
  // inside is hidden from screen readers.
  return (
    <View
      style={styles.wait}
      testID="location-wait-dialog"
      accessibilityRole="progressbar"
      accessibilityLabel="Fetching your location..."
    >
      <ActivityIndicator color={AppColors.brandOrange} size="large" aria-hidden />
      <Text style={styles.waitText}>Fetching your location...</Text>
    </View>
  );
}

/**
 * The sheet centres its children; endRow opts out with its own alignSelf to push its two buttons
 * to the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.platinum },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.nearBlack },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.nearBlack, textAlign: 'center' },
  picture: { width: 96, height: 96 },
  note: { fontSize: 14, color: AppColors.dimGray, textAlign: 'center' },
  endRow: { flexDirection: 'row', alignSelf: 'flex-end', gap: 10 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  wait: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  waitText: { fontSize: 15, color: AppColors.nearBlack },
});
