/*
 * Logs the push start-up steps by name into one shared list, so a test can compare the whole
 * sequence, and lets the Firebase and permission steps be made to fail.
 */
import type { NotificationChannelSpec, PushAdapter } from '@/platform/push';
import { registerFake } from './registry';

/** The order of calls, and errors to raise, so start-up can be checked step by step. */
export const fakePush = {
  calls: [] as string[],
  channels: [] as NotificationChannelSpec[],
  failFirebase: undefined as Error | undefined,
  failPermission: undefined as Error | undefined,
};

export const push: PushAdapter = {
  initializeFirebase: async () => {
    fakePush.calls.push('firebase');
    // Logged first, so a failing step still shows in `calls` as attempted.
    if (fakePush.failFirebase) throw fakePush.failFirebase;
  },
  requestPermission: async () => {
    fakePush.calls.push('permission');
    if (fakePush.failPermission) throw fakePush.failPermission;
  },
  initLocalNotifications: async () => {
    fakePush.calls.push('localNotifications');
  },
  createChannel: async (channel) => {
    fakePush.calls.push('channel');
    // Keeps the spec beside the bare 'channel' entry, as `calls` alone cannot tell two channels
    // apart.
    fakePush.channels.push(channel);
  },
};

registerFake(() => {
  fakePush.calls = [];
  fakePush.channels = [];
  fakePush.failFirebase = undefined;
  fakePush.failPermission = undefined;
});
