/** The app's view of the location permission: asking again is allowed only for 'denied'. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A fix as the app uses it: degrees and the fix's own time stamp (ms since the epoch). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
}

export function permissionFrom(response: {
  granted: boolean;
  canAskAgain: boolean;
}): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function positionFrom(fix: {
  coords: { latitude: number; longitude: number };
  timestamp: number;
}): DevicePosition {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    timestamp: fix.timestamp,
  };
}

/** The location module's shape, which the device module, its stand-in and the fake share. */
export interface LocationModule {
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  servicesEnabled(): Promise<boolean>;
  lastKnownPosition(): Promise<DevicePosition | undefined>;
  currentFix(): Promise<DevicePosition>;
}
