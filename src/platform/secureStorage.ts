/*
 * Stores text values in Expo's secure store, which encrypts them on Android. Reading, writing and
 * deleting share one set of options, and a null read becomes undefined.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStorageModule } from './secureStorageRules';

/**
 * No user authentication is asked for, so reads and writes run without a prompt. The keychain
 * setting matters only on iOS.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  requireAuthentication: false,
};

/** A value that can't be decrypted reads as none. */
export async function readSecure(key: string): Promise<string | undefined> {
  const value = await SecureStore.getItemAsync(key, OPTIONS);
  return value ?? undefined;
}

export async function writeSecure(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function deleteSecure(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

({ readSecure, writeSecure, deleteSecure }) satisfies SecureStorageModule;
