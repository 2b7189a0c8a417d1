// Password reset, first step: the account's e-mail address, to which the backend sends a code.
import { StyleSheet, Text } from 'react-native';

import { asObject, reqString } from '@/models/json';
import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { push } from '@/utils/navigation';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useTextController } from '@/lib/text_controller';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { FieldIcon } from '@/screens/auth/form_parts';
import { readCodeAnswer, resetEmailValidator } from '@/screens/auth/validators';

/**
 * The provider's loading flag drives both the page's busy state and the button. The form key ties
 * the e-mail field's validator to the screen action that sends the request.
 */
export function ForgotPasswordScreen() {
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const username = useTextController();

  const sendVerificationCode = () => {
    // Reads the provider at the moment of the press, not the `isLoading` captured by the last
    // render, so a second press that lands before the button redraws asks for no second code.
    if (authProvider.isLoading) return;
    // Written by `settle` and read by `onSuccess`, so the answer is parsed once. It belongs to a
    // single press: a later attempt cannot pick up the message or seconds of an earlier one.
    let answer: ReturnType<typeof readCodeAnswer> | undefined;
    void runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      // Sent exactly as typed.
      request: () => authProvider.sendVerificationCode(username.text),
      settle: async ({ statusDescription, data }) => {
        // The code step's request carries this token as its bearer; it is kept even when the
        // rest of the answer turns out unreadable.
        await authProvider.saveToken(reqString(asObject(data, 'data'), 'token'));
        answer = readCodeAnswer(statusDescription, data);
      },
      onSuccess: () => {
        // The check is needed because the type still allows undefined, and without an answer no
        // page opens. The next screen starts its countdown from `expirySeconds` and adds the full
        // stop after `message` itself.
        if (answer) push('ForgotPasswordFinalScreen', { message: answer.message, expirySeconds: answer.seconds });
      },
    });
  };

  return (
    <FormPage
      testID="forgot-password-screen"
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
      button={{
        testID: 'send-verification-button',
        text: 'Send Verification',
        isLoading,
        onPressed: sendVerificationCode,
      }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineSmall}>
        Forgot Password
      </Text>
      <Text style={theme.text.bodyLarge}>{'\nOTP will be sent to your Email Address.'}</Text>
      <TextFormFieldInputNew
        title="Email Address"
        hintText="Enter your Email Address"
        controller={username}
        keyboardType="email-address"
        autofillHints={['email']}
        suffixIcon={<FieldIcon name="email" />}
        validator={resetEmailValidator}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
