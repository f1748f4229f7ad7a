/*
 * Answers the permission, service and position questions of the device from the shared
 * `locationFake`. Each function first logs its name in `calls` and then looks at its own failure
 * setting, so a test can check the order of questions even when one of them fails. A granted
 * request changes `permission`, which later status reads then see. Positions do not depend on the
 * permission or on `servicesOn`.
 */
import type {
  LocationModule,
  DevicePosition,
  LocationPermission,
} from '../../../src/platform/locationRules';

/** A fix the fake answers: its time stamp is `ageMs` before the moment it is asked for. */
export type FakeFix = { latitude: number; longitude: number; ageMs?: number };

/**
 * The device's location: `permission` is the current state and `onRequest` what a request turns
 * it into (unchanged when undefined); `fix` answers, fails or never answers fresh fixes.
 */
export const locationFake = {
  permission: 'granted' as LocationPermission,
  onRequest: undefined as LocationPermission | undefined,
  servicesOn: true,
  lastKnown: undefined as FakeFix | undefined,
  fix: { latitude: 18.5392, longitude: -72.3364 } as FakeFix | 'fail' | 'never',
  failStatus: false,
  failRequest: false,
  failServices: false,
  failLastKnown: false,
  /** Every call, in order: 'status', 'request', 'services', 'lastKnown', 'fix'. */
  calls: [] as string[],
  reset(): void {
    this.permission = 'granted';
    this.onRequest = undefined;
    this.servicesOn = true;
    this.lastKnown = undefined;
    this.fix = { latitude: 18.5392, longitude: -72.3364 };
    this.failStatus = false;
    this.failRequest = false;
    this.failServices = false;
    this.failLastKnown = false;
    this.calls = [];
  },
};

/**
 * Ages the fix against the clock at the time of the call: with the clock at 1,000,000 and `ageMs`
 * 60,000 the stamp is 940,000. Without `ageMs` the fix is brand new.
 */
function stamp(fix: FakeFix): DevicePosition {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    timestamp: Date.now() - (fix.ageMs ?? 0),
  };
}

export async function permissionStatus(): Promise<LocationPermission> {
  locationFake.calls.push('status');
  if (locationFake.failStatus) throw new Error('permission query failed');
  return locationFake.permission;
}

export async function requestPermission(): Promise<LocationPermission> {
  locationFake.calls.push('request');
  if (locationFake.failRequest) throw new Error('permission request failed');
  // 'deniedForever' is final: a request leaves it as it is, whatever `onRequest` says.
  if (locationFake.onRequest !== undefined && locationFake.permission !== 'deniedForever') {
    locationFake.permission = locationFake.onRequest;
  }
  return locationFake.permission;
}

export async function servicesEnabled(): Promise<boolean> {
  locationFake.calls.push('services');
  if (locationFake.failServices) throw new Error('service status failed');
  return locationFake.servicesOn;
}

export async function lastKnownPosition(): Promise<DevicePosition | undefined> {
  locationFake.calls.push('lastKnown');
  if (locationFake.failLastKnown) throw new Error('last known failed');
  return locationFake.lastKnown ? stamp(locationFake.lastKnown) : undefined;
}

/**
 * The setting is read once, when the fix is asked for. A 'never' request therefore stays pending
 * even if `fix` is changed afterwards; only a new call gets the new answer.
 */
export function currentFix(): Promise<DevicePosition> {
  locationFake.calls.push('fix');
  const fix = locationFake.fix;
  if (fix === 'never') return new Promise<DevicePosition>(() => {});
  if (fix === 'fail') return Promise.reject(new Error('no fix'));
  return Promise.resolve(stamp(fix));
}

({
  permissionStatus,
  requestPermission,
  servicesEnabled,
  lastKnownPosition,
  currentFix,
}) satisfies LocationModule;
