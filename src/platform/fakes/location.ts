/*
 * Simulates the location service from one shared state object. The adapter's methods log their own
 * name there, then throw the error set for them or answer from the state, so a test can check both
 * the outcome and the order of the calls.
 */
import type { LocationAdapter, LocationPermission, Position } from '@/platform/location';
import { registerFake } from './registry';

export const FAKE_POSITION: Position = {
  latitude: 6.4550575,
  longitude: 3.3941795,
  accuracy: 5,
  altitude: 12,
  altitudeAccuracy: 3,
  heading: 0,
  speed: 0,
  timestamp: 1_700_000_000_000,
};

/** Steer the service, the permission and the fix; read what the app asked for. */
export const fakeLocation: {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the user answers at the permission prompt; it becomes the permission. */
  requestAnswer: LocationPermission;
  position: Position;
  serviceError?: Error;
  permissionError?: Error;
  positionError?: Error;
  calls: string[];
} = defaults();

/**
 * A hoisted function, so the initialiser above can call it. It makes a new `calls` array each
 * time, which keeps logs of different tests apart.
 */
function defaults() {
  return {
    serviceEnabled: true,
    permission: 'granted' as LocationPermission,
    requestAnswer: 'granted' as LocationPermission,
    position: FAKE_POSITION,
    serviceError: undefined,
    permissionError: undefined,
    positionError: undefined,
    calls: [] as string[],
  };
}

export const location: LocationAdapter = {
  isServiceEnabled: async () => {
    fakeLocation.calls.push('isServiceEnabled');
    // Checked after logging, so a failed call still appears in `calls`.
    if (fakeLocation.serviceError) throw fakeLocation.serviceError;
    return fakeLocation.serviceEnabled;
  },
  checkPermission: async () => {
    fakeLocation.calls.push('checkPermission');
    if (fakeLocation.permissionError) throw fakeLocation.permissionError;
    return fakeLocation.permission;
  },
  requestPermission: async () => {
    fakeLocation.calls.push('requestPermission');
    if (fakeLocation.permissionError) throw fakeLocation.permissionError;
    // The answer sticks: with `permission` 'denied' and `requestAnswer` 'granted', a later
    // `checkPermission` gives 'granted'.
    fakeLocation.permission = fakeLocation.requestAnswer;
    return fakeLocation.permission;
  },
  getCurrentPosition: async () => {
    fakeLocation.calls.push('getCurrentPosition');
    if (fakeLocation.positionError) throw fakeLocation.positionError;
    return fakeLocation.position;
  },
  openLocationSettings: async () => {
    fakeLocation.calls.push('openLocationSettings');
  },
  openAppSettings: async () => {
    fakeLocation.calls.push('openAppSettings');
  },
};

// Copies into the same object, since importers hold a reference to it. The error keys listed as
// undefined matter: `Object.assign` would leave an absent key's old error in place.
registerFake(() => Object.assign(fakeLocation, defaults()));
