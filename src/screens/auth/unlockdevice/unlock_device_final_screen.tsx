// Moving the account to this phone, second step: the code sent by the first one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { useCountdown } from '@/ui/forms/countdown';
import { formatRemainingTime } from '@/lib/date_format';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useTextController } from '@/lib/text_controller';
import { CodeEntry, SurfaceCard } from '@/screens/auth/form_parts';
import { reqMessage, unlockOtpValidator } from '@/screens/auth/validators';

type Props = NativeStackScreenProps<RootStackParamList, 'UnlockDeviceFinalScreen'>;

export function UnlockDeviceFinalScreen({ route }: Props) {
  const { data } = route.params;
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  // Goes to the page as `busy` only. The button below gets a constant `isLoading: false`, so a
  // running request is shown by the page and not through the button's own flag.
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const otp = useTextController();
  // The first step has already checked that "expire" is a whole number of seconds. The countdown
  // is for display: `submit` does not consult it, so whether a code is still valid is decided by
  // the backend's answer.
  const countdown = useCountdown(data.expire);
  // Starts false so that the empty code field is not validated automatically when the page opens.
  // The first press turns it on, and nothing on this page turns it off again.
  const [alwaysValidate, setAlwaysValidate] = useState(false);

  const submit = () => {
    // Set before the action starts, so a press that the form check refuses counts too, and the
    // message can then follow the user's corrections.
    setAlwaysValidate(true);
    void runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      // `unlockOtpValidator` asks for exactly six characters, so an empty or three-character code
      // is stopped by the form check and this call is not made.
      request: () => authProvider.finishUnlockNewDevice(otp.text.trim()),
      // The account now belongs to this phone: the next start begins with fresh settings.
      settle: () => authProvider.clearAppSettings(),
      // `reqMessage` throws when the description is absent, and it runs while the argument of
      // `push` is being built, so such an answer does not open the congratulation page.
      onSuccess: ({ statusDescription }) => {
        push('CongratulationScreen', { message: reqMessage(statusDescription) });
      },
    });
  };

  return (
    <FormPage
      testID="unlock-device-final-screen"
      logoHeight={0.2}
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
      button={{ testID: 'unlock-device-button', text: 'Unlock Device', isLoading: false, onPressed: submit }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineSmall}>
        Unlock new device to login to your account
      </Text>
      <Text style={theme.text.bodyLarge}>
        {`\n${data.message}.`}
        <Text style={styles.bold}>{`${formatRemainingTime(countdown.seconds)} sec`}</Text>
      </Text>
      <SurfaceCard>
        <Text style={theme.text.titleSmall}>Enter your OTP</Text>
        <CodeEntry testID="otp-input" controller={otp} masked autoValidate={alwaysValidate} validator={unlockOtpValidator} />
      </SurfaceCard>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  bold: fontFace('bold'),
});
