// Password reset, second step: the code, the new password and its confirmation.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AuthProvider } from '@/providers/auth_provider';
import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { useCountdown } from '@/ui/forms/countdown';
import { formatRemainingTime } from '@/lib/date_format';
import { Form, useFormKey } from '@/ui/forms/form';
import { resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { TextSubmitButton } from '@/utils/submit_button';
import { useTextController } from '@/lib/text_controller';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { NewPasswordFields } from '@/screens/auth/new_password_fields';
import { AuthHeader, EyeToggle } from '@/screens/auth/auth_header';
import {
  reqMessage,
  resetOtpValidator,
} from '@/screens/auth/validators';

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
    <View
      testID="forgot-password-final-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <AuthHeader />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={theme.text.headlineSmall}>
          Reset Password
        </Text>
        <Text style={theme.text.bodyLarge}>
          {`${message}.`}
          <Text style={styles.bold}>{`  ${formatRemainingTime(countdown.seconds)} sec`}</Text>
        </Text>
        <Form formKey={formKey}>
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
        </Form>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TextSubmitButton
          testID="reset-password-button"
          text="Reset Password"
          width={{ width, height: 60 }}
          isLoading={isLoading}
          onPressed={resetPassword}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  bold: { fontWeight: 'bold' },
  bottomBar: { alignItems: 'center' },
});
