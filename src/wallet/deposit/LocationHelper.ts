/*
 * Finds the user's state from the device position and keeps it in AppGlobals, and obtains location
 * permission before a position is handed out. The first path goes from position to reverse
 * geocoding to the stored name, and swallows failures. The second rejects with one of the exported
 * messages and may also open a sheet leading to the app settings.
 */
import { createElement } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import type { NavigatorHandle } from '../../app/Navigator';
import { debugLog } from '../../base/debugLog';
import { deviceLocation } from '../../platform/location';
import type { Position } from '../../platform/location/types';
import { EnableLocationSheet, showOverlay } from './depositSheets';

export const PERMANENTLY_DENIED = 'Location permissions are permanently denied.';
export const DENIED = 'Location permissions are denied.';
export const SERVICES_DISABLED = 'Location services are disabled.';

const isGranted = (p: string) => p === 'whileInUse' || p === 'always';

/** Which state of India the user is in, for the add-cash gate: kept app-wide, lower-cased. */
export const LocationHelper = {
  async fetchUserState(refresh: (apply: () => void) => void): Promise<void> {
    try {
      const position = await deviceLocation.currentPosition();
      // Awaited inside the try, so a geocoding failure is logged too and the stored names keep
      // their earlier values.
      await LocationHelper.resolveState(position, refresh);
    } catch (e) {
      debugLog(`No location: ${String(e)}`);
    }
  },

  async resolveState(position: Position, refresh: (apply: () => void) => void): Promise<void> {
    const places = await deviceLocation.reverseGeocode(position);
    const area = places[0]?.administrativeArea;
    // Without a usable area in the first place found, neither global is touched and `refresh`
    // isn't called.
    if (area === undefined || area === null || area === '') return;
    const state = area.toLowerCase();
    AppGlobals.userStateName = state;
    // The second name is written only when the caller runs `apply`, which lets a page tie that
    // write to its own redraw.
    refresh(() => {
      AppGlobals.locationStateName = state;
    });
  },

  async ensureLocationAccess(context: NavigatorHandle): Promise<Position> {
    const askAgain = async () => {
      await deviceLocation.requestPermission();
      const answer = await deviceLocation.checkPermission();
      if (answer === 'deniedForever') {
        LocationHelper.showEnableLocationSheet(context);
        throw new Error(PERMANENTLY_DENIED);
      }
      if (answer === 'denied') {
        LocationHelper.showEnableLocationSheet(context);
        throw new Error(DENIED);
      }
      return answer;
    };
    const permission = await deviceLocation.checkPermission();
    if (await deviceLocation.servicesEnabled()) {
      // A refusal leaves through askAgain's throw, so currentPosition is reached only when the new
      // answer is no refusal.
      if (permission === 'denied' || permission === 'deniedForever') await askAgain();
      return deviceLocation.currentPosition();
    }
    if (permission === 'denied' || permission === 'deniedForever') await askAgain();
    else if (!isGranted(permission)) LocationHelper.showEnableLocationSheet(context);
    // With services off even a permission granted just now ends here; a refusal has already thrown
    // its own message.
    throw new Error(SERVICES_DISABLED);
  },

  showEnableLocationSheet(context: NavigatorHandle): void {
    // `shown` is assigned below, so `close` may run only after showOverlay has returned.
    const close = () => context.remove(shown.key);
    const shown = showOverlay(
      context,
      'sheet',
      createElement(EnableLocationSheet, {
        onCancel: close,
        onOpenSettings: () => {
          close();
          void deviceLocation.openAppSettings();
        },
      }),
      { name: 'EnableLocationSheet' },
    );
  },
};
