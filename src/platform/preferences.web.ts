// Plain flags live in localStorage; the payer record ("user_token") holds a PIN, so it stays in memory.
import type { PreferencesAdapter } from './preferences';
import { PreferenceKeys } from '@/lib/storage_keys';

/**
 * Separates these keys from other localStorage entries of the same origin; changing it would
 * orphan values already saved.
 */
const PREFIX = 'ridova.prefs.';
/**
 * Both get and set check this set, so a key listed here skips localStorage and its value is gone
 * after a reload.
 */
const MEMORY_ONLY = new Set<string>([PreferenceKeys.payerRecord]);
const memory = new Map<string, string>();

function get(key: string): string | null {
  if (MEMORY_ONLY.has(key)) return memory.get(key) ?? null;
  return window.localStorage.getItem(PREFIX + key);
}

function set(key: string, value: string): void {
  if (MEMORY_ONLY.has(key)) memory.set(key, value);
  else window.localStorage.setItem(PREFIX + key, value);
}

export const preferences: PreferencesAdapter = {
  getString: async (key) => get(key),
  // Being async turns a throw from localStorage, such as a full quota, into a rejected promise.
  setString: async (key, value) => set(key, value),
  getBool: async (key) => {
    const v = get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setBool: async (key, value) => set(key, value ? 'true' : 'false'),
  remove: async (key) => {
    memory.delete(key);
    window.localStorage.removeItem(PREFIX + key);
  },
};
