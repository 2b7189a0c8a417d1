// Changing the sign-in password: the current one, the new one and the new one again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextController, type TextController } from '@/lib/text_controller';
import { useAuthProvider, useUserProvider, useWatchUser } from '@/providers/app_providers';
import { EyeToggle } from '@/screens/auth/form_parts';
import { reqMessage } from '@/screens/auth/validators';
import { useFormKey, type Validator } from '@/ui/forms/form';
import { FormPage, usePageContentWidth } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { resetTo } from '@/utils/navigation';
import { TextSubmitButton } from '@/utils/submit_button';
import { TextFormFieldInputNew, useControllerText, type AutofillHint } from '@/utils/text_input_box';
import {
  confirmNewPasswordValidator,
  newPasswordValidator,
  oldPasswordValidator,
  sentPassword,
} from './change_validators';
import { syncStoredCredential } from './credential_sync';
import { useOnePress } from '@/ui/forms/one_press';

export function ChangePasswordScreen() {
  const userProvider = useUserProvider();
  const authProvider = useAuthProvider();
  // The screen keeps no busy state of its own. The action below gets the user provider as holder
  // instead of a setBusy function, and the wait is read back from that provider here.
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const oldPassword = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  // One flag for each entry of fields, matched by position, with all three hidden at first. A
  // fourth field would need a fourth flag: hidden[3] would be undefined, and its eye could not
  // change that, since the toggle maps over the existing flags only.
  const [hidden, setHidden] = useState([true, true, true]);
  const width = usePageContentWidth();
  // The confirmation's message follows the new password as it changes.
  useControllerText(password);

  const changePassword = useOnePress(async () => {
    // Checked and sent trimmed as sign-in trims: a blank at either end would lock the owner out.
    const newPassword = sentPassword(password.text);
    await runScreenAction({
      isMounted,
      form: formKey,
      holder: userProvider,
      // The old password goes as typed, while the new one and its confirmation are trimmed by the
      // same function their validators use, so what was checked is what is sent: " Abcd123! " is
      // measured and sent as the 9 characters "Abcd123!" without its blanks.
      request: () =>
        userProvider.changePassword(oldPassword.text, newPassword, sentPassword(confirmPassword.text)),
      // The backend has changed it: biometric sign-in must replay the new one.
      settle: () =>
        syncStoredCredential(authProvider, 'enableBiometricPassword', (credential) => {
          // Takes the constant that was sent, not the field's present text, so typing during the
          // request cannot put a password into the stored credential that the backend never
          // received.
          credential.password = newPassword;
        }),
      onSuccess: ({ statusDescription }) => {
        resetTo('SuccessScreenForKyc', { message: reqMessage(statusDescription) });
      },
    });
  });

  // One entry for each input, in screen order. The position also picks the field's flag in hidden,
  // so entries can be reordered freely only while all flags start out equal.
  const fields: {
    controller: TextController;
    /**
     * Serves as the React key too, so it must differ between entries.
     */
    testID: string;
    /**
     * Also lower-cased into the eye's label: "Old Password" gives "Show or hide the old password".
     */
    title: string;
    hintText: string;
    /**
     * Keeps the current password apart from the two new ones, so that autofill does not treat all
     * three alike.
     */
    autofill: AutofillHint;
    validator: Validator;
  }[] = [
    {
      controller: oldPassword,
      testID: 'old-password',
      title: 'Old Password',
      hintText: 'Enter Your Current Password',
      autofill: 'password',
      validator: oldPasswordValidator,
    },
    {
      controller: password,
      testID: 'new-password',
      title: 'New Password',
      hintText: 'Enter Your New Password',
      autofill: 'password-new',
      validator: newPasswordValidator,
    },
    {
      controller: confirmPassword,
      testID: 'confirm-password',
      title: 'Confirm New Password',
      hintText: 'Confirm your new password',
      autofill: 'password-new',
      validator: confirmNewPasswordValidator(() => password.text),
    },
  ];

  // The page shows the wait through busy, so the button's own isLoading is fixed at false.
  // Toggling an eye builds a new flags array with just the entry at its index flipped: pressing
  // the second turns [true, true, true] into [true, false, true].
  return (
    <FormPage
      testID="change-password-screen"
      title="Change Password"
      fixedTitleSize
      barColor="secondary"
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
    >
      {fields.map(({ controller, testID, title, hintText, autofill, validator }, i) => (
        <TextFormFieldInputNew
          key={testID}
          testID={testID}
          title={title}
          hintText={hintText}
          controller={controller}
          keyboardType="visible-password"
          autofillHints={[autofill]}
          obscureText={hidden[i]}
          suffixIcon={
            // Each eye shows or hides its own field.
            <EyeToggle
              label={`Show or hide the ${title.toLowerCase()}`}
              crossed={hidden[i]}
              onPress={() => setHidden((flags) => flags.map((flag, j) => (j === i ? !flag : flag)))}
            />
          }
          validator={validator}
        />
      ))}
      <View style={styles.button}>
        <TextSubmitButton
          testID="change-password-button"
          text="Change Password"
          isLoading={false}
          width={{ width, height: 50 }}
          onPressed={changePassword}
        />
      </View>
    </FormPage>
  );
}

/**
 * The button's margin adds to the gap between the form's items: 16 + 16 leaves 32 above it.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  button: { marginTop: 16 },
});
