// The sign-up form: checks the six fields, sends the sign-up and opens the code page.
import { StyleSheet, Text } from 'react-native';

import { config } from '@/config';
import { SignUpModel } from '@/models/sign_up_model';
import { launcher } from '@/platform/launcher';
import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { push } from '@/utils/navigation';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useTextController } from '@/lib/text_controller';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { NewPasswordFields } from '@/screens/auth/new_password_fields';
import { FieldIcon } from '@/screens/auth/form_parts';
import {
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  noWhitespace,
  phoneValidator,
  readCodeAnswer,
} from '@/screens/auth/validators';

/** Opens a web page in the browser; a page that cannot be opened is only logged. */
export async function openWebPage(url: string): Promise<void> {
  try {
    // Three outcomes share the log line at the end: `canOpen` answering false, `canOpen` throwing
    // and `open` throwing. The early `return` keeps a page that did open from being logged as a
    // failure. Since nothing is rethrown, the link handlers can drop the promise with `void`.
    if (await launcher.canOpen(url)) {
      await launcher.open(url);
      return;
    }
  } catch {
    // Reported below like any address that cannot be opened.
  }
  console.log('Could not open url');
}

export function CreateAccountScreen() {
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  // The same flag goes to the page as `busy` and to the button as `isLoading`, so both follow one
  // request state held by the auth provider.
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  // Both password controllers are created here and handed to `NewPasswordFields`. Only the text of
  // `password` enters the sign-up model; the confirmation serves the form check and is not sent.
  const password = useTextController();
  const confirmPassword = useTextController();
  // The confirmation's message follows the password as it changes.
  useControllerText(password);

  // Field texts are read inside `request`, not at render time, so the model holds what the fields
  // contain when the request is built.
  const gotoVerification = () => {
    // Declared outside both callbacks because `request` fills it and `onSuccess` hands the same
    // object to the code page. The `model!` below relies on `onSuccess` running only after
    // `request` has built the model.
    let model: SignUpModel | undefined;
    return runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      request: () => {
        // The trimmed address is passed twice, as the third and the fourth constructor argument,
        // so the two values cannot differ. The arguments are positional: swapping any two of these
        // strings would still compile.
        const mail = email.text.trim();
        model = new SignUpModel(
          firstName.text.trim(),
          lastName.text.trim(),
          mail,
          mail,
          phone.text.trim(),
          password.text.trim(),
        );
        return authProvider.register(model);
      },
      onSuccess: async ({ statusDescription, data }) => {
        // Read before anything is stored or opened. An answer without a description, a token or a
        // valid "expires" throws here, so no token is saved and the form stays on screen. With
        // "expires" as the text "120", `answer.seconds` becomes the number 120.
        const answer = readCodeAnswer(statusDescription, data);
        // Awaited so that the code page opens only once the save has finished; if the save
        // rejects, the `push` below is not reached.
        await authProvider.saveToken(answer.token);
        // The form stays in the history beneath the code page. The whole model travels along
        // because that page calls `register` again with it when a new code is wanted, and
        // `expirySeconds` sets the start of its countdown.
        push('CreateAccountVerificationScreen', {
          message: answer.message,
          signUpModel: model!,
          expirySeconds: answer.seconds,
        });
      },
    });
  };

  const linkStyle = { color: theme.colors.primary };
  // Kept in a variable because the terms line derives its size from it: 1.05 times the theme's
  // size, so 14 would become 14.7. The login line uses the style unscaled.
  const body = theme.text.bodyMedium;
  return (
    <FormPage
      testID="create-account-screen"
      formKey={formKey}
      busy={isLoading}
      avoidKeyboard
      contentStyle={styles.form}
      button={{
        testID: 'create-account-button',
        text: 'Create Account',
        isLoading,
        // The press handler returns nothing, so `void` marks the promise as deliberately not
        // awaited.
        onPressed: () => void gotoVerification(),
      }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineSmall}>
        {'Create your account '}
      </Text>
      <TextFormFieldInputNew
        title="First Name"
        hintText="Enter Your First Name"
        controller={firstName}
        keyboardType="default"
        autofillHints={['name-given']}
        suffixIcon={<FieldIcon name="person" />}
        inputFormatters={[noWhitespace]}
        validator={firstNameValidator}
      />
      <TextFormFieldInputNew
        title="Last Name"
        hintText="Enter Your Last Name"
        controller={lastName}
        keyboardType="default"
        autofillHints={['name-family']}
        suffixIcon={<FieldIcon name="person" />}
        inputFormatters={[noWhitespace]}
        validator={lastNameValidator}
      />
      <TextFormFieldInputNew
        title="Email Address"
        hintText="Enter Your Email Address"
        controller={email}
        keyboardType="email-address"
        autofillHints={['email']}
        suffixIcon={<FieldIcon name="email" />}
        inputFormatters={[noWhitespace]}
        validator={emailValidator}
      />
      <TextFormFieldInputNew
        title="Phone Number"
        hintText="Enter Your Phone Number"
        controller={phone}
        keyboardType="phone-pad"
        autofillHints={['tel']}
        maxLength={11}
        suffixIcon={<FieldIcon name="phone" />}
        inputFormatters={[noWhitespace]}
        validator={phoneValidator}
      />
      <NewPasswordFields password={password} confirmPassword={confirmPassword} />
      <Text style={[body, styles.centred, { fontSize: body.fontSize * 1.05 }]}>
        {'By proceeding, you agree to our  '}
        <Text accessibilityRole="link" style={linkStyle} onPress={() => void openWebPage(config.support.website)}>
          Terms of Service
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={linkStyle} onPress={() => void openWebPage(config.support.website)}>
          Privacy Policy
        </Text>
      </Text>
      <Text style={[body, styles.centred]}>
        {'Already have an account? '}
        <Text accessibilityRole="link" style={linkStyle} onPress={() => push('LoginScreen')}>
          login
        </Text>
      </Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  centred: { textAlign: 'center' },
});
