/*
 * Records opened addresses and counts visits to the two settings pages, without leaving the test
 * process.
 */
import type { LauncherAdapter } from '@/platform/launcher';
import { registerFake } from './registry';

/** Steer which addresses can be opened; read what was opened. */
export const fakeLauncher: {
  canOpen: (url: string) => boolean;
  openError?: Error;
  opened: string[];
  appSettingsOpened: number;
  locationSettingsOpened: number;
} = { canOpen: () => true, opened: [], appSettingsOpened: 0, locationSettingsOpened: 0 };

export const launcher: LauncherAdapter = {
  // Looks the predicate up at call time, so a test can swap it after the adapter has been
  // imported.
  canOpen: async (url) => fakeLauncher.canOpen(url),
  open: async (url) => {
    // `open` does not consult `canOpen`: an address the predicate refuses is still recorded.
    if (fakeLauncher.openError) throw fakeLauncher.openError;
    fakeLauncher.opened.push(url);
  },
  openAppSettings: async () => {
    fakeLauncher.appSettingsOpened++;
  },
  openLocationSettings: async () => {
    fakeLauncher.locationSettingsOpened++;
  },
};

registerFake(() => {
  fakeLauncher.canOpen = () => true;
  fakeLauncher.openError = undefined;
  fakeLauncher.opened = [];
  fakeLauncher.appSettingsOpened = 0;
  fakeLauncher.locationSettingsOpened = 0;
});
