/*
 * Plays the device's location services in the web build from variables that test controls set.
 * Checks and requests read the same permission, and a position is given only while services are on
 * and the permission allows it. Place names come from the nearest-capital lookup.
 */
import { registerTestControl } from '../testControls';
import { statePlaces } from './statePlaces';
import type { DeviceLocation, LocationPermission, Position } from './types';

// A browser's own location prompt can't be answered by a test: the device's answers are what tests set.
let servicesOn = true;
let permission: LocationPermission = 'whileInUse';
/** What the permission becomes when it is asked for. */
let answerToRequest: LocationPermission = 'whileInUse';
let position: Position | null = null;
let positionDelayMs = 0;
let settingsOpened = 0;

registerTestControl('setDevicePosition', (next: Position | null, delayMs = 0) => {
  position = next;
  positionDelayMs = delayMs;
});
registerTestControl('setLocationServices', (on: boolean) => {
  servicesOn = on;
});
// With one argument a request changes nothing; with 'denied' and 'whileInUse', checks say denied
// until the app asks.
registerTestControl(
  'setLocationPermission',
  (now: LocationPermission, onRequest: LocationPermission = now) => {
    permission = now;
    answerToRequest = onRequest;
  },
);
registerTestControl('appSettingsOpened', () => settingsOpened);

export const deviceLocation: DeviceLocation = {
  servicesEnabled: async () => servicesOn,
  checkPermission: async () => permission,
  async requestPermission() {
    permission = answerToRequest;
    return permission;
  },
  async currentPosition() {
    if (!servicesOn || (permission !== 'whileInUse' && permission !== 'always')) {
      throw new Error('No location permission');
    }
    // Services and permission are checked before the wait but the position is read after it, so
    // one set meanwhile is the one returned.
    if (positionDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, positionDelayMs));
    if (position === null) throw new Error('No position fix');
    return position;
  },
  reverseGeocode: async (at) => statePlaces(at),
  async openAppSettings() {
    settingsOpened += 1;
  },
};
