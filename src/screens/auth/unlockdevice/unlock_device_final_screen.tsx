// Moving the account to this phone, second step: the code sent by the first one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { CodeBoxes } from '@/ui/forms/code_boxes';
import { useCountdown } from '@/ui/forms/countdown';
import { formatRemainingTime } from '@/lib/date_format';
import { Form, useFormKey } from '@/ui/forms/form';
import { LoadingScreen } from '@/utils/loading';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { TextSubmitButton } from '@/utils/submit_button';
import { useTextController } from '@/lib/text_controller';
import { AuthHeader } from '@/screens/auth/auth_header';
import { reqMessage, unlockOtpValidator } from '@/screens/auth/validators';

type Props = NativeStackScreenProps<RootStackParamList, 'UnlockDeviceFinalScreen'>;

export function UnlockDeviceFinalScreen({ route }: Props) {
  const { data } = route.params;
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const otp = useTextController();
  const countdown = useCountdown(data.expire);
  const [alwaysValidate, setAlwaysValidate] = useState(false);

  const submit = () => {
    setAlwaysValidate(true);
    void runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      request: () => authProvider.finishUnlockNewDevice(otp.text.trim()),
      // The account now belongs to this phone: the next start begins with fresh settings.
      settle: () => authProvider.clearAppSettings(),
      onSuccess: ({ statusDescription }) => {
        push('CongratulationScreen', { message: reqMessage(statusDescription) });
      },
    });
  };

  return (
    <View
      testID="unlock-device-final-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <AuthHeader heightFactor={0.2} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={theme.text.headlineSmall}>
          Unlock new device to login to your account
        </Text>
        <Text style={theme.text.bodyLarge}>
          {`\n${data.message}.`}
          <Text style={styles.bold}>{`${formatRemainingTime(countdown.seconds)} sec`}</Text>
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <Text style={theme.text.titleSmall}>Enter your OTP</Text>
          <Form formKey={formKey}>
            <CodeBoxes
              testID="otp-input"
              controller={otp}
              masked
              autoValidate={alwaysValidate}
              validator={unlockOtpValidator}
            />
          </Form>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TextSubmitButton testID="unlock-device-button" text="Unlock Device" isLoading={false} onPressed={submit} />
      </View>
      {isLoading && <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { borderRadius: 10, padding: 14, gap: 14 },
  bold: { fontWeight: 'bold' },
  bottomBar: { alignItems: 'center', paddingVertical: 12 },
});
