import type { LocationModule, DevicePosition, LocationPermission } from './locationRules';

export type { DevicePosition, LocationPermission } from './locationRules';

/** Where the browser preview stands: the centre of the stand-in service's seeded plans. */
export const PREVIEW_POSITION = { latitude: 18.5392, longitude: -72.3364 } as const;

/**
 * Journeys may set `window.__tolvarinLocation` to change what the preview answers:
 * `{ permission: 'denied' }`, `{ servicesOn: false }`, `{ position: null }` (no fix) or
 * `{ position: { latitude, longitude } }`.
 */
interface PreviewLocation {
  permission?: LocationPermission;
  servicesOn?: boolean;
  position?: { latitude: number; longitude: number } | null;
}

function preview(): PreviewLocation {
  const value = (globalThis as { __tolvarinLocation?: unknown }).__tolvarinLocation;
  return typeof value === 'object' && value !== null ? (value as PreviewLocation) : {};
}

export async function permissionStatus(): Promise<LocationPermission> {
  return preview().permission ?? 'granted';
}

export async function requestPermission(): Promise<LocationPermission> {
  return preview().permission ?? 'granted';
}

export async function servicesEnabled(): Promise<boolean> {
  return preview().servicesOn ?? true;
}

export async function lastKnownPosition(): Promise<DevicePosition | undefined> {
  return undefined;
}

export async function currentFix(): Promise<DevicePosition> {
  const { position } = preview();
  if (position === null) throw new Error('No position fix');
  const at = position ?? PREVIEW_POSITION;
  return { latitude: at.latitude, longitude: at.longitude, timestamp: Date.now() };
}

({
  permissionStatus,
  requestPermission,
  servicesEnabled,
  lastKnownPosition,
  currentFix,
}) satisfies LocationModule;
