/*
 * Answers the call permission from a flag and logs the addresses passed to `startCall`, without
 * dialling.
 */
import type { PhoneCallAdapter } from '@/platform/phone_call';
import { registerFake } from './registry';

/** Steer the permission answer; read the calls that were started. */
export const fakePhoneCall: { granted: boolean; permissionRequests: number; calls: string[] } = {
  granted: true,
  permissionRequests: 0,
  calls: [],
};

export const phoneCall: PhoneCallAdapter = {
  ensureCallPermission: async () => {
    fakePhoneCall.permissionRequests++;
    return fakePhoneCall.granted;
  },
  // Does not look at `granted`, so an entry in `calls` shows the caller went ahead, even after a
  // refusal.
  startCall: async (telUri) => {
    fakePhoneCall.calls.push(telUri);
  },
};

registerFake(() => {
  fakePhoneCall.granted = true;
  fakePhoneCall.permissionRequests = 0;
  fakePhoneCall.calls = [];
});
