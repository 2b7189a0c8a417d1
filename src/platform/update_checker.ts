// Store-version check with the update dialog. The checker keeps its own memory of
// an ignored version and of when it last asked.
import { Alert, Linking } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import VersionCheck from 'react-native-version-check';

export interface UpdateCheckerAdapter {
  /** Shows the update dialog when the store lists a newer version. */
  promptIfNeeded(): Promise<void>;
}

const IGNORED_KEY = 'update_checker.ignored_version';
const REMIND_AFTER_MS = 30 * 60 * 1000;
let lastShownAt = 0;

export const updateChecker: UpdateCheckerAdapter = {
  promptIfNeeded: async () => {
    if (Date.now() - lastShownAt < REMIND_AFTER_MS) return;
    const result = await VersionCheck.needUpdate();
    if (!result?.isNeeded) return;
    if ((await DefaultPreference.get(IGNORED_KEY)) === result.latestVersion) return;
    lastShownAt = Date.now();
    Alert.alert(
      'Update App?',
      `A new version of the app is available! Version ${result.latestVersion} is now available - you have ${result.currentVersion}.\n\nWould you like to update it now?`,
      [
        { text: 'IGNORE', onPress: () => void DefaultPreference.set(IGNORED_KEY, result.latestVersion) },
        { text: 'LATER' },
        { text: 'UPDATE NOW', onPress: () => void Linking.openURL(result.storeUrl) },
      ],
      { cancelable: false },
    );
  },
};
