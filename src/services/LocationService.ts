import {
  currentFix,
  lastKnownPosition,
  permissionStatus,
  requestPermission,
  servicesEnabled,
  type DevicePosition,
} from '../platform/location';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { withTimeout } from './withTimeout';

export type { DevicePosition } from '../platform/location';

/** A fresh fix is waited for at most this long. */
export const FIX_TIME_LIMIT_MS = 12000;
/** A kept fix is reused while its own time stamp is younger than this, in whole seconds. */
export const REUSE_SECONDS = 45;

let shared: LocationService | undefined;
registerSingleton('LocationService', () => {
  shared = undefined;
});

/** The only reader of the device position, and the writer of it to the user's profile. */
export class LocationService {
  static get instance(): LocationService {
    return (shared ??= new LocationService());
  }

  /** The last fix kept for reuse. */
  lastPosition: DevicePosition | undefined;

  /** Whether the app may read the position while in use; may show the system prompt. */
  async requestPermission(): Promise<boolean> {
    if ((await permissionStatus()) === 'granted') return true;
    if ((await requestPermission()) === 'granted') return true;
    // The location service's own state: ask once more only while Android still allows it.
    const state = await permissionStatus();
    if (state === 'denied') return (await requestPermission()) === 'granted';
    return state === 'granted';
  }

  /**
   * The device position, or none without permission, with location services off or without any
   * fix. Fails only when the permission or service-status query itself fails.
   */
  async currentPosition({
    forceRefresh = false,
    requestIfNeeded = true,
  }: { forceRefresh?: boolean; requestIfNeeded?: boolean } = {}): Promise<
    DevicePosition | undefined
  > {
    if (!(await this.mayRead(requestIfNeeded))) return undefined;

    const kept = this.lastPosition;
    if (!forceRefresh && kept && Math.trunc((Date.now() - kept.timestamp) / 1000) < REUSE_SECONDS)
      return kept;

    try {
      const known = await lastKnownPosition();
      if (known && !forceRefresh) this.lastPosition = known;
    } catch {
      // A missing last-known position is no reason to fail.
    }

    return (await this.readFix()) ?? this.lastPosition;
  }

  /**
   * A fix read for this call, or none when it fails or takes too long: never a kept one, for
   * positions sent to someone as where the user is now. Fails as `currentPosition` does.
   */
  async freshFix(): Promise<DevicePosition | undefined> {
    return (await this.mayRead(true)) ? this.readFix() : undefined;
  }

  private async mayRead(requestIfNeeded: boolean): Promise<boolean> {
    const allowed = requestIfNeeded
      ? await this.requestPermission()
      : (await permissionStatus()) === 'granted';
    return allowed && (await servicesEnabled());
  }

  /** A fresh fix within the time limit, kept for reuse; none on any failure. */
  private async readFix(): Promise<DevicePosition | undefined> {
    try {
      const fix = await withTimeout(currentFix(), FIX_TIME_LIMIT_MS);
      this.lastPosition = fix;
      return fix;
    } catch {
      return undefined;
    }
  }

  async syncToProfile(latitude: number, longitude: number): Promise<void> {
    await ApiClient.instance.client.put('/profile', { last_lat: latitude, last_lng: longitude });
  }

  /** Forgets the kept fix, then clears the position on the profile. */
  async clearFromProfile(): Promise<void> {
    this.lastPosition = undefined;
    await ApiClient.instance.client.put('/profile', { last_lat: null, last_lng: null });
  }
}
