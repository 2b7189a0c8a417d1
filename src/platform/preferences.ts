// The plain preferences store: Android SharedPreferences, which the native card-emulation side can read.
import DefaultPreference from 'react-native-default-preference';

export interface PreferencesAdapter {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences: PreferencesAdapter = {
  // A missing key comes back as null, even if the library answers undefined.
  getString: async (key) => (await DefaultPreference.get(key)) ?? null,
  setString: (key, value) => DefaultPreference.set(key, value),
  // Flags are stored as text, and only the exact words count: "true" gives true, "false" gives
  // false, while "1" or a missing key gives null, so unset stays distinct from false.
  getBool: async (key) => {
    const v = await DefaultPreference.get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setBool: (key, value) => DefaultPreference.set(key, value ? 'true' : 'false'),
  remove: (key) => DefaultPreference.clear(key),
};
