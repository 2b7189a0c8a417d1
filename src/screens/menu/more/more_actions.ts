// What the More tab's header and switches do: the photo upload, the three settings switches and
// signing out. Each reports its own outcome, and nothing once the tab has gone.
import { useCallback } from 'react';

import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import { biometrics } from '@/platform/biometrics';
import { imagePicker } from '@/platform/image_picker';
import { useAuthProvider, useUserProvider } from '@/providers/app_providers';
import { decodeEnvelope, failureText, useIsMounted } from '@/ui/forms/screen_action';
import { push, resetTo } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';

const UNSUPPORTED_TEXT = 'Authentication failed! Biometric not supported';
/** Asked for in the picker's 0–100 scale. */
const PHOTO_QUALITY = 85;

export function useMoreActions() {
  const userProvider = useUserProvider();
  const authProvider = useAuthProvider();
  const isMounted = useIsMounted();

  const alert = useCallback(
    (message: string, isSuccessful = false) => {
      if (isMounted()) showAlertDialog(message, { isSuccessful });
    },
    [isMounted],
  );

  /** Signs out and nothing else: the token, the settings and the held data all stay. */
  const logout = useCallback(() => resetTo('LoginScreen'), []);

  const pickImage = useCallback(async () => {
    // The flag covers the pages that watch the holder; this tab shows no busy view itself.
    userProvider.setLoad(true);
    try {
      const file = await imagePicker.pickImage({ quality: PHOTO_QUALITY });
      if (!file) return;
      const answer = await userProvider.postProfileImage(file);
      if (answer.status === 200) {
        alert('Profile picture updated successfully', true);
      } else {
        // The answer's own reason, when it gives one.
        let text = GENERIC_ERROR_TEXT;
        try {
          text = failureText(decodeEnvelope(answer.body));
        } catch {
          // a body that is no envelope keeps the generic text
        }
        alert(text);
      }
    } catch {
      alert(GENERIC_ERROR_TEXT);
    } finally {
      userProvider.setLoad(false);
    }
  }, [alert, userProvider]);

  const enableBiometricPassword = useCallback(
    async (value: boolean) => {
      try {
        if (value) {
          if (!(await authProvider.isDeviceSupported())) {
            alert(UNSUPPORTED_TEXT);
            return;
          }
          // A refused prompt says nothing and saves nothing.
          if (!(await biometrics.authenticate('Login With Biometric'))) return;
          if (!isMounted()) return;
          await authProvider.saveSettings(authProvider.appSettings.copyWithBiometricPassword(true));
          logout();
          return;
        }
        // Turning it off asks for nothing; the stored password goes, the rest of the credential stays.
        const settings = authProvider.appSettings;
        const off = settings.copyWithBiometricPassword(false);
        await authProvider.saveSettings(
          settings.credential ? off.copyWithCredentials(settings.credential.copyWithPassword()) : off,
        );
      } catch {
        alert(UNSUPPORTED_TEXT);
      }
    },
    [alert, authProvider, isMounted, logout],
  );

  /** The dialog that takes the PIN to store; nothing is saved until it confirms. */
  const showBiometricAlertDialog = useCallback(() => push('BiometricPinDialog'), []);

  const enableBiometricPIN = useCallback(
    async (value: boolean) => {
      try {
        if (!(await authProvider.isDeviceSupported())) {
          alert(UNSUPPORTED_TEXT);
          return;
        }
        if (!(await biometrics.authenticate('Authentication'))) {
          alert('Authentication failed');
          return;
        }
        if (!isMounted()) return;
        if (value) {
          showBiometricAlertDialog();
          return;
        }
        const settings = authProvider.appSettings;
        const off = settings.copyWithBiometricPin(false);
        await authProvider.saveSettings(
          settings.credential ? off.copyWithCredentials(settings.credential.copyWithPin(undefined)) : off,
        );
      } catch {
        alert(UNSUPPORTED_TEXT);
      }
    },
    [alert, authProvider, isMounted, showBiometricAlertDialog],
  );

  const enableSkipOnboarding = useCallback(
    async (value: boolean) => {
      try {
        await authProvider.saveSettings(authProvider.appSettings.copyWithSkipBiometric(value));
      } catch {
        alert(GENERIC_ERROR_TEXT);
      }
    },
    [alert, authProvider],
  );

  return { pickImage, enableBiometricPassword, enableBiometricPIN, enableSkipOnboarding, logout };
}
