// Places a phone call straight away (not through the dialler), which needs the phone permission.
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid } from 'react-native';

export interface PhoneCallAdapter {
  /** True when the app may place calls, asking the user first when it may not yet. */
  ensureCallPermission(): Promise<boolean>;
  /** Fires the call intent with the given "tel:" address; settles when the intent was handed over. */
  startCall(telUri: string): Promise<void>;
}

const CALL_PHONE = PermissionsAndroid.PERMISSIONS.CALL_PHONE;

export const phoneCall: PhoneCallAdapter = {
  ensureCallPermission: async () => {
    if (await PermissionsAndroid.check(CALL_PHONE)) return true;
    return (await PermissionsAndroid.request(CALL_PHONE)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  startCall: async (telUri) => {
    await IntentLauncher.startActivityAsync('android.intent.action.CALL', { data: telUri });
  },
};
