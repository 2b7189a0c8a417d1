// Opens addresses in other apps (browser, mail, dialler, social apps) and the system settings pages.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

export interface LauncherAdapter {
  /** Whether some installed app can take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it. */
  open(url: string): Promise<void>;
  /** The system settings page of this app (permissions). */
  openAppSettings(): Promise<void>;
  /** The system location settings page. */
  openLocationSettings(): Promise<void>;
}

export const launcher: LauncherAdapter = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  openAppSettings: () => Linking.openSettings(),
  openLocationSettings: async () => {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
};
