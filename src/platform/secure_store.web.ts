// sessionStorage keeps values across a reload, as the phone's store keeps them across a launch.
// Never localStorage: this store holds the password and the PIN.
import { config } from '@/config';
import type { SecureStoreAdapter } from './secure_store';

const PREFIX = 'ridova.secure.';

// The end-to-end build can slow the store down to make the start-up loading view observable.
async function e2eDelay(): Promise<void> {
  if (!config.e2e) return;
  const ms = (window as unknown as { __ridovaE2EInit?: { secureStoreDelayMs?: number } }).__ridovaE2EInit
    ?.secureStoreDelayMs;
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
}

export const secureStore: SecureStoreAdapter = {
  read: async (key) => {
    await e2eDelay();
    return window.sessionStorage.getItem(PREFIX + key);
  },
  write: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
