// sessionStorage keeps values across a reload, as the phone's store keeps them across a launch.
// Never localStorage: this store holds the password and the PIN.
import type { SecureStoreAdapter } from './secure_store';

const PREFIX = 'ridova.secure.';

export const secureStore: SecureStoreAdapter = {
  read: async (key) => window.sessionStorage.getItem(PREFIX + key),
  write: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
