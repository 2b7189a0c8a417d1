// The code page of an identity verification: the code sent for the number, confirmed once.
// No countdown and no resend: going back and sending the number again asks for a new code.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTextController } from '@/lib/text_controller';
import { useAppTheme } from '@/utils/app_theme';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { reqMessage } from '@/screens/auth/validators';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { MoreIcon } from '../more_icons';
import { useOnePress } from '@/ui/forms/one_press';
import { otpValidator } from './verification_validators';

export function OTPVerificationScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'OTPVerificationScreen'>) {
  const { kind } = route.params;
  const theme = useAppTheme();
  const userProvider = useUserProvider();
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const otp = useTextController();

  const sendVerificationCode = useOnePress(() =>
    runScreenAction({
      isMounted,
      form: formKey,
      holder: userProvider,
      request: () => userProvider.verifyAccountOtp(otp.text, kind),
      // The item is verified whether or not the page is still shown: the new flags are read in.
      settle: () => userProvider.getUserProfile(),
      onSuccess: ({ statusDescription }) => {
        resetTo('SuccessScreenForKyc', {
          title: reqMessage(statusDescription),
          message: `Your ${kind} verification is successful`,
        });
      },
    }),
  );

  return (
    <FormPage
      testID="otp-verification-screen"
      title="OTP Verification"
      barColor="secondary"
      formKey={formKey}
      busy={isLoading}
      button={{
        testID: 'verify-button',
        text: `Verify ${kind}`,
        isLoading: false,
        onPressed: sendVerificationCode,
      }}
    >
      <TextFormFieldInputNew
        testID="otp-code"
        title="OTP Verification"
        hintText={`Enter OTP code sent for your ${kind}`}
        controller={otp}
        maxLength={6}
        keyboardType="phone-pad"
        autofillHints={['sms-otp']}
        suffixIcon={<MoreIcon name="lock" size={20} color={theme.colors.primary} />}
        validator={otpValidator}
      />
    </FormPage>
  );
}
