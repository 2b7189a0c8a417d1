/*
 * Holds secure values as plain text in a map that is emptied on reset.
 */
import type { SecureStoreAdapter } from '@/platform/secure_store';
import { registerFake } from './registry';

/** The stored values; tests read and seed them directly. */
export const secureValues = new Map<string, string>();

export const secureStore: SecureStoreAdapter = {
  // Only a missing key becomes null; a stored empty string is returned unchanged.
  read: async (key) => secureValues.get(key) ?? null,
  write: async (key, value) => {
    secureValues.set(key, value);
  },
  remove: async (key) => {
    secureValues.delete(key);
  },
};

registerFake(() => secureValues.clear());
