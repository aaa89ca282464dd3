// The credential store over the platform's keychain / keystore.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';

/**
 * Passes each operation straight to the secure storage plugin and keeps no copy, so the plugin's
 * failures reach the caller.
 */
export class KeychainStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    // A missing entry comes back as null and is handed on as undefined.
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}
