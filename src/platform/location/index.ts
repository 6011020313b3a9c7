/*
 * Answers the app's location questions through expo-location and reduces its replies to the app's
 * own types. Only foreground permission is read or requested, so a grant is reported as
 * 'whileInUse' and never as 'always'.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, LocationPermission } from './types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  // Not asked yet counts as plain 'denied', whatever canAskAgain says, so that the caller may
  // still ask.
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  // 'deniedForever' means the system won't show its prompt again.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation: DeviceLocation = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async reverseGeocode(position) {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((place) => ({ administrativeArea: place.region ?? null }));
  },
  openAppSettings: () => Linking.openSettings(),
};
