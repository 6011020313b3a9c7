/** The platform's answers about the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type Position = { latitude: number; longitude: number };

/** A place of the reverse geocoding; only its administrative area (the state) is used. */
export type Place = { administrativeArea: string | null };

export type DeviceLocation = {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; fails when there is none. */
  currentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<Place[]>;
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>;
};
