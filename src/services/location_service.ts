// The phone's current position for the trip searches, once the location service is on and the
// app may use it. It keeps no state; when the user is sent to the settings the position is not
// asked again, and the caller goes on without one.
import { location, type Position } from '@/platform/location';
import { showLocationDialog } from './location_dialogs';

export type { Position } from '@/platform/location';

export class LocationService {
  private static instance?: LocationService;

  /** The one instance, created on first read. */
  static get _instance(): LocationService {
    return (LocationService.instance ??= new LocationService());
  }

  private constructor() {}

  /** The current position, or null when the service is off, the permission is refused or no fix came. */
  async getCurrentLocation(): Promise<Position | null> {
    if (!(await this._handlePermission())) return null;
    try {
      return await location.getCurrentPosition();
    } catch (e) {
      console.log('Error getting location: ' + String(e));
      return null;
    }
  }

  // Failures of the service and permission queries themselves reach the caller.
  private async _handlePermission(): Promise<boolean> {
    if (!(await location.isServiceEnabled())) {
      await this._showServiceDialog();
      return false;
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'deniedForever') {
      await this._showSettingsDialog();
      return false;
    }
    return permission === 'granted';
  }

  private _showServiceDialog(): Promise<void> {
    return showLocationDialog('service');
  }

  private _showSettingsDialog(): Promise<void> {
    return showLocationDialog('settings');
  }
}
