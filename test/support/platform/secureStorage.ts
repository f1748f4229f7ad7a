/*
 * Keeps secure values in a map shared by the read, write and delete functions, each of which
 * checks its own failure switch before touching the map.
 */
import type { SecureStorageModule } from '../../../src/platform/secureStorageRules';

/** In-memory secure storage with switches for failing reads, writes and deletes. */
export const secureStorageFake = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: 0,
  failDeletes: false,
  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = 0;
    this.failDeletes = false;
  },
};

export async function readSecure(key: string): Promise<string | undefined> {
  if (secureStorageFake.failReads) throw new Error('keystore unavailable');
  return secureStorageFake.values.get(key);
}

export async function writeSecure(key: string, value: string): Promise<void> {
  // A countdown, unlike the other two switches: with 2, the next two writes throw and leave the
  // old value in place, and the third one stores.
  if (secureStorageFake.failWrites > 0) {
    secureStorageFake.failWrites -= 1;
    throw new Error('keystore write failed');
  }
  secureStorageFake.values.set(key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  if (secureStorageFake.failDeletes) throw new Error('keystore delete failed');
  secureStorageFake.values.delete(key);
}

({ readSecure, writeSecure, deleteSecure }) satisfies SecureStorageModule;
