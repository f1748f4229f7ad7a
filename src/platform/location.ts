import * as Location from 'expo-location';
import {
  permissionFrom,
  positionFrom,
  type LocationModule,
  type DevicePosition,
  type LocationPermission,
} from './locationRules';

export type { DevicePosition, LocationPermission } from './locationRules';

/** The while-in-use location permission, without asking. */
export async function permissionStatus(): Promise<LocationPermission> {
  return permissionFrom(await Location.getForegroundPermissionsAsync());
}

/** Asks for the while-in-use permission (the system prompt when Android still allows it). */
export async function requestPermission(): Promise<LocationPermission> {
  return permissionFrom(await Location.requestForegroundPermissionsAsync());
}

/** Whether the device's location services are switched on. */
export async function servicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function lastKnownPosition(): Promise<DevicePosition | undefined> {
  const fix = await Location.getLastKnownPositionAsync();
  return fix ? positionFrom(fix) : undefined;
}

/** A fresh high-accuracy fix; callers set their own time limit. */
export async function currentFix(): Promise<DevicePosition> {
  return positionFrom(
    await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    }),
  );
}

({
  permissionStatus,
  requestPermission,
  servicesEnabled,
  lastKnownPosition,
  currentFix,
}) satisfies LocationModule;
