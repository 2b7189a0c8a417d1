// The sign-up code page: six boxes for the code, the code's countdown and, once it has run
// out, a new sign-up for a new code.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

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
import { showAlertDialog, showMessage } from '@/utils/show_modal_alert';
import { useTextController } from '@/lib/text_controller';
import { useControllerText } from '@/utils/text_input_box';
import { CodeEntry } from '@/screens/auth/form_parts';
import { readCodeAnswer, signUpOtpValidator } from '@/screens/auth/validators';

export const RESEND_WAIT_TEXT = 'Please wait after sometime to request new code';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateAccountVerificationScreen'>;

/**
 * Two requests start from this page: `verifyBvn` checks the typed code, and `gotoVerification`
 * repeats the sign-up for a new one. Both go through the same auth provider, so either of them can
 * set the shared loading flag.
 */
export function CreateAccountVerificationScreen({ route }: Props) {
  const { message, signUpModel, expirySeconds } = route.params;
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const otp = useTextController();
  // The rendered copy of the text, which makes the button's colour and `complete` follow the
  // typing. The request itself reads `otp.text` when it runs.
  const code = useControllerText(otp);
  // The route's value is only the starting point; after a successful resend the countdown restarts
  // from the seconds in the new answer.
  const countdown = useCountdown(expirySeconds);

  const verifyBvn = () =>
    runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      request: () => authProvider.validateOtp(otp.text),
      onSuccess: () => push('CreatePINScreen'),
    });

  // No `form` is passed here, unlike in `verifyBvn`: the request is built from the route's model,
  // so empty or half-filled code boxes must not hold it back.
  const gotoVerification = () =>
    runScreenAction({
      isMounted,
      holder: authProvider,
      request: () => authProvider.register(signUpModel),
      onSuccess: async ({ statusDescription, data }) => {
        // Reading and saving come before the restart. If the answer is unreadable or the save
        // fails, the countdown is not restarted, so a countdown at 0 stays there and Resend can be
        // pressed again.
        const answer = readCodeAnswer(statusDescription, data);
        await authProvider.saveToken(answer.token);
        countdown.restart(answer.seconds);
        showMessage(answer.message);
      },
    });

  const resend = () => {
    // Only exactly 0 lets a new sign-up out. With 45 seconds left the press shows the waiting text
    // and sends nothing.
    if (countdown.seconds !== 0) showAlertDialog(RESEND_WAIT_TEXT);
    else void gotoVerification();
  };

  // Five characters leave the button in the disabled colour, yet it still takes presses: the
  // handler below then opens a dialog instead of starting `verifyBvn`, so the form's own check is
  // not run for a short code.
  const complete = code.length === 6;
  return (
    <FormPage
      testID="verification-screen"
      formKey={formKey}
      busy={isLoading}
      button={{
        testID: 'open-account-button',
        text: 'Open Account',
        isLoading,
        btnColor: complete ? theme.colors.primary : theme.colors.disabled,
        onPressed: () => {
          if (complete) void verifyBvn();
          else showAlertDialog('Please enter your otp');
        },
      }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineMedium}>
        OTP-Verification
      </Text>
      <Text style={theme.text.titleMedium}>{`\n${message}`}</Text>
      <View style={styles.code}>
        <CodeEntry testID="otp-input" controller={otp} masked={false} validator={signUpOtpValidator} />
      </View>
      <Text style={[theme.text.bodyLarge, styles.centred]}>
        {"Didn't receive OTP?\n\n"}
        <Text accessibilityRole="link" onPress={resend} style={[styles.bold, { color: theme.colors.primary }]}>
          Resend
        </Text>
        {'\n\n'}
        <Text style={styles.bold}>{`Request a new code in ${formatRemainingTime(countdown.seconds)} sec`}</Text>
      </Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  code: { marginVertical: 24 },
  centred: { textAlign: 'center' },
  bold: fontFace('bold'),
});
