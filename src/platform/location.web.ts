// The browser's geolocation. A browser asks for the permission only when a position is wanted,
// and once the user has blocked it only the site settings can lift that; it has no settings
// pages the app could open.
import { PlatformError } from './common/errors';
import type { LocationAdapter, LocationPermission, Position } from './location';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function positionOf(fix: GeolocationPosition): Position {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = fix.coords;
  return {
    latitude,
    longitude,
    accuracy,
    altitude,
    altitudeAccuracy,
    heading,
    speed,
    timestamp: fix.timestamp,
  };
}

function currentFix(): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new PlatformError('Location is not available in this browser'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
  );
}

/** The recorded answer, or undefined where the browser cannot tell without asking. */
async function recordedState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function failureText(error: unknown): string {
  const e = error as Partial<GeolocationPositionError>;
  return typeof e?.code === 'number'
    ? `GeolocationPositionError(${e.code}): ${e.message ?? ''}`
    : String(error);
}

export const location: LocationAdapter = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => permissionOf(await recordedState()),
  requestPermission: async () => {
    try {
      // The browser's prompt comes with the first position request.
      await currentFix();
      return 'granted';
    } catch (error) {
      const e = error as Partial<GeolocationPositionError>;
      // Any other failure means the permission was given but no fix came.
      if (e?.code !== 1) return 'granted';
      return (await recordedState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },
  getCurrentPosition: async () => {
    try {
      return positionOf(await currentFix());
    } catch (error) {
      throw new PlatformError(failureText(error));
    }
  },
  openLocationSettings: async () => {
    throw new PlatformError('Location settings are not available in a browser');
  },
  openAppSettings: async () => {
    throw new PlatformError('App settings are not available in a browser');
  },
};
