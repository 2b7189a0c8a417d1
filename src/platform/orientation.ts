/*
 * Holds the screen upright through expo-screen-orientation; the promise settles with the library's
 * lock call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationAdapter {
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationAdapter = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
