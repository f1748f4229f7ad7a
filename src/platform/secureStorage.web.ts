/*
 * Keeps the values in the browser's localStorage behind the same asynchronous functions as the
 * device store. The key "a" is stored as "tolvarin.secure.a".
 */
import type { SecureStorageModule } from './secureStorageRules';

// The browser preview keeps its values in localStorage under one prefix.
const PREFIX = 'tolvarin.secure.';

export async function readSecure(key: string): Promise<string | undefined> {
  // Only a missing key's null becomes undefined; a stored empty text is returned as it is.
  return window.localStorage.getItem(PREFIX + key) ?? undefined;
}

export async function writeSecure(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}

({ readSecure, writeSecure, deleteSecure }) satisfies SecureStorageModule;
