// A browser build has no Firebase and no Android channel: every step is a no-op.
import type { PushAdapter } from './push';

export const push: PushAdapter = {
  initializeFirebase: async () => {},
  requestPermission: async () => {},
  initLocalNotifications: async () => {},
  createChannel: async () => {},
};
