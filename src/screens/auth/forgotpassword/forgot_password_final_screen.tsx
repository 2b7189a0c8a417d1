// Password reset, second step: the code, the new password and its confirmation.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AuthProvider } from '@/providers/auth_provider';
import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { useCountdown } from '@/ui/forms/countdown';
import { formatRemainingTime } from '@/lib/date_format';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useTextController } from '@/lib/text_controller';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { NewPasswordFields } from '@/screens/auth/new_password_fields';
import { EyeToggle } from '@/screens/auth/form_parts';
import { reqMessage, resetOtpValidator } from '@/screens/auth/validators';

/**
 * A stored password no longer signs in after a reset: biometric sign-in is switched off and
 * the password leaves the credential. The held record itself changes, so readers see it at once.
 */
export async function forgetStoredPassword(authProvider: AuthProvider): Promise<void> {
  const settings = authProvider.appSettings;
  if (!settings.enableBiometricPassword) return;
  settings.enableBiometricPassword = false;
  if (settings.credential) settings.credential = settings.credential.copyWithPassword();
  await authProvider.saveAppSettings(settings);
}

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordFinalScreen'>;

export function ForgotPasswordFinalScreen({ route }: Props) {
  const { message, expirySeconds } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const authProvider = useAuthProvider();
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const otp = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  const [otpHidden, setOtpHidden] = useState(false);
  const countdown = useCountdown(expirySeconds);
  // The confirmation's message follows the password as it changes.
  useControllerText(password);

  const resetPassword = () => {
    if (authProvider.isLoading) return;
    void runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      // Trimmed as sign-in trims it, so the new password is the one that signs in.
      request: () =>
        authProvider.resetPassword(otp.text, password.text.trim(), confirmPassword.text.trim()),
      // The backend has changed the password, whatever else the answer lacks.
      settle: () => forgetStoredPassword(authProvider),
      onSuccess: ({ statusDescription }) => {
        resetTo('CongratulationScreen', { message: reqMessage(statusDescription) });
      },
    });
  };

  return (
    <FormPage
      testID="forgot-password-final-screen"
      formKey={formKey}
      contentStyle={styles.form}
      button={{
        testID: 'reset-password-button',
        text: 'Reset Password',
        // 60 high, and inset like every page's button (92 % of the width).
        width: { width: width * 0.92, height: 60 },
        isLoading,
        onPressed: resetPassword,
      }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineSmall}>
        Reset Password
      </Text>
      <Text style={theme.text.bodyLarge}>
        {`${message}.`}
        <Text style={styles.bold}>{`  ${formatRemainingTime(countdown.seconds)} sec`}</Text>
      </Text>
      <TextFormFieldInputNew
        title="OTP"
        hintText="Enter the OTP sent to your Phone Number"
        controller={otp}
        keyboardType="phone-pad"
        maxLength={6}
        autofillHints={['sms-otp']}
        obscureText={otpHidden}
        suffixIcon={
          <EyeToggle label="Show or hide the OTP" crossed={!otpHidden} onPress={() => setOtpHidden((v) => !v)} />
        }
        validator={resetOtpValidator}
      />
      <NewPasswordFields password={password} confirmPassword={confirmPassword} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  bold: fontFace('bold'),
});
