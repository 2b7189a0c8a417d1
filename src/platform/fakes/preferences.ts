/*
 * Keeps preferences in one in-memory map, where text and flags share the same keys.
 */
import type { PreferencesAdapter } from '@/platform/preferences';
import { registerFake } from './registry';

/** Stored preference values as text ("true"/"false" for flags); tests read and seed them. */
export const preferenceValues = new Map<string, string>();

export const preferences: PreferencesAdapter = {
  getString: async (key) => preferenceValues.get(key) ?? null,
  setString: async (key, value) => {
    preferenceValues.set(key, value);
  },
  getBool: async (key) => {
    const v = preferenceValues.get(key);
    // A missing key or other text gives null, not false: after `setString(key, 'yes')`,
    // `getBool(key)` is null, while 'true' reads as true.
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setBool: async (key, value) => {
    preferenceValues.set(key, value ? 'true' : 'false');
  },
  remove: async (key) => {
    preferenceValues.delete(key);
  },
};

registerFake(() => preferenceValues.clear());
