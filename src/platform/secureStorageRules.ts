/** The secure store's shape, which the device module, its stand-in and the fake share. */
export interface SecureStorageModule {
  /** None for a missing value and for one that can't be decrypted. */
  readSecure(key: string): Promise<string | undefined>;
  writeSecure(key: string, value: string): Promise<void>;
  deleteSecure(key: string): Promise<void>;
}
